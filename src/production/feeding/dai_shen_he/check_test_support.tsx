import { act, within, waitFor } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { flush, renderPage, topPage } from '../../../test_support/render_app';

// What the tests of the review detail pages share: the toasts shown, and a
// page opened through its opener above a stand-in review list.

/** Collects the text of every toast from now on. */
export function spyToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
  return toasts;
}

/** Opens a page above the review list `listRoute` and waits until it has loaded. */
export async function openAboveList(opener: () => Promise<unknown>, listRoute = '/DSHListPage'): Promise<void> {
  renderPage(listRoute, <div>review list</div>);
  act(() => {
    void opener();
  });
  await waitFor(() => expect(topPage().textContent).not.toBe('review list'));
  await flush(30);
}

export const page = () => within(topPage());

/**
 * A feeding, loss or stock-in report of 四件套 as the server sends it: one
 * colour, 红, holding `feedingList`, and whatever `extra` adds or changes.
 */
export function feedingReport<L>(feedingList: L[], extra: Record<string, unknown> = {}) {
  return {
    name: '四件套',
    unitName: '件',
    feedingName: '张三',
    deliveryDate: '2025-03-05',
    feedingRemarks: '加急',
    remarks: '缝线断裂',
    feedingId: 77,
    parentId: 501,
    list: [{ id: 1, name: '红', pic: '', feedingList }],
    ...extra,
  };
}
