import { describe, expect, it } from 'vitest';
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
    act(() => toast.showToast('已保存'));
    act(() => show(''));
    await flush(20);
    expect(screen.getByText('已保存')).toBeInTheDocument();
  });
});
