/*
 * Puts the market page through one good packet read and then a bad one, and checks what its card
 * keeps. The single mock handler calls the shared `answer` at request time, so a test changes the
 * next reply just by assigning that variable; coming back from a page above then makes the page
 * read again.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { kDailyPacket } from '../mock/handlers/shopping';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { badReplies, returnFromAPage, type Answer } from '../test_support/bad_replies';
import { ShoppingMainPage } from './shopping_main_page';

// The market's red-packet card when its read fails: the card stays, the failure shows with a retry.

let answer: Answer;
const good = () => ok({ ...kDailyPacket, sumAmount: 3.5 });

async function start(first: Answer): Promise<void> {
  answer = first;
  server.use(http.get(api('product/api/v1/receiveredpacket/receiveDesc'), () => answer()));
  renderPage('/AppMainEntrancePage', <ShoppingMainPage />);
  await flush(30);
}

const amount = () => within(topPage()).getByTestId('packet-amount').textContent;
const sum = () => within(topPage()).getByTestId('packet-sum').textContent;
const failure = () => within(topPage()).queryByTestId('packet-load-failed');

describe('the red-packet card under replies that do not read', () => {
  // The id as the text '11' is the body of the wrong shape: the model takes only a number there.
  it.each(badReplies({ ...kDailyPacket, receiveId: '11' }))(
    '%s on a reload keeps the card, says so and retries',
    async (_n, bad) => {
      await start(good);
      expect(amount()).toBe('0.88 元');
      expect(failure()).toBeNull();
      answer = bad;
      await returnFromAPage();
      expect(amount()).toBe('0.88 元');
      expect(sum()).toBe('3.5 元');
      expect(failure()).toHaveTextContent('加载失败');
      // Both figures differ from the first reply, so 1.2 on the card can come only from the
      // retried read.
      answer = () => ok({ ...kDailyPacket, receiveAmount: '1.2', sumAmount: 4 });
      fireEvent.click(within(failure()!).getByRole('button', { name: '重试' }));
      await flush(30);
      expect(amount()).toBe('1.2 元');
      expect(failure()).toBeNull();
    },
  );

  it("a refusal shows the empty card with the server's message", async () => {
    await start(good);
    answer = () => fail('活动已结束');
    await returnFromAPage();
    // A refusal swaps in the empty model, so 3.5 gives way to 0, whereas an unreadable reply
    // leaves the old sum.
    expect(sum()).toBe('0 元');
    expect(failure()).toHaveTextContent('活动已结束');
  });
});
