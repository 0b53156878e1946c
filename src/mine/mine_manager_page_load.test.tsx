/*
 * Drives the account tab through user replies that cannot be read. The handler asks the shared
 * variable for its reply at each request, so a test opens the page with one reply and swaps in
 * another before a reload or a retry. The cases cover a failed reload, a failed first read with
 * its retry, a record of nulls, a refusal with a message, and picture addresses that must not be
 * loaded.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appNavigator } from '../common/router/navigator';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { demoUserJson } from '../mock/handlers/mine';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { badReplies, type Answer } from '../test_support/bad_replies';
import { MineManagerPage } from './mine_manager_page';

// "我的" when the user record cannot be read: it keeps what it shows, says so and offers a retry.

let answer: Answer;

async function start(first: Answer): Promise<void> {
  answer = first;
  // The arrow function looks up the variable on every request. Passing the first reply itself
  // would pin later reads to it, and swapping would have no effect.
  server.use(http.get(api('member/api/v1/user/info'), () => answer()));
  renderPage('/MineManagerPage', <MineManagerPage />);
  await flush(30);
}

/**
 * Sets the company and user names itself, so the assertions do not hang on the demonstration data.
 */
const good = () => ok({ ...demoUserJson(), companyName: '棉舟家纺', userName: '张三' });

describe('MineManagerPage under replies that do not read', () => {
  // The sample given to badReplies has a number as userName, where the card needs a text. The
  // added row is a refusal with no message of its own, which must fall back to the general
  // wording.
  it.each([
    ...badReplies({ ...demoUserJson(), userName: 7 }),
    ['a refusal without a record', () => fail('')] as [string, Answer],
  ])('%s on a reload keeps the card and says "加载失败"', async (_n, bad) => {
    await start(good);
    expect(screen.getByText('棉舟家纺')).toBeInTheDocument();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    // Swapped once the first read has succeeded, so it is the reload that meets the bad reply.
    answer = bad;
    // Closing a page it opened reloads the record.
    fireEvent.click(within(topPage()).getByText('个人信息修改'));
    await flush(10);
    act(() => appNavigator.pop());
    await flush(30);
    expect(screen.getByText('棉舟家纺')).toBeInTheDocument();
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败');
  });

  it.each(badReplies({ ...demoUserJson(), userName: 7 }))(
    '%s on the first read says so; the retry shows the user',
    async (_n, bad) => {
      await start(bad);
      const failed = screen.getByTestId('load-failed');
      expect(failed).toHaveTextContent('加载失败');
      // Exactly one match shows that the entries stay on screen beside the failure notice.
      expect(screen.getAllByText('个人信息修改')).toHaveLength(1);
      answer = good;
      fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
      await flush(30);
      expect(screen.getByText('棉舟家纺')).toBeInTheDocument();
      expect(screen.queryByTestId('load-failed')).toBeNull();
    },
  );

  it('a record whose every field is null is no user: it says "加载失败"; the retry shows the user', async () => {
    // Keeps every key of the demonstration record but sets its value to null, so the reply is
    // accepted and has the right shape, and the content alone makes the read fail.
    const nulls = Object.fromEntries(Object.keys(demoUserJson()).map((k) => [k, null]));
    await start(() => ok(nulls));
    expect(screen.getByTestId('load-failed')).toHaveTextContent('加载失败');
    answer = good;
    fireEvent.click(within(screen.getByTestId('load-failed')).getByRole('button', { name: '重试' }));
    await flush(30);
    expect(screen.getByText('棉舟家纺')).toBeInTheDocument();
  });

  it("a refusal says the server's message", async () => {
    // A refusal with a message of its own shows that text in place of the general one.
    await start(() => fail('登录状态异常'));
    expect(screen.getByTestId('load-failed')).toHaveTextContent('登录状态异常');
  });

  it.each(['javascript:window.__mzInjected=1', 'x', '/local/path.png'])(
    'a company picture %j that is no web address is not loaded',
    async (companyPic) => {
      // The rest of the record is good, so the missing picture comes from the address check and
      // not from a failed read.
      await start(() => ok({ ...demoUserJson(), companyPic }));
      expect(screen.queryByAltText('企业头像')).toBeNull();
    },
  );
});
