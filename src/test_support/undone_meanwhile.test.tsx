import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appNavigator } from '../common/router/navigator';
import { kResultUnknownText } from '../common/net/write_outcome';
import { kAskAgainText, kFiledAlreadyText } from '../common/widget/tap_guard';
import { DateToastUtil } from '../common/utils/date_toast_util';
import { receiptApplicationsMockState } from '../mock/handlers/receipt_applications';
import { productMockState } from '../mock/handlers/product/state';
import { CapitalGatheringCreatePage } from '../capital/pages/capital_gathering_create_page';
import { FeedingProductDraftPage } from '../production/feeding/feeding_product_draft_page';
import { WhProduction } from '../production/model/wh_production';
import { clearToastsBeforeEach } from './employee';
import { kRetryInSaid } from './look_texts';
import { flush, topPage } from './render_app';
import { requestsTo, type SeenRequest } from './requests';
import { openOn, page } from './sales_entry';
import { filingsLost, filingsTimingOut, type Filing } from './filings';
import { get } from './fake_service';
import { clockPastSettling } from './look_clock';

// A filing whose reply never came, and that another user withdrew (a
// receipt application) or revoked (a feeding) before the next tap: it
// reached the server, so the next tap says who undid it and files nothing,
// where the lists that show live documents no longer hold it. Its own
// filing still waiting takes the success road; a filing that never reached
// the server is filed once, a minute on. The fake service's store counts
// the filings; the other user is the fake service used directly, as a
// second tab of the app would.

clearToastsBeforeEach();

interface Form {
  name: string;
  below: string[];
  route: string;
  page: () => ReactElement;
  fill: () => void;
  submit: string;
  filing: Filing;
  /** How many of its kind the fake service holds, undone ones included. */
  filed: () => number;
  /** Another user undoes the latest filing, through the fake service. */
  undoneByOther: () => Promise<unknown>;
  /** What the form says of the undone filing. */
  said: RegExp;
  /** The stack once the success road ran. */
  success: string[];
}

const applications = () => receiptApplicationsMockState.applications;
const feedings = () => [...productMockState.feedings, ...productMockState.revokedFeedings];

const kForms: Form[] = [
  {
    name: '收款申请 withdrawn',
    below: ['/AppMainEntrancePage', '/CapitalCustomerContainerPage'],
    route: '/CapitalGatheringCreatePage',
    page: () => <CapitalGatheringCreatePage customerId={3} isCreate />,
    fill: () => fireEvent.change(page().getByLabelText('本次收款'), { target: { value: '66.6' } }),
    submit: '提交审核',
    filing: { path: 'product/api/v1/customerAccountDetail/save' },
    filed: () => applications().length,
    undoneByOther: () => get('customerAccountDetail/cancel', { id: applications().at(-1)!.id }),
    said: /^上次提交已成功，但已被.+撤回，本次未重复提交$/,
    success: ['/AppMainEntrancePage', '/CapitalCustomerContainerPage'],
  },
  {
    name: '投料 revoked',
    below: ['/AppMainEntrancePage', '/FeedingManagerPage'],
    route: '/FeedingProductDraftPage',
    page: () => <FeedingProductDraftPage product={WhProduction.fromJson({ id: 101, name: '磨毛印花四件套' })} />,
    fill: () => {
      fireEvent.change(page().getAllByRole('textbox')[0], { target: { value: '4' } });
      fireEvent.change(topPage().querySelector('textarea')!, { target: { value: '赶工' } });
    },
    submit: '确定',
    filing: { path: 'product/api/v1/feeding/save', is: (b) => b.type === 1 },
    filed: () => feedings().length,
    // The latest feeding stands first.
    undoneByOther: () => get('feeding/delete', { id: productMockState.feedings[0].id }),
    said: /^上次提交已成功，但已被.+撤销，本次未重复提交$/,
    success: ['/AppMainEntrancePage', '/FeedingManagerPage'],
  },
];

async function open(f: Form): Promise<{ seen: SeenRequest[]; before: number }> {
  const before = f.filed();
  const seen = await openOn(f.below, f.route, f.page(), 60);
  expect(appNavigator.top?.name).toBe(f.route);
  f.fill();
  await flush();
  return { seen, before };
}

/** A tap of the submit button, answering 确定 to whatever the form asks first. */
async function tapSubmit(f: Form): Promise<void> {
  act(() => within(topPage()).getByRole('button', { name: f.submit }).click());
  await flush();
  for (let asked = 0; asked < 2; asked++) {
    const dialog = document.querySelector<HTMLElement>('[role="dialog"]');
    if (!dialog || !appNavigator.names.includes(f.route)) break;
    act(() => within(dialog).getByText('确定', { exact: true }).click());
    await flush(30);
  }
}

const filingsSent = (f: Form, seen: SeenRequest[]) =>
  requestsTo(seen, f.filing.path).filter((r) => f.filing.is === undefined || f.filing.is(JSON.parse(r.body)));

describe('a filing whose reply never came, undone meanwhile by another user', () => {
  let restore: (() => void) | undefined;
  afterEach(() => {
    restore?.();
    restore = undefined;
    DateToastUtil.setClock();
  });

  /** Submits while the reply never comes; the filing lands on the fake service. */
  async function landedUnanswered(f: Form) {
    const { seen, before } = await open(f);
    const timing = await filingsTimingOut(f.filing);
    restore = timing.restore;
    await tapSubmit(f);
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    timing.land();
    await waitFor(() => expect(f.filed()).toBe(before + 1));
    return { seen, before };
  }

  it.each(kForms.map((f) => [f.name, f] as const))(
    '%s: the next tap says who undid it and files nothing; a tap after that is the user’s own and files once',
    async (_n, f) => {
      const { seen, before } = await landedUnanswered(f);
      await f.undoneByOther();

      await tapSubmit(f);
      expect(await screen.findByText(f.said)).toBeInTheDocument();
      expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
      expect(screen.queryByText(kAskAgainText)).toBeNull();
      expect(screen.queryByText('提交成功')).toBeNull();
      expect(appNavigator.top?.name).toBe(f.route);
      expect(filingsSent(f, seen)).toHaveLength(1);
      expect(f.filed()).toBe(before + 1);

      // Told what became of it, the user may file it anew.
      await tapSubmit(f);
      await waitFor(() => expect(appNavigator.names).toEqual(f.success));
      expect(filingsSent(f, seen)).toHaveLength(2);
      expect(f.filed()).toBe(before + 2);
    },
  );

  it.each(kForms.map((f) => [f.name, f] as const))(
    '%s: its own filing still waiting, the next tap finds it, files nothing and takes the success road',
    async (_n, f) => {
      const { seen, before } = await landedUnanswered(f);

      await tapSubmit(f);
      await waitFor(() => expect(appNavigator.names).toEqual(f.success));
      expect(screen.getByText(kFiledAlreadyText)).toBeInTheDocument();
      expect(screen.queryByText(f.said)).toBeNull();
      expect(filingsSent(f, seen)).toHaveLength(1);
      expect(f.filed()).toBe(before + 1);
    },
  );

  it.each(kForms.map((f) => [f.name, f] as const))(
    '%s: never reached the server, a tap a minute on files it once, unasked',
    async (_n, f) => {
      const { seen, before } = await open(f);
      const lost = await filingsLost(f.filing);
      restore = lost.restore;
      await tapSubmit(f);
      expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
      lost.restore();
      await tapSubmit(f);
      expect(await screen.findByText(kRetryInSaid)).toBeInTheDocument();
      expect(filingsSent(f, seen)).toHaveLength(1);

      clockPastSettling();
      await tapSubmit(f);
      await waitFor(() => expect(appNavigator.names).toEqual(f.success));
      expect(screen.queryByText(kFiledAlreadyText)).toBeNull();
      expect(screen.queryByText(f.said)).toBeNull();
      expect(filingsSent(f, seen)).toHaveLength(2);
      expect(f.filed()).toBe(before + 1);
    },
  );
});
