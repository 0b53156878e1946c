import { Toast } from 'antd-mobile';
import { beforeEach } from 'vitest';

/**
 * A toast still showing from the previous test would be replaced in its
 * detached container instead of being shown anew: start every test without one.
 */
export function clearToastsBeforeEach(): void {
  beforeEach(() => Toast.clear());
}
