/*
 * Checks the orientation lock at both ends: the browser layer must resolve even where locking is
 * impossible, and ThemeVideo must ask for the right lock as full screen starts and ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { lockOrientation, setScreenOrientation, type OrientationLock } from '../../common/platform/screen_orientation';
import { ThemeVideo } from './shop_widgets';

// Drops the recording layer a test has set, so it cannot reach the next one.
afterEach(() => setScreenOrientation(null));

describe('screen orientation', () => {
  it('the browser layer quietly does nothing where the screen cannot be locked', async () => {
    await expect(lockOrientation('landscapeLeft')).resolves.toBeUndefined();
    await expect(lockOrientation('portraitUp')).resolves.toBeUndefined();
  });

  it('a theme video turns to landscape in full screen and back to portrait after it', () => {
    const locks: OrientationLock[] = [];
    setScreenOrientation({ lock: async (o) => void locks.push(o) });
    const { getByTestId } = render(<ThemeVideo url="https://img.mianzhou.example/v.mp4" />);
    const video = getByTestId('theme-video');
    // The element is faked through a getter and the event is sent by hand; configurable lets the
    // second definition replace this one.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => video });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    expect(locks).toEqual(['landscapeLeft', 'portraitUp']);
  });
});
