/*
 * Drives the issue stock list and the specification picker by button clicks, on the new-issue road
 * and the re-edit road, and checks the queries, the save bodies and the pages left open. Each test
 * opens its screen above the two route names in `kBelow`, so the list of open names tells a push
 * from a replace. Small helpers install the replies before the step that needs them, and a test
 * may install new ones midway. State that could outlive a test is reset after it.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { appNavigator } from '../../common/router/navigator';
import { ControllerRegistry } from '../../common/utils/controller_registry';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush, topPage } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { paramsOf, restoreListLayout, serveAppPictures } from '../../test_support/catalogue';
import { bodyOf, openOn } from '../../test_support/sales_entry';
import { kOrderControllerKey } from '../../common/sales/order_controller';
import { AddSpecToLingLiaoDraftPage, AddSpecToLingLiaoDraftReEdit } from './add_spec_to_ling_liao_draft_page';
import { kLingLiaoDraftRoutes } from './ling_liao_draft_routes';
import { LingLiaoProductListPage, LingLiaoProductListReEditPage } from './ling_liao_product_list';
import { kLingLiaoRoutes } from './ling_liao_routes';

clearToastsBeforeEach();
beforeEach(serveAppPictures);
// The registry is reached statically and not through the rendered tree, so an order controller
// left in it could carry one test's state into the next.
afterEach(() => {
  restoreListLayout();
  ControllerRegistry.remove(kOrderControllerKey);
});

const kBelow = ['/WorkmanagerChildManager', '/LingLiaoPersonList'];
const kStock = 'product/api/v2/commodity/stocklist';
const kCount = 'product/api/v1/draft/getCount';
const kSave = 'product/api/v1/draft/batchSaveOrUpdate';
const page = () => within(topPage());
/**
 * Reads the props off the element the route built, which shows exactly what the opener handed on.
 */
const propsOfTop = () => (appNavigator.top!.element as ReactElement).props;

/**
 * The inner `pages` of 1 makes the given rows the whole list. Id 5 becomes 品5.
 */
function stockRows(ids: number[]) {
  server.use(
    http.get(api(kStock), () =>
      ok({
        stockNum: 0,
        totalNum: ids.length,
        pages: { list: ids.map((id) => ({ id, name: `品${id}`, type: 0, stockNum: 3 })), pages: 1 },
      }),
    ),
  );
}

/**
 * The reply is the bare number. A later call takes precedence, so a draft can go from empty to
 * filled within one test.
 */
function count(n: number) {
  server.use(http.get(api(kCount), () => ok(n)));
}

describe('LingLiaoProductListPage', () => {
  it('asks page 1 of the stock; "发料草稿" shows no count and, with an empty draft, only warns', async () => {
    count(0);
    const seen = await openOn(
      kBelow,
      kLingLiaoRoutes.lingLiaoProductListPage,
      <LingLiaoProductListPage customerId={32} />,
    );
    expect(page().getByText('库存列表')).toBeInTheDocument();
    expect(paramsOf(requestsTo(seen, kStock)[0])).toEqual({
      commodityclassName: '',
      name: '',
      size: '20',
      page: '1',
      isSort: '1',
    });
    // The exact text comparison is what would catch a count appended to the title.
    const button = page().getByRole('button', { name: '发料草稿' });
    expect(button.textContent).toBe('发料草稿');
    fireEvent.click(button);
    expect(await screen.findByText('请先加入发料草稿')).toBeInTheDocument();
    // The 7 is what the list sends for `DraftType.materialIssue`.
    expect(paramsOf(requestsTo(seen, kCount)[0])).toEqual({ type: '7', customerId: '32' });
    // A count of 0 is below 1, so the handler returns after the warning and the stock list stays
    // on top.
    expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.lingLiaoProductListPage);
  });

  it('with lines in the draft "发料草稿" pushes the draft; "发料生产" pushes the picker', async () => {
    count(2);
    // One row gives one "发料生产" button, so the lookup by name is unambiguous.
    stockRows([5]);
    await openOn(kBelow, kLingLiaoRoutes.lingLiaoProductListPage, <LingLiaoProductListPage customerId={32} />);
    fireEvent.click(page().getByRole('button', { name: '发料生产' }));
    await waitFor(() => expect(appNavigator.names.at(-1)).toBe(kLingLiaoRoutes.addSpecToLingLiaoDraftPage));
    expect(propsOfTop()).toEqual({ productId: 5, customerId: 32 });
    // Back to the same stock list, so the second button is tried from where the first one was.
    act(() => void appNavigator.pop());
    await flush(20);
    fireEvent.click(page().getByRole('button', { name: '发料草稿' }));
    // Entries 0 and 1 are `kBelow`. The list at 2 with the draft at 3 shows that the draft was
    // pushed and the list kept.
    await waitFor(() =>
      expect(appNavigator.names.slice(2, 4)).toEqual([
        kLingLiaoRoutes.lingLiaoProductListPage,
        kLingLiaoDraftRoutes.draftLingLiaoEditPage,
      ]),
    );
  });

  it('the re-edit list has no draft button; "发料生产" replaces it, handing on type and order', async () => {
    stockRows([5]);
    const seen = await openOn(
      kBelow,
      kLingLiaoRoutes.lingLiaoProductListReEditPage,
      <LingLiaoProductListReEditPage customerId={32} type={17} orderId={12} />,
    );
    expect(page().queryByRole('button', { name: '发料草稿' })).toBeNull();
    // The stock is asked for exactly as on the new-issue road: type and order are not part of this
    // query and travel only to the picker.
    expect(Object.keys(paramsOf(requestsTo(seen, kStock)[0]))).toEqual([
      'commodityclassName',
      'name',
      'size',
      'page',
      'isSort',
    ]);
    fireEvent.click(page().getByRole('button', { name: '发料生产' }));
    // Compared as a whole: the picker follows `kBelow` directly, so the stock list is gone from
    // the stack.
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, kLingLiaoRoutes.addSpecToLingLiaoDraftReEdit]));
    expect(propsOfTop()).toEqual({ productId: 5, customerId: 32, type: 17, orderId: 12 });
  });
});

/** Colour 11 with specs 1 and 2, colour 12 with spec 3. */
function serveColours() {
  // Prices follow the id, 1.5, 3 and 4.5 for specs 1 to 3, so a save body shows which
  // specification each price was taken from.
  const spec = (id: number, colour: number) => ({
    id,
    commodityId: 5,
    commodityColourId: colour,
    name: `规格${id}`,
    costPrice: id * 1.5,
  });
  // The product and its colours come from two separate reads, so both need a reply.
  server.use(
    http.get(api('product/api/v1/commodity/detail'), () => ok({ id: 5, name: '纯棉四件套', unitName: '套' })),
    http.get(api('product/api/v1/specificationPrice/list'), () =>
      ok([
        { id: 11, name: '米白', pic: '', list: [spec(1, 11), spec(2, 11)] },
        { id: 12, name: '浅灰', pic: '', list: [spec(3, 12)] },
      ]),
    ),
  );
}

const chip = (name: string) => page().getByRole('button', { name });
/**
 * Matches by prefix because this button may carry more text after its title. "加入发料草稿" starts
 * differently and is not caught.
 */
const draftButton = () =>
  page()
    .getAllByRole('button')
    .find((b) => b.textContent!.startsWith('发料草稿'))!;

describe('AddSpecToLingLiaoDraftPage', () => {
  it('warns with nothing ticked; ticks in two colours go in one save, in ticking order, and stay', async () => {
    serveColours();
    const seen = await openOn(
      kBelow,
      kLingLiaoRoutes.addSpecToLingLiaoDraftPage,
      <AddSpecToLingLiaoDraftPage productId={5} customerId={32} />,
    );
    expect(page().getByText('创建发料单')).toBeInTheDocument();
    // Clicked before any tick, so the warning must appear without a save being sent.
    fireEvent.click(page().getByRole('button', { name: '加入发料草稿' }));
    expect(await screen.findByText('请选择需要添加到草稿的规格')).toBeInTheDocument();
    expect(requestsTo(seen, kSave)).toHaveLength(0);

    count(2);
    server.use(http.post(api(kSave), () => ok()));
    // The selector narrows the match to a colour's own chip, whose lit state is checked apart from
    // the specification chips.
    const colourName = (name: string) => page().getByText(name, { selector: '.mz-picker-colour > .mz-chip' });
    // The order matters: 3 is ticked first, then 1, while 2 is ticked and unticked again. The save
    // must therefore hold 3 and 1, in that order and not sorted by id or colour.
    fireEvent.click(chip('规格3'));
    expect(colourName('浅灰')).toHaveClass('mz-chip--on');
    expect(colourName('米白')).not.toHaveClass('mz-chip--on');
    fireEvent.click(chip('规格1'));
    fireEvent.click(chip('规格2'));
    fireEvent.click(chip('规格2'));
    fireEvent.click(page().getByRole('button', { name: '加入发料草稿' }));
    await flush(40);
    const saves = requestsTo(seen, kSave);
    expect(saves).toHaveLength(1);
    // Compared as raw text, which fixes key order as well as line order. Each line carries its own
    // colour, 12 and then 11, and there is no `orderId` on this road.
    expect(saves[0].body).toBe(
      '[{"commodityId":5,"commodityColourId":12,"commoditySpecificationsId":3,"costPrice":4.5,"type":7,"customerId":32},' +
        '{"commodityId":5,"commodityColourId":11,"commoditySpecificationsId":1,"costPrice":1.5,"type":7,"customerId":32}]',
    );
    // The count came back with the save: the draft opens in the picker's place.
    expect(paramsOf(requestsTo(seen, kCount).at(-1)!)).toEqual({ type: '7', customerId: '32' });
    fireEvent.click(draftButton());
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, kLingLiaoDraftRoutes.draftLingLiaoEditPage]));
  });

  it("a refused save shows the server's reason and keeps the ticks", async () => {
    serveColours();
    server.use(http.post(api(kSave), () => fail('规格已停用')));
    const seen = await openOn(
      kBelow,
      kLingLiaoRoutes.addSpecToLingLiaoDraftPage,
      <AddSpecToLingLiaoDraftPage productId={5} customerId={32} />,
    );
    fireEvent.click(chip('规格1'));
    fireEvent.click(page().getByRole('button', { name: '加入发料草稿' }));
    expect(await screen.findByText('规格已停用')).toBeInTheDocument();
    fireEvent.click(page().getByRole('button', { name: '加入发料草稿' }));
    await flush(40);
    // Two saves of one line each: had the refusal cleared the tick, the second click would have
    // warned and sent nothing.
    expect(requestsTo(seen, kSave).map((r) => (bodyOf(r) as unknown[]).length)).toEqual([1, 1]);
  });

  it('on the re-edit road each line carries the given type and order; the count asks that type without the order', async () => {
    serveColours();
    count(0);
    const seen = await openOn(
      kBelow,
      kLingLiaoRoutes.addSpecToLingLiaoDraftReEdit,
      <AddSpecToLingLiaoDraftReEdit productId={5} customerId={32} type={17} orderId={12} />,
    );
    // Entry 0 is the count asked when the picker opened, before any save.
    expect(paramsOf(requestsTo(seen, kCount)[0])).toEqual({ type: '17', customerId: '32' });
    fireEvent.click(draftButton());
    expect(await screen.findByText('请先加入发料草稿')).toBeInTheDocument();

    // Set before the save because the picker takes its new count along with it. The earlier 0
    // would keep the draft button warning.
    count(1);
    server.use(http.post(api(kSave), () => ok()));
    fireEvent.click(chip('规格2'));
    fireEvent.click(page().getByRole('button', { name: '加入发料草稿' }));
    await flush(40);
    // The line has type 17 and the order between type and customer; the price is 2 × 1.5 = 3.
    expect(requestsTo(seen, kSave)[0].body).toBe(
      '[{"commodityId":5,"commodityColourId":11,"commoditySpecificationsId":2,"costPrice":3,"type":17,"orderId":12,"customerId":32}]',
    );
    fireEvent.click(draftButton());
    // The re-edit draft stands directly on `kBelow`, so it took the picker's place, and it is the
    // second re-edit route, not the one opened from an order's detail.
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, kLingLiaoDraftRoutes.draftLingLiaoReEditPage2]));
  });
});
