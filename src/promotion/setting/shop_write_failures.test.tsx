/*
 * Drives the shop settings screen and the product grid of a category against a fake service while
 * one write at a time is answered badly. A test opens the screen, lays the bad answer over one
 * endpoint, taps, and then compares the toasts, what is still shown and, where a reply never came,
 * the number of requests sent. The parametrized tests take a write through each kind of bad
 * answer. The others follow a timed-out write into the next tap, where the screen must first find
 * out whether the server took it, once with the write landed and once without.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { promotionMockState } from '../../mock/handlers/promotion';
import { appNavigator } from '../../common/router/navigator';
import { Global } from '../../common/global';
import { kFiledAlreadyText } from '../../common/widget/tap_guard';
import { kResultUnknownText } from '../../common/net/write_outcome';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import {
  answerBadly,
  kBadAnswerKinds,
  releaseHeld,
  writeSays,
  type BadAnswerKind,
} from '../../test_support/bad_answers';
import { StoreSettingMain3 } from './store_setting_main3';
import { StoreTypeChosedProducts } from './store_type_chosed_products';
import { lookTable, rowOfLooks } from '../../test_support/look_ledger';

// The shop settings' writes answered badly: the tab or the grid says why (the
// error status's text, the server's message, the result-unknown warning of
// its guard) and keeps what it showed; an acceptance goes on as a success.

const page = () => within(topPage());
const shop = (path: string) => 'product/api/v1/shop/' + path;

/**
 * The spy still lets the real toast through, and it must be set before the tap whose toast is
 * checked. The returned function reads the calls afresh, so waitFor can poll it.
 */
function watchToasts(): () => string[] {
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

// Takes the toast spy off again, so that no test sees the toasts of the one before.
afterEach(() => vi.restoreAllMocks());
lookTable();

/**
 * Recording starts before the screen is pushed, so its first reads are in the list too and counts
 * have to go by path. "/Below" lies under the screen: when the screen closes itself, that name
 * alone is left.
 */
function open(name: string, el: React.ReactNode): SeenRequest[] {
  Global.userId = 77;
  const seen = recordRequests();
  renderPage('/Below', <div />);
  act(() => void appNavigator.push(name, el));
  return seen;
}

/** Waits for what the screen says of `kind` (or, without a reply, for the screen to settle). */
async function expectSaid(toasts: () => string[], kind: BadAnswerKind, success: string): Promise<void> {
  // The check for the success text is skipped where that text is itself what the kind should say,
  // as after an acceptance.
  const says = writeSays(kind, success);
  if (says) await waitFor(() => expect(toasts()).toContain(says));
  else await flush(30);
  // A failure never says the success text.
  if (says !== success) expect(toasts()).not.toContain(success);
}

/**
 * Both lookups query the page anew on each call, so waitFor sees the rows and tiles of the latest
 * render, and an empty result is a length of 0 rather than an error.
 */
const categories = () => page().queryAllByTestId('shop-category');
const cells = () => topPage().querySelectorAll('[data-cell]');

describe('店铺设置', () => {
  // Waiting for the three categories makes sure the list is loaded before a test picks a row by
  // index; the third row is the category with id 33.
  async function openStore() {
    const seen = open('/StoreSettingMain3', <StoreSettingMain3 />);
    await waitFor(() => expect(categories()).toHaveLength(3));
    return seen;
  }

  it.each(kBadAnswerKinds)('the price switch under %s moves only once the server took it', async (kind) => {
    const toasts = watchToasts();
    await openStore();
    await answerBadly(shop('save'), kind);
    const sw = page().getByRole('switch');
    act(() => sw.click());
    await expectSaid(toasts, kind, '');
    // The switch starts unchecked, so for a failure this holds from the beginning. It means
    // something only because expectSaid has already waited for the write to be answered.
    await waitFor(() => expect(sw).toHaveAttribute('aria-checked', String(kind === 'an acceptance without data')));
  });

  it.each(kBadAnswerKinds)('"添加品类" under %s', async (kind) => {
    const toasts = watchToasts();
    await openStore();
    await answerBadly(shop('saveOrUpdateShopClassify'), kind);
    act(() => page().getByRole('button', { name: '添加品类' }).click());
    fireEvent.change(page().getByPlaceholderText('请输入新分类名称'), { target: { value: '枕芯' } });
    act(() => page().getByText('确认').click());
    await expectSaid(toasts, kind, '添加成功');
    // The fake service did not take it: the reload after an acceptance shows the same three.
    await flush(30);
    expect(categories()).toHaveLength(3);
    expect(appNavigator.names.at(-1)).toBe('/StoreSettingMain3');
  });

  // The laid answer stands in front of the fake service, so even an acceptance removes nothing
  // there and the reloaded list has three rows again. What tells the kinds apart here is the
  // toast.
  it.each(kBadAnswerKinds)('"删除" under %s keeps the category unless the server took it', async (kind) => {
    const toasts = watchToasts();
    await openStore();
    await answerBadly(shop('deleteShopClassify'), kind);
    act(() => within(categories()[2]).getByRole('button', { name: '删除' }).click());
    await expectSaid(toasts, kind, '删除成功');
    await flush(30);
    expect(categories()).toHaveLength(3);
  });

  it('a delete whose reply never came: the next tap looks first, finds it taken and goes on as after its success', () =>
    rowOfLooks('品类删除', 'filed', async () => {
      const toasts = watchToasts();
      const seen = await openStore();
      // With "once" the bad answer is used up by the first request and later ones reach the fake
      // service. With "lands" the held delete is still carried out there when it is released.
      await answerBadly(shop('deleteShopClassify'), 'a reply held past the time-out', { once: true, lands: true });
      act(() => within(categories()[2]).getByRole('button', { name: '删除' }).click());
      await waitFor(() => expect(toasts()).toContain(kResultUnknownText));
      // After a time-out the result is unknown, so the row has to stay until a look at the server
      // settles it.
      expect(categories()).toHaveLength(3);
      // The server takes it after the client gave up on its reply.
      releaseHeld();
      await waitFor(() => expect(promotionMockState.categories.some((c) => c.id === 33)).toBe(false));
      // The tap is on another button of another row on purpose: the open question of the delete is
      // settled first, whichever write the user tries next.
      act(() => within(categories()[0]).getByRole('button', { name: '置顶' }).click());
      await waitFor(() => expect(toasts()).toContain(kFiledAlreadyText));
      await waitFor(() => expect(categories()).toHaveLength(2));
      expect(toasts()).toContain('删除成功');
      // The look sent nothing again, and the pin waits for a tap of its own.
      expect(requestsTo(seen, shop('deleteShopClassify'))).toHaveLength(1);
      // The tap on "置顶" was spent on the look, so its own write must not have gone out.
      expect(requestsTo(seen, shop('updateSortNum'))).toHaveLength(0);
    }));

  it('a delete whose reply never came and that the server never took: the next tap finds it there and sends it once', () =>
    rowOfLooks('品类删除', 'not filed', async () => {
      const toasts = watchToasts();
      const seen = await openStore();
      // Without "lands" the held delete is lost, so category 33 is still in the service when the
      // next tap looks.
      await answerBadly(shop('deleteShopClassify'), 'a reply held past the time-out', { once: true });
      act(() => within(categories()[2]).getByRole('button', { name: '删除' }).click());
      await waitFor(() => expect(toasts()).toContain(kResultUnknownText));
      releaseHeld();
      act(() => within(categories()[2]).getByRole('button', { name: '删除' }).click());
      await waitFor(() => expect(toasts()).toContain('删除成功'));
      await waitFor(() => expect(categories()).toHaveLength(2));
      expect(promotionMockState.categories.some((c) => c.id === 33)).toBe(false);
      // Two requests in all: the one that timed out and the one sent after the look found the
      // category still there.
      expect(requestsTo(seen, shop('deleteShopClassify'))).toHaveLength(2);
      expect(toasts()).not.toContain(kFiledAlreadyText);
    }));

  /** What the shop's settings hold of the price switch: shown (0) or hidden (1). */
  const showPrice = () => promotionMockState.shop.showPrice;

  it('the price switch whose reply never came: once the server took it, the next tap finds it and moves the switch', () =>
    rowOfLooks('显示价格', 'filed', async () => {
      const toasts = watchToasts();
      const seen = await openStore();
      const sw = page().getByRole('switch');
      // Waits for the shop record to be shown: the price starts hidden, which is showPrice 1 in
      // the service and an unchecked switch on the screen.
      await waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'false'));
      await answerBadly(shop('save'), 'a reply held past the time-out', { once: true, lands: true });
      act(() => sw.click());
      await waitFor(() => expect(toasts()).toContain(kResultUnknownText));
      // The switch follows the server's answer and not the tap, so it stays unchecked while the
      // result is unknown.
      expect(sw).toHaveAttribute('aria-checked', 'false');
      releaseHeld();
      // The next tap must come after the late write has landed; sooner, the look would still read
      // 1 and the write would be sent again.
      await waitFor(() => expect(showPrice()).toBe(0));
      act(() => sw.click());
      await waitFor(() => expect(toasts()).toContain(kFiledAlreadyText));
      await waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'true'));
      // The second tap moved the switch by the look alone, so the first request remains the only
      // save.
      expect(requestsTo(seen, shop('save'))).toHaveLength(1);
    }));

  it('the price switch whose reply never came and that the server never took: the next tap sends it once', () =>
    rowOfLooks('显示价格', 'not filed', async () => {
      const toasts = watchToasts();
      const seen = await openStore();
      const sw = page().getByRole('switch');
      await waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'false'));
      await answerBadly(shop('save'), 'a reply held past the time-out', { once: true });
      act(() => sw.click());
      await waitFor(() => expect(toasts()).toContain(kResultUnknownText));
      releaseHeld();
      // Releasing the held reply changes nothing in the service this time, so the look reads 1 and
      // the second tap has to send the save again.
      expect(showPrice()).toBe(1);
      act(() => sw.click());
      await waitFor(() => expect(sw).toHaveAttribute('aria-checked', 'true'));
      expect(showPrice()).toBe(0);
      expect(requestsTo(seen, shop('save'))).toHaveLength(2);
      expect(toasts()).not.toContain(kFiledAlreadyText);
    }));
});

describe('选择商品', () => {
  // The tests below count from these four tiles of category 31, so the grid must be filled before
  // a button is tapped.
  async function openGrid() {
    const seen = open('/StoreTypeChosedProducts', <StoreTypeChosedProducts shopClassifyId={31} />);
    await waitFor(() => expect(cells()).toHaveLength(4));
    return seen;
  }

  it.each(kBadAnswerKinds)('"保存" under %s stays with the grid unless the server took it', async (kind) => {
    const toasts = watchToasts();
    await openGrid();
    await answerBadly(shop('saveShopClassifyCommodity'), kind);
    act(() => page().getByRole('button', { name: '保存' }).click());
    await expectSaid(toasts, kind, '保存成功');
    // An accepted save closes the grid and leaves the page below; after a failure the grid stays
    // on top with its four tiles, so the user can try again.
    if (kind === 'an acceptance without data') await waitFor(() => expect(appNavigator.names).toEqual(['/Below']));
    else {
      expect(appNavigator.names.at(-1)).toBe('/StoreTypeChosedProducts');
      expect(cells()).toHaveLength(4);
    }
  });

  it.each(kBadAnswerKinds)('"全部下架" under %s empties the grid only once the server took it', async (kind) => {
    const toasts = watchToasts();
    await openGrid();
    await answerBadly(shop('saveShopClassifyCommodity'), kind);
    act(() => page().getByRole('button', { name: '全部下架' }).click());
    // "全部下架" asks first, and the write goes out with this confirmation.
    act(() => page().getByText('确定').click());
    await expectSaid(toasts, kind, '已下架全部产品');
    // The laid acceptance takes nothing off in the fake service, so the empty grid comes from the
    // accepted reply itself and not from reading the products again.
    await waitFor(() => expect(cells()).toHaveLength(kind === 'an acceptance without data' ? 0 : 4));
  });

  it.each(kBadAnswerKinds)('a close mark under %s keeps the tile unless the server took it', async (kind) => {
    const toasts = watchToasts();
    await openGrid();
    await answerBadly(shop('deleteshopClassifyCommodity'), kind);
    act(() => page().getAllByAltText('移除')[0].click());
    await expectSaid(toasts, kind, '');
    // One tile of the four goes on an acceptance, which leaves 3; after any other answer the tile
    // must still be there.
    await waitFor(() => expect(cells()).toHaveLength(kind === 'an acceptance without data' ? 3 : 4));
  });

  it('"全部下架" whose reply never came: the next tap finds it taken, sends nothing again and empties the grid', () =>
    rowOfLooks('全部下架', 'filed', async () => {
      const toasts = watchToasts();
      const seen = await openGrid();
      await answerBadly(shop('saveShopClassifyCommodity'), 'a reply held past the time-out', {
        once: true,
        lands: true,
      });
      act(() => page().getByRole('button', { name: '全部下架' }).click());
      act(() => page().getByText('确定').click());
      await waitFor(() => expect(toasts()).toContain(kResultUnknownText));
      expect(cells()).toHaveLength(4);
      // The server takes it after the client gave up on its reply.
      releaseHeld();
      await waitFor(() => expect(promotionMockState.categories.find((c) => c.id === 31)?.links).toEqual([]));
      // "保存" posts to the same endpoint as "全部下架", so the single request counted at the end proves
      // two things: the clearing was not repeated, and the save did not put the four products
      // back.
      act(() => page().getByRole('button', { name: '保存' }).click());
      await waitFor(() => expect(toasts()).toContain(kFiledAlreadyText));
      await waitFor(() => expect(cells()).toHaveLength(0));
      expect(toasts()).toContain('已下架全部产品');
      expect(requestsTo(seen, shop('saveShopClassifyCommodity'))).toHaveLength(1);
    }));

  it('"全部下架" whose reply never came and that the server never took is asked and sent again on the next tap', () =>
    rowOfLooks('全部下架', 'not filed', async () => {
      const toasts = watchToasts();
      const seen = await openGrid();
      await answerBadly(shop('saveShopClassifyCommodity'), 'a reply held past the time-out', { once: true });
      act(() => page().getByRole('button', { name: '全部下架' }).click());
      act(() => page().getByText('确定').click());
      await waitFor(() => expect(toasts()).toContain(kResultUnknownText));
      releaseHeld();
      // The look finds the products still there: the question comes again and the second tap sends it.
      act(() => page().getByRole('button', { name: '全部下架' }).click());
      // The question appears only after the look has been answered, so it is awaited here, while
      // the first time it could be read at once.
      const yes = await screen.findByText('确定');
      act(() => yes.click());
      await waitFor(() => expect(toasts()).toContain('已下架全部产品'));
      expect(cells()).toHaveLength(0);
      // The timed-out clearing and the confirmed second one make two; the look in between is no
      // write to this endpoint.
      expect(requestsTo(seen, shop('saveShopClassifyCommodity'))).toHaveLength(2);
      expect(toasts()).not.toContain(kFiledAlreadyText);
    }));
});
