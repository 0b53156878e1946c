/*
 * Checks what the user sees of toasts and banners at two edges: a message with no text, and a
 * toast asked for before antd's Toast has arrived. The first group renders a page and reads the
 * DOM. The second swaps the Toast module for a spy whose loading each test controls, so it reads
 * the spy's calls or the overlay store instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import * as toast from './toast';
import * as alert from './alert';
import { flush, renderPage } from '../../test_support/render_app';

describe('no toast or banner shows empty', () => {
  it.each([
    ['showToast', (m: string | undefined | null) => toast.showToast(m)],
    ['alertWarn', (m: string | undefined | null) => alert.alertWarn(m)],
    ['alertError', (m: string | undefined | null) => alert.alertError(m)],
  ])('%s with an absent, empty or blank message shows nothing and leaves a showing toast alone', async (_n, show) => {
    renderPage('/Home', <div>home</div>);
    for (const m of [undefined, null, '', '  \n']) {
      act(() => show(m));
      await flush(20);
      expect(document.querySelector('.adm-toast-main')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
    }
    // A real toast goes up first, so the blank call after it would be caught if it replaced or
    // closed it.
    act(() => toast.showToast('已保存'));
    act(() => show(''));
    await flush(20);
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });
});

describe('the toast before it has loaded', () => {
  // The app loads antd's Toast at its first toast (the tests' setup has it
  // loaded already): a fresh copy of the module, whose antd Toast arrives once `load` settles.
  async function freshToast(load: () => Promise<unknown>) {
    vi.resetModules();
    const show = vi.fn();
    // `doMock` is not hoisted and affects only later imports, so it must come before the import of
    // `./toast` below.
    vi.doMock('./ant_toast', async () => {
      await load();
      return { Toast: { show } };
    });
    const toast = await import('./toast');
    // Imported after the reset, so this is the store instance the fresh toast module writes to;
    // one imported at the top of the file would be another copy.
    const { overlayStore } = await import('./overlay_store');
    return { toast, show, overlayStore };
  }
  afterEach(() => {
    vi.doUnmock('./ant_toast');
    vi.resetModules();
  });

  it('shows, once loaded, the last toast asked for meanwhile; later ones show at once', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((r) => (arrive = r));
    const { toast, show } = await freshToast(() => arrived);
    toast.showToast('第一条');
    toast.showToast('第二条');
    // `arrived` is still pending, so the mock's factory has not returned and neither text can have
    // reached the spy.
    expect(show).not.toHaveBeenCalled();
    arrive();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show.mock.calls[0][0]).toMatchObject({ content: '第二条', duration: 2000 });
    toast.showToast('第三条');
    // No waiting here: once loaded, the call reaches antd synchronously.
    expect(show).toHaveBeenCalledTimes(2);
    expect(show.mock.calls[1][0]).toMatchObject({ content: '第三条' });
  });

  it('that could not be loaded still says its text, in the banner', async () => {
    const { toast, show, overlayStore } = await freshToast(() => Promise.reject(new Error('offline')));
    toast.showTextToast('已保存', 3000);
    await vi.waitFor(() => expect(overlayStore.get().banner?.text).toBe('已保存'));
    expect(show).not.toHaveBeenCalled();
    overlayStore.reset();
  });
});
