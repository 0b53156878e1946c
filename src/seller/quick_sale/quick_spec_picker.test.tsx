/*
 * Drives the quick sale and quick return pickers against mocked replies and checks what they
 * offer, what they post and which screens remain afterwards. `serveColours` supplies one product
 * with three specifications, and `open` mounts either picker over two lower screens. What `open`
 * resolves to is handed to `requestsTo`, which finds the calls made to a path. Replies have to be
 * set before `open` or before the tap that needs them. The change-mode case also needs an order
 * controller registered before the picker opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { appNavigator } from '../../common/router/navigator';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { ControllerRegistry } from '../../common/utils/controller_registry';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush } from '../../test_support/render_app';
import { requestsTo } from '../../test_support/requests';
import { bodyOf, openOn, page } from '../../test_support/sales_entry';
import { kOrderControllerKey, OrderController } from '../../common/sales/order_controller';
import { QuickAddSpecificationToDraftPage } from './quick_add_specification_to_draft_page';
import { QuickAddTuihuoToDraftPage } from './quick_add_tuihuo_to_draft_page';

// Several cases look for a toast by its text, so one left over from an earlier case could satisfy
// them wrongly.
clearToastsBeforeEach();
// The change-mode case registers a controller under a shared key. If it stayed there, later
// pickers would find it and open without their draft buttons.
afterEach(() => ControllerRegistry.remove(kOrderControllerKey));

/**
 * Lowest screen first. The change-mode case closes the picker and the product list, which leaves
 * the first name alone.
 */
const kBelow = ['/WorkmanagerChildManager', '/QuickSaleProductListPage'];
const kSave = 'product/api/v1/draft/batchSaveOrUpdate';
const kCount = 'product/api/v1/draft/getCount';

/** Colour 11 with specs 1 (stock 3) and 2 (stock 0); colour 12 with spec 3 (stock 0) only. */
function serveColours() {
  // The cost follows from the id: specification 1 costs 1 * 1.5 = 1.5, the figure expected in the
  // change-mode body.
  const spec = (id: number, colour: number, stockNum: number) => ({
    id,
    commodityId: 5,
    commodityColourId: colour,
    name: `规格${id}`,
    costPrice: id * 1.5,
    stockNum,
  });
  // Handlers passed to `server.use` come before earlier ones, so a test may call this twice and
  // still get the same data.
  server.use(
    http.get(api('product/api/v1/commodity/detail'), () => ok({ id: 5, name: '纯棉四件套', unitName: '套' })),
    http.get(api('product/api/v1/specificationPrice/list'), () =>
      ok([
        { id: 11, name: '米白', pic: '', list: [spec(1, 11, 3), spec(2, 11, 0)] },
        { id: 12, name: '浅灰', pic: '', list: [spec(3, 12, 0)] },
      ]),
    ),
  );
}

/**
 * Chooses page and route name together, so parameterised cases can run the same steps on both
 * pickers. Product 5 matches the served detail, and customer 8 comes back in the posted lines.
 */
function open(kind: 'sale' | 'return') {
  const el =
    kind === 'sale' ? (
      <QuickAddSpecificationToDraftPage commodityId={5} customerId={8} />
    ) : (
      <QuickAddTuihuoToDraftPage commodityId={5} customerId={8} />
    );
  return openOn(kBelow, kind === 'sale' ? '/QuickAddSpecificationToDraftPage' : '/QuickAddTuihuoToDraftPage', el);
}

/**
 * `getByRole` throws when nothing matches, so this also asserts presence. Checks for absence use
 * `queryByRole` instead.
 */
const chip = (name: string) => page().getByRole('button', { name });

describe('quick pickers', () => {
  it('"创建销售单" offers only what is in stock; "创建退货单" everything', async () => {
    serveColours();
    await open('sale');
    expect(page().getByText('创建销售单')).toBeInTheDocument();
    // Specification 2 sits in a colour that has stock through specification 1, so its absence
    // shows that stock is judged per specification and not per colour.
    expect(page().queryByRole('button', { name: '规格2' })).toBeNull();
    expect(page().queryByRole('button', { name: '规格3' })).toBeNull();
    // 浅灰 has no stock: no name chip, its picture stays in the strip.
    expect(page().queryByText('浅灰', { selector: '.mz-chip' })).toBeNull();
    expect(page().getByLabelText('颜色图片 浅灰')).toBeInTheDocument();

    serveColours();
    await open('return');
    expect(page().getByText('创建退货单')).toBeInTheDocument();
    // A missing chip would throw here. Comparing the text as well rules out anything extra inside
    // the button.
    expect(['规格1', '规格2', '规格3'].map((n) => chip(n).textContent)).toEqual(['规格1', '规格2', '规格3']);
  });

  it.each([
    ['sale', 5, '加入销售草稿'],
    ['return', 6, '加入退货草稿'],
  ] as const)(
    '%s: nothing picked warns; else the picks go in tick order and the badge is asked again',
    async (kind, type, button) => {
      serveColours();
      server.use(http.post(api(kSave), () => ok(undefined)));
      const seen = await open(kind);
      // The first tap comes with nothing ticked. Waiting for the warning before counting the posts
      // makes sure the tap has been handled.
      act(() => page().getByRole('button', { name: button }).click());
      expect(await screen.findByText('请选择需要添加到草稿的规格')).toBeInTheDocument();
      expect(requestsTo(seen, kSave)).toHaveLength(0);
      // 3 is ticked before 1 so that tick order [3, 1] differs from list order [1, 3]. A sale
      // offers only specification 1 and cannot show the difference.
      if (kind === 'return') fireEvent.click(chip('规格3'));
      fireEvent.click(chip('规格1'));
      act(() => page().getByRole('button', { name: button }).click());
      await flush(40);
      const [req] = requestsTo(seen, kSave);
      const body = bodyOf(req) as Array<Record<string, unknown>>;
      // Comparing the key array pins the order of the fields too, which an object comparison would
      // ignore.
      expect(Object.keys(body[0])).toEqual([
        'commodityId',
        'commodityColourId',
        'commoditySpecificationsId',
        'costPrice',
        'type',
        'customerId',
      ]);
      expect(body.map((l) => l.commoditySpecificationsId)).toEqual(kind === 'return' ? [3, 1] : [1]);
      expect(body[0]).toMatchObject({ type, customerId: 8 });
      const counts = requestsTo(seen, kCount);
      // One count comes from opening the picker and one from the save; the second must still ask
      // for this picker's draft type.
      expect(counts).toHaveLength(2);
      expect(counts[1].url.searchParams.get('type')).toBe(String(type));
    },
  );

  it("a refused save shows the server's text", async () => {
    serveColours();
    server.use(http.post(api(kSave), () => fail('规格已停用')));
    await open('sale');
    fireEvent.click(chip('规格1'));
    act(() => page().getByRole('button', { name: '加入销售草稿' }).click());
    expect(await screen.findByText('规格已停用')).toBeInTheDocument();
  });

  it.each([
    ['sale', '销售草稿', '请先加入销售草稿'],
    ['return', '退货草稿', '请先加入退货草稿'],
  ] as const)('%s: "%s" at count 0 says "%s"', async (kind, button, message) => {
    serveColours();
    // Set before `open`, so that the badge's first read already answers 0.
    server.use(http.get(api(kCount), () => ok(0)));
    await open(kind);
    act(() => page().getByRole('button', { name: button }).click());
    expect(await screen.findByText(message)).toBeInTheDocument();
  });

  it('"销售草稿" with lines replaces the picker by the quick draft', async () => {
    serveColours();
    server.use(http.get(api(kCount), () => ok(2)));
    await open('sale');
    // Matched by its beginning because the badge may add the count to the button's name. The `^`
    // keeps "加入销售草稿" from matching as well.
    act(() =>
      page()
        .getByRole('button', { name: /^销售草稿/ })
        .click(),
    );
    await waitFor(() => expect(appNavigator.names).toEqual([...kBelow, '/QuickDraftOrderEditInfoPage']));
  });

  it.each([
    ['sale', '加入销售'],
    ['return', '加入退货'],
  ] as const)('%s in change mode: "%s" adds to the order, tells it and closes two screens', async (kind, button) => {
    const controller = new OrderController();
    // 600 is the order being changed; it returns as `orderId` in the posted line.
    controller.startChange(600);
    ControllerRegistry.put(kOrderControllerKey, controller);
    serveColours();
    const told: unknown[] = [];
    const hear = (v: unknown) => void told.push(v);
    EventBus.instance.on(EventBusNames.orderChanged, hear);
    server.use(http.post(api('product/api/v1/orderDetail/batchSave'), () => ok(undefined)));
    const seen = await open(kind);
    // Without an anchor the pattern covers both the open-draft and the add-to-draft button, so
    // neither may be there in change mode.
    expect(page().queryByRole('button', { name: /草稿/ })).toBeNull();
    fireEvent.click(chip('规格1'));
    act(() => page().getByRole('button', { name: button }).click());
    await flush(40);
    const body = bodyOf(requestsTo(seen, 'product/api/v1/orderDetail/batchSave')[0]) as Array<Record<string, unknown>>;
    expect(body).toEqual([
      {
        commodityId: 5,
        commoditySpecificationsId: 1,
        commodityColourId: 11,
        customerId: 8,
        orderId: 600,
        costPrice: 1.5,
        id: 0,
      },
    ]);
    // A list with one entry: the order is told once, not once per line or per closed screen.
    expect(told).toEqual(['']);
    expect(appNavigator.names).toEqual(['/WorkmanagerChildManager']);
    // `off` gets the same function reference that `on` got; a new arrow function would leave the
    // listener in place.
    EventBus.instance.off(EventBusNames.orderChanged, hear);
  });
});
