/*
 * Opens the leave question and the pop-up route over a page named /Home and reads the outcome from
 * the navigator's stack of names. Answers are gathered in an array rather than a single variable,
 * so a second answer would show up as an extra entry. Queries go through the topmost page, which
 * keeps the home page below out of the match.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { appNavigator } from '../../common/router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { passMaskGrace } from '../../test_support/question_time';
import { kProductChangeDialogRoute, showProductDialog } from './product_change_dialog';
import { PopRouter } from './pop_router';

describe('showProductDialog', () => {
  it.each([
    ['是', 0],
    ['否', 1],
    ['继续编辑', 2],
  ])('"%s" closes the dialog first, then answers %i', (label, answer) => {
    renderPage('/Home', <div>home</div>);
    const answers: Array<[number, string[]]> = [];
    // The names are taken inside the callback, so each answer carries the stack as it stood at
    // that moment. An answer given before the dialog closed would bring its route along and fail
    // against ['/Home'].
    act(() => showProductDialog((a) => answers.push([a, appNavigator.names])));
    expect(within(topPage()).getByText('新建是否需要保存？')).toBeInTheDocument();
    fireEvent.click(within(topPage()).getByText(label));
    expect(answers).toEqual([[answer, ['/Home']]]);
  });

  it.each([
    [
      'a tap beside the card',
      () => {
        passMaskGrace();
        fireEvent.click(within(topPage()).getByTestId('change-dialog-layer'));
      },
    ],
    ['back', () => void appNavigator.back()],
  ])('%s closes it answering "继续编辑" once; a tap on the card does nothing', async (_how, close) => {
    renderPage('/Home', <div>home</div>);
    const answers: number[] = [];
    act(() => showProductDialog((a) => answers.push(a)));
    // If this tap on the message answered too, the list at the end would hold two entries instead
    // of [2].
    fireEvent.click(within(topPage()).getByText('新建是否需要保存？'));
    expect(appNavigator.top?.name).toBe(kProductChangeDialogRoute);
    act(close);
    await flush();
    expect(appNavigator.names).toEqual(['/Home']);
    expect(answers).toEqual([2]);
  });
});

describe('PopRouter', () => {
  it('shows its page over the screen, which stays painted, and settles when the page is closed', async () => {
    renderPage('/Home', <div>home</div>);
    const router = new PopRouter(<div>sheet</div>);
    expect(router.transitionDuration).toBe(300);
    let closed = false;
    act(() => void router.push('/Sheet').then(() => (closed = true)));
    expect(appNavigator.top?.transparent).toBe(true);
    expect(within(topPage()).getByText('sheet')).toBeInTheDocument();
    act(() => void appNavigator.pop());
    // The then callback runs in a later microtask, so the flag is read after an awaited flush.
    await flush();
    expect(closed).toBe(true);
  });
});
