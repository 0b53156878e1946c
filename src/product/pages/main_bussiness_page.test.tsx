/*
 * Drives the product catalogue page through a mocked server and checks both what is drawn and what
 * is requested. Each test opens the page, which yields a growing log of requests, then searches,
 * taps or fires an event and compares the log, the rows and the route names. Handlers put in
 * before opening shape the first load, while those put in afterwards touch only later requests, so
 * their place in a test matters. The delete tests follow one product from the stock check through
 * the question to the reply, including replies that are bad or never arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from 'antd-mobile';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { productJson, productMockState } from '../../mock/handlers/product';
import { appNavigator } from '../../common/router/navigator';
import { EventBusUtil, ProductChangedEvent, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { config } from '../../config';
import { User } from '../../common/model/user';
import { flush, topPage } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import {
  endOfListInView,
  openList,
  paramsOf,
  productRows,
  restoreListLayout,
  serveAppPictures,
} from '../../test_support/catalogue';
import { MainBussinessPage } from './main_bussiness_page';
import { heldUntil } from '../../mock/live_requests';
import { kResultUnknownText } from '../../common/net/write_outcome';
import { kFiledAlreadyText } from '../../common/widget/tap_guard';
import { answerBadly, kBadAnswerKinds, kWriteFailures, releaseHeld, writeSays } from '../../test_support/bad_answers';

/**
 * These paths serve twice: with api() they name the handler to replace, and with requestsTo they
 * pick that endpoint's entries out of the request log.
 */
const kList = 'product/api/v1/commodity/list';
const kGroups = 'product/api/v1/commodity/getCommodityclassNameList';
const kDelete = 'product/api/v1/commodity/delete';

// The user id set here is the one the parameter checks expect back as the string '7', in the group
// request and in the delete request.
beforeEach(() => {
  User.userId = 7;
  serveAppPictures();
});

// Some tests put the end of the list in view, which makes it load further pages unasked. Without
// this reset that layout would carry over and upset the request counts of later tests.
afterEach(restoreListLayout);

const open = () => openList('/MainBussinessPage', <MainBussinessPage />);

/** The texts of the toasts shown so far (they still show). */
function watchToasts(): () => string[] {
  // The spy records only calls made after it is set, so a test must call this before the action it
  // watches. Toast.show takes a plain string or an object with content, and both are reduced to
  // text.
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

/**
 * Gives the first row whose text contains the name, as drawn at this moment. The assertion hides a
 * missing row, so the name must be on show. Tests look the row up again after a change instead of
 * keeping an old element.
 */
const rowNamed = (name: string) => productRows().find((r) => r.textContent?.includes(name))!;

/**
 * Goes through the field as a user would, from focus to blur, then leaves time for the reply to be
 * drawn, so callers can read the rows straight away.
 */
async function search(text: string) {
  const field = within(topPage()).getByPlaceholderText('请输入品名');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
  await flush(20);
}

describe('MainBussinessPage: loading', () => {
  it('shows the search row and the tabs, asks for the groups and page 1 of every product', async () => {
    const seen = await open();
    expect(within(topPage()).getByText('商品列表')).toBeInTheDocument();
    expect(within(topPage()).getByPlaceholderText('请输入品名')).toBeInTheDocument();
    expect(within(topPage()).getByText('所有商品')).toBeInTheDocument();
    expect(within(topPage()).getByText('分类查找')).toBeInTheDocument();

    const groups = requestsTo(seen, kGroups);
    expect(groups).toHaveLength(1);
    expect(groups[0].method).toBe('GET');
    expect(paramsOf(groups[0])).toEqual({ userId: '7' });

    // The list may ask for page 2 as soon as page 1 is drawn (its end is in view): page 1 is asked once, first.
    const list = requestsTo(seen, kList);
    expect(list[0].method).toBe('GET');
    expect(paramsOf(list[0])).toEqual({ commodityclassName: '', name: '', size: '20', page: '1' });
    expect(list.filter((r) => paramsOf(r).page === '1')).toHaveLength(1);
    // A lower bound, because page 2 may already have been added to the 20 rows of page 1.
    expect(productRows().length).toBeGreaterThanOrEqual(20);
  });

  it('shows "暂无数据~" for an empty first page, and nothing before the reply', async () => {
    // Filled in only once the list request reaches the handler below, so answer() may be called
    // only after open() has let that request go out.
    let answer!: () => void;
    server.use(
      http.get(api(kList), async () => {
        await heldUntil(new Promise<void>((r) => (answer = r)));
        return ok({ list: [], pages: 0 });
      }),
    );
    await open();
    expect(screen.queryByText('暂无数据~')).toBeNull();
    answer();
    await flush(20);
    expect(within(topPage()).getByText('暂无数据~')).toBeInTheDocument();
  });

  it("never asks past the server's page count, even when every page is full", async () => {
    endOfListInView();
    // The same 20 products answer every page, so no short page can end the loading and only the
    // page count of 3 does. The 60 rows are 3 times 20. Their ids repeat, which the page allows
    // for by putting the index into each row key.
    const full = productMockState.products.slice(0, 20).map(productJson);
    server.use(http.get(api(kList), () => ok({ list: full, pages: 3 })));
    const seen = await open();
    await waitFor(() => expect(requestsTo(seen, kList)).toHaveLength(3));
    // The third request has been seen by now; this longer wait gives a fourth one time to show up
    // before the pages are compared.
    await flush(400);
    expect(requestsTo(seen, kList).map((r) => r.url.searchParams.get('page'))).toEqual(['1', '2', '3']);
    expect(productRows()).toHaveLength(60);
    expect(within(topPage()).getByText('无更多数据')).toBeInTheDocument();
  });

  it('stops after a page of fewer than 20 rows', async () => {
    endOfListInView();
    const seen = await open();
    await waitFor(() => expect(requestsTo(seen, kList)).toHaveLength(2));
    await flush(400);
    // 25 products: 20 and 5.
    expect(requestsTo(seen, kList)).toHaveLength(2);
    expect(productRows()).toHaveLength(25);
  });

  it('keeps what it shows when a page reply carries no page count', async () => {
    const seen = await open();
    // Put in after opening, so page 1 is already drawn and only the search meets the refusal. That
    // reply has no page count, the page's loader returns null for it, and the 20 rows stay.
    server.use(http.get(api(kList), () => fail('服务繁忙')));
    await search('被');
    expect(requestsTo(seen, kList)).toHaveLength(2);
    expect(productRows()).toHaveLength(20);
  });

  it.each([
    [ProductRefreshEvent.name, () => new ProductRefreshEvent()],
    [ProductChangedEvent.name, () => new ProductChangedEvent()],
  ])('reloads the groups and page 1 with the current search on %s', async (_n, make) => {
    const seen = await open();
    await search('枕');
    // The event makes the mounted page load and redraw, hence the act. The second group request
    // and the last list request are its result; the search word must survive it.
    act(() => EventBusUtil.fire(make()));
    await flush(20);
    expect(requestsTo(seen, kGroups)).toHaveLength(2);
    const last = requestsTo(seen, kList).at(-1)!;
    expect(paramsOf(last)).toMatchObject({ name: '枕', page: '1' });
  });
});

describe('MainBussinessPage: search and groups', () => {
  it('searches by name within the current group', async () => {
    const seen = await open();
    await search('被');
    const last = requestsTo(seen, kList).at(-1)!;
    expect(paramsOf(last)).toEqual({ commodityclassName: '', name: '被', size: '20', page: '1' });
    // An empty list would pass the check on the next line without proving anything, so rows must
    // exist first.
    expect(productRows().length).toBeGreaterThan(0);
    expect(productRows().every((r) => r.textContent!.includes('被'))).toBe(true);
  });

  it('opens the group chips without a request; a chip reloads page 1 of that group', async () => {
    const seen = await open();
    // Counts requests of every kind, so opening the menu may not reload the groups either.
    const before = seen.length;
    fireEvent.click(within(topPage()).getByText('分类查找'));
    const menu = within(topPage()).getByRole('listbox', { name: '商品分组' });
    expect(
      within(menu)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全部', '四件套', '被芯', '枕芯', '面料']);
    expect(within(menu).getByText('全部')).toHaveAttribute('aria-selected', 'true');
    expect(seen.length).toBe(before);

    fireEvent.click(within(menu).getByText('枕芯'));
    await flush(20);
    expect(within(topPage()).queryByRole('listbox')).toBeNull();
    expect(paramsOf(requestsTo(seen, kList).at(-1)!)).toEqual({
      commodityclassName: '枕芯',
      name: '',
      size: '20',
      page: '1',
    });
    expect(productRows()).toHaveLength(5);
    // The group tab now names the group and stays the active one.
    expect(within(topPage()).getByRole('tab', { name: '枕芯' })).toHaveAttribute('aria-selected', 'true');

    // "全部" in the menu and the tab "所有商品" both ask for every group.
    fireEvent.click(within(topPage()).getByText('枕芯'));
    // The tab was renamed to the chosen group, so the menu had to be opened through that name.
    // Choosing "全部" sends an empty group name, not the word itself.
    fireEvent.click(within(topPage()).getByRole('option', { name: '全部' }));
    await flush(20);
    expect(requestsTo(seen, kList).at(-1)!.url.searchParams.get('commodityclassName')).toBe('');

    fireEvent.click(within(topPage()).getByText('分类查找'));
    // Tapped while the menu is still open: the tab must both close the menu and ask for every
    // group.
    fireEvent.click(within(topPage()).getByText('所有商品'));
    await flush(20);
    expect(within(topPage()).queryByRole('listbox')).toBeNull();
    expect(requestsTo(seen, kList).at(-1)!.url.searchParams.get('commodityclassName')).toBe('');
  });

  it('closes the menu on the backdrop without a request', async () => {
    const seen = await open();
    fireEvent.click(within(topPage()).getByText('分类查找'));
    const before = seen.length;
    fireEvent.click(within(topPage()).getByTestId('group-menu-backdrop'));
    await flush(20);
    expect(within(topPage()).queryByRole('listbox')).toBeNull();
    expect(seen.length).toBe(before);
  });

  it('keeps the names it had when the group request is refused', async () => {
    await open();
    // The first group request has already succeeded, so the refusal meets only the reload that the
    // event starts. The five options left are "全部" and the four group names.
    server.use(http.get(api(kGroups), () => fail('服务繁忙')));
    act(() => EventBusUtil.fire(new ProductRefreshEvent()));
    await flush(20);
    fireEvent.click(within(topPage()).getByText('分类查找'));
    expect(within(topPage()).getAllByRole('option')).toHaveLength(5);
  });
});

describe('MainBussinessPage: rows', () => {
  it('shows the group for type 0 and the width for other types', async () => {
    await open();
    await search('面料');
    expect(rowNamed('竹纤维面料')).toHaveTextContent('幅宽：2.5');
    await search('四件套');
    expect(rowNamed('水洗棉四件套')).toHaveTextContent('分组：四件套');
    expect(rowNamed('水洗棉四件套')).toHaveTextContent(/库存总数：\d+/);
  });

  it('opens the product detail on a row', async () => {
    await open();
    // The tap lands on a text inside the row and has to reach the row's own handler by bubbling.
    fireEvent.click(within(rowNamed('春秋被')).getByText(/库存总数/));
    expect(appNavigator.names.at(-1)).toBe('/ProductDetailPage');
    expect(within(topPage()).getByText('产品详情')).toBeInTheDocument();
  });

  it("opens the creation of a product and a row's colours and prices", async () => {
    await open();
    fireEvent.click(within(topPage()).getByText('添加新品'));
    expect(appNavigator.names.at(-1)).toBe('/ProductCreatePage');
    // Returns to the list so that the next tap acts on it. The void keeps the result of pop from
    // being handed to act.
    act(() => void appNavigator.pop());
    fireEvent.click(within(rowNamed('春秋被')).getByText('修改/添加'));
    expect(appNavigator.names.at(-1)).toBe('/ProductCreateInfoPage');
    await flush(20);
  });

  it('previews the main and detail pictures; a product without any address opens nothing', async () => {
    await open();
    fireEvent.click(within(rowNamed('春秋被')).getByTestId('product-row-picture'));
    await flush();
    expect(appNavigator.names.at(-1)).toBe('/PicturePreview');
    // Three pictures are the main one and the detail ones together, and the counter starts at the
    // first.
    expect(screen.getAllByTestId('picture-preview-picture')).toHaveLength(3);
    expect(screen.getByText('1/3')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('picture-overlay'));
    expect(appNavigator.names.at(-1)).toBe('/MainBussinessPage');

    await search('新品待上架');
    const row = rowNamed('新品待上架');
    // The fallback picture is only drawn in the row. It does not count as an address to preview,
    // so the tap below leaves the route names at the list page alone.
    expect(within(row).getByRole('img')).toHaveAttribute('src', config.fallbackProductPicture);
    fireEvent.click(within(row).getByTestId('product-row-picture'));
    await flush();
    expect(appNavigator.names).toEqual(['/MainBussinessPage']);
  });

  it('leaves out detail pictures that are no address', async () => {
    const p = productJson(productMockState.products[0]);
    // detailPicture is a comma-separated string. Here it holds one local path and one real
    // address, so the preview shows two pictures, the main one and that address, where counting
    // the local path would give three.
    server.use(
      http.get(api(kList), () =>
        ok({ list: [{ ...p, detailPicture: 'local/a.png,' + p.detailPicture.split(',')[0] }], pages: 1 }),
      ),
    );
    await open();
    fireEvent.click(within(productRows()[0]).getByTestId('product-row-picture'));
    await flush();
    expect(screen.getAllByTestId('picture-preview-picture')).toHaveLength(2);
  });
});

describe('MainBussinessPage: delete', () => {
  it('refuses a product holding stock before any request', async () => {
    const seen = await open();
    const row = rowNamed('全棉斜纹四件套');
    // Makes sure the chosen product does hold stock. The page tests stockNum before it enters the
    // guard, which is why neither the question nor a request may follow.
    expect(row).not.toHaveTextContent('库存总数：0');
    fireEvent.click(within(row).getByRole('button', { name: '删除' }));
    await flush();
    expect(screen.getByText('库存数量大于0，无法删除')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(requestsTo(seen, kDelete)).toHaveLength(0);
  });

  it('deletes after "确定" and reloads the list from page 1', async () => {
    const seen = await open();
    await search('新品待上架');
    fireEvent.click(within(rowNamed('新品待上架')).getByRole('button', { name: '删除' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('是否确认删除改商品?');
    // Taken before confirming, so that the slice below holds only the list requests caused by the
    // delete. Exactly one is expected, for page 1 with the search word kept.
    const listBefore = requestsTo(seen, kList).length;
    fireEvent.click(within(dialog).getByText('确定'));
    await flush(20);

    const del = requestsTo(seen, kDelete);
    expect(del).toHaveLength(1);
    expect(del[0].method).toBe('GET');
    expect(paramsOf(del[0])).toEqual({ userId: '7', id: '125' });
    expect(screen.getByText('已删除')).toBeInTheDocument();
    const reload = requestsTo(seen, kList).slice(listBefore);
    expect(reload.map(paramsOf)).toEqual([{ commodityclassName: '', name: '新品待上架', size: '20', page: '1' }]);
    expect(within(topPage()).getByText('暂无数据~')).toBeInTheDocument();
  });

  it('sends nothing on "取消"', async () => {
    const seen = await open();
    await search('新品待上架');
    fireEvent.click(within(rowNamed('新品待上架')).getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('取消'));
    await flush(20);
    expect(requestsTo(seen, kDelete)).toHaveLength(0);
    expect(productRows()).toHaveLength(1);
  });

  // What the user sees of a delete answered badly: the red banner with the
  // server's message or the error status's text, the guard's result-unknown
  // warning, nothing of the screen's own without a reply; the row stays
  // unless the server took it.
  it.each(kBadAnswerKinds)('under %s', async (kind) => {
    await open();
    await search('新品待上架');
    // Set after the search, so the list has loaded normally and only the delete is answered badly.
    await answerBadly(kDelete, kind);
    fireEvent.click(within(rowNamed('新品待上架')).getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    const says = writeSays(kind, '已删除');
    // A kind with a text is awaited until that text appears. A kind without one has nothing to
    // wait for, so a fixed pause comes before the checks that nothing was claimed.
    if (says) expect(await screen.findByText(says)).toBeInTheDocument();
    else await flush(30);
    // An acceptance is a delete done (the fake service, not asked, keeps the product for the reload).
    if (kind === 'an acceptance without data') return expect(screen.queryByRole('alert')).toBeNull();
    if (kWriteFailures[kind]?.serverMsg) expect(screen.getByRole('alert')).toHaveTextContent(says!);
    expect(screen.queryByText('已删除')).toBeNull();
    expect(productRows()).toHaveLength(1);
  });

  it('a delete whose reply never came: the next tap finds the product gone, deletes nothing again and drops the row', async () => {
    const toasts = watchToasts();
    const seen = await open();
    await search('新品待上架');
    // Only the first delete is held back, and it still takes effect on the mock server once
    // released.
    await answerBadly(kDelete, 'a reply held past the time-out', { once: true, lands: true });
    fireEvent.click(within(rowNamed('新品待上架')).getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    expect(await screen.findByText(kResultUnknownText)).toBeInTheDocument();
    expect(productRows()).toHaveLength(1);
    // The server takes it after the client gave up on its reply.
    releaseHeld();
    // The second tap must come after the product has left the mock data. The page then searches
    // page 1 by name, misses id 125 and counts the product as gone; any earlier it would still
    // find it.
    await waitFor(() => expect(productMockState.products.some((p) => p.id === 125)).toBe(false));
    fireEvent.click(within(rowNamed('新品待上架')).getByRole('button', { name: '删除' }));
    // The order is part of the check: unknown result first, then the notice of the second tap,
    // then the normal success text, since the page runs the same removal step for a delete found
    // done.
    await waitFor(() => expect(toasts()).toEqual([kResultUnknownText, kFiledAlreadyText, '已删除']));
    await waitFor(() => expect(productRows()).toHaveLength(0));
    // Still the one request of the first tap, as the second tap only looked the product up.
    expect(requestsTo(seen, kDelete)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("shows the server's refusal and keeps the row", async () => {
    // Only the delete path is replaced, so opening and searching work as usual. The server's own
    // wording must reach the banner.
    server.use(http.get(api(kDelete), () => fail('该商品已有订单，无法删除')));
    await open();
    await search('新品待上架');
    fireEvent.click(within(rowNamed('新品待上架')).getByRole('button', { name: '删除' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByText('确定'));
    await flush(20);
    expect(screen.getByRole('alert')).toHaveTextContent('该商品已有订单，无法删除');
    expect(screen.queryByText('已删除')).toBeNull();
    expect(productRows()).toHaveLength(1);
  });
});
