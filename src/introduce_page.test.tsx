/*
 * Drives the refusal of the first-run consent by clicking through the rendered page and comparing
 * the navigator's route names. Refusing swaps the dialog for the refusal page, and closing that
 * page brings the dialog back, where agreeing leaves the first-run page alone.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from './common/router/navigator';
import * as perfrences_helper from './common/utils/perfrences_helper';
import { flush, topPage } from './test_support/render_app';
import { startFirstRun } from './test_support/first_run';
import { setProcessExit } from './common/platform/process_exit';

beforeEach(() => setProcessExit(null));

/**
 * Returns null instead of throwing when there is no dialog, so it can also assert absence.
 */
const dialog = () => screen.queryByRole('dialog', { name: '用户协议和隐私政策' });

describe('"暂不使用" in a browser', () => {
  async function refuse() {
    await startFirstRun();
    fireEvent.click(screen.getByText('暂不使用'));
    await flush();
  }

  it('shows a page saying the app needs the agreement, not a blank page', async () => {
    await refuse();
    expect(appNavigator.names).toEqual(['/IntroducePage', '/ConsentRefusedPage']);
    expect(dialog()).toBeNull();
    expect(topPage()).toHaveTextContent('暂时无法使用棉舟云仓');
    expect(topPage()).toHaveTextContent('需要您同意《用户服务协议》和《隐私政策》后才能为您提供服务');
    expect(document.body.dataset.exited).toBeUndefined();
    // The page saves this key only on a tap on the third picture, so a refusal must leave it
    // unset.
    expect(await perfrences_helper.getValueByKey('firstIn')).toBeUndefined();
  });

  it.each([
    ['its button', () => fireEvent.click(within(topPage()).getByRole('button', { name: '重新查看协议' }))],
    ["the browser's back", () => act(() => void appNavigator.pop())],
  ])('%s leads back to the dialog, which can then be agreed to', async (_, leave) => {
    await refuse();
    leave();
    // refuseConsent reopens the dialog after its awaited push settles, so the stack is read after
    // a flush.
    await flush();
    expect(appNavigator.names).toEqual(['/IntroducePage', '/ConsentDialog']);
    fireEvent.click(within(dialog()!).getByText('同意'));
    expect(appNavigator.names).toEqual(['/IntroducePage']);
  });
});
