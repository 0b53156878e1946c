/*
 * Runs the issue and the update submission against scripted replies and reads the outcome from the
 * page names and the recorded toast texts. Each test first lays out a stack of pages, then sets
 * the reply, then submits an unsaved-looking draft with no lines through a guard of its own. The
 * navigator is shared by the tests, so the stack must be laid anew before a submission is judged.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../common/router/navigator';
import { loading } from '../../common/widget/loading';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { replyAll, spyToastTexts, watchOverlay } from '../../test_support/service_calls';
import { createDocumentGuard } from '../../common/widget/tap_guard';
import { issueLingLiaoDraft, updateIssuedLingLiao, type LingLiaoSubmission } from './ling_liao_draft_editor';

// Where the issue screens go once the server took the issue or its
// modification, and that a refusal keeps every page with the server's text.

let warn: () => unknown[];

beforeEach(() => {
  warn = spyToastTexts();
});

function stack(names: string[]): void {
  // The reset makes the first name the root, and the pushes follow in order, so the last name is
  // the current page when the submission starts.
  act(() => void appNavigator.reset(names[0], <div />));
  for (const n of names.slice(1)) void appNavigator.push(n, <div />);
}

const draft = () => OrderDraftDetail.fromJson({ id: 5, customerId: 3, list: [] });

/** The submission as a screen runs it: its sending under a guard, then its road once filed. */
const submitted = ({ send, filed }: LingLiaoSubmission) => createDocumentGuard().submit(() => send(draft()), { filed });

describe('the issue submission', () => {
  it.each([
    [
      'to the module group page',
      ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/LingLiaoProductListPage', '/DraftLingLiaoPage'],
      ['/AppMainEntrancePage', '/WorkmanagerChildManager'],
    ],
    [
      'to the root when that page is not open',
      ['/AppMainEntrancePage', '/LingLiaoProductListPage', '/DraftLingLiaoPage'],
      ['/AppMainEntrancePage'],
    ],
  ])('an accepted issue says "提交成功" under the overlay and returns %s', async (_n, before, after) => {
    stack(before);
    replyAll({ code: 200 });
    // Watching starts before the submission, since the overlay is down again once it has settled.
    const up = watchOverlay();
    await submitted(issueLingLiaoDraft);
    expect(up).toEqual([true]);
    expect(loading.isShowing).toBe(false);
    expect(warn()).toEqual(['提交成功']);
    expect(appNavigator.names).toEqual(after);
  });

  it('a refused issue or update leaves the pages and tells why; an accepted update closes only the current one', async () => {
    const names = ['/AppMainEntrancePage', '/WorkmanagerChildManager', '/A', '/DraftLingLiaoReEditPage'];
    stack(names);
    replyAll({ code: 500, msg: '拒绝' });
    await submitted(issueLingLiaoDraft);
    await submitted(updateIssuedLingLiao);
    replyAll('no reply');
    await submitted(updateIssuedLingLiao);
    // Checked before the accepted reply, which changes the stack.
    expect(appNavigator.names).toEqual(names);
    replyAll({ code: 200 });
    await submitted(updateIssuedLingLiao);
    // Only the fourth name goes, although '/WorkmanagerChildManager' is open: an update does not
    // go back to it as an issue does.
    expect(appNavigator.names).toEqual(names.slice(0, 3));
    // Four submissions leave three texts, because the one without a reply adds none here.
    expect(warn()).toEqual(['拒绝', '拒绝', '提交成功']);
  });
});
