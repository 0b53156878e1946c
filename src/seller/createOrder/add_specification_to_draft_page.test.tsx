/*
 * Tests the toggle rule for picks and the picker screen in its two modes, against faked server
 * replies. In draft mode the picks are posted to the sales draft and the draft count is read
 * again. In order-change mode, which a registered `OrderController` brings about, they are added
 * to the order and two screens close. The helpers serve the colours, open the screen and tap
 * chips; the tests then compare recorded requests, messages and the navigator's names.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { api, fail, ok } from '../../mock/envelope';
import { server } from '../../mock/node';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { appNavigator } from '../../common/router/navigator';
import { ControllerRegistry } from '../../common/utils/controller_registry';
import { clearToastsBeforeEach } from '../../test_support/employee';
import { flush, renderPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import { kOrderControllerKey, OrderController } from '../../common/sales/order_controller';
import {
  AddSpecificationToDraftPage,
  kAddSpecificationToDraftPageRoute,
  toggleSpec,
} from './add_specification_to_draft_page';
import { line, openOn, page, product, serveDraft } from '../../test_support/sales_entry';

// A message left over from an earlier test could otherwise satisfy a later search for the same
// text.
clearToastsBeforeEach();

/**
 * Route names under the picker, lowest first. The stack assertions compare the full list, so an
 * extra or lost screen shows up.
 */
const kBelow = ['/AppMainEntrancePage', '/CustomerListPage', '/MainBussinessPage2'];

/** Product 101 with two colours: 米白 (lines 1, 2) and 浅灰 (line 3). */
function serveColours() {
  server.use(
    http.get(api('product/api/v1/specificationPrice/list'), () =>
      ok([
        { id: 1011, name: '米白', pic: '', list: [line(1, { costPrice: 100 }), line(2, { costPrice: 120 })] },
        { id: 1012, name: '浅灰', pic: '', list: [line(3, { commodityColourId: 1012, costPrice: 90.5 })] },
      ]),
    ),
  );
}

/**
 * May be called again within a test: the handler added last answers first, so the newest count
 * wins.
 */
function serveCount(n: number) {
  server.use(http.get(api('product/api/v1/draft/getCount'), () => ok(n)));
}

/**
 * Serves the colours before the screen opens and passes on the recorded requests, which the tests
 * search with `requestsTo`.
 */
async function openPicker() {
  serveColours();
  return openOn(
    kBelow,
    kAddSpecificationToDraftPageRoute,
    <AddSpecificationToDraftPage commodityId={101} customerId={2} />,
  );
}

/** The chip of a line in the colour block of `colour`. */
function chip(colour: string, name: string) {
  // The selector takes only a name chip directly inside a colour block, so the same name elsewhere
  // on the page does not match. From the chip `closest` climbs to its block, and the specification
  // is looked up in there alone.
  const block = page()
    .getAllByText(colour, { selector: '.mz-picker-colour > .mz-chip' })[0]
    .closest('.mz-picker-colour') as HTMLElement;
  return within(block).getByRole('button', { name });
}

/**
 * The wait after the click matters: without it the next assertion could run before the tap's
 * requests and state changes have come through.
 */
async function tap(el: HTMLElement) {
  act(() => el.click());
  await flush();
}

describe('toggleSpec', () => {
  // The sale price is 0 unless given, so the same ids with another price make the same line with
  // different money.
  const spec = (id: number, commodityColourId: number, salePrice = 0) =>
    OrderDraftSpecDetail.fromJson({ id, commodityId: 1, commodityColourId, salePrice });
  it('takes out a line equal by the line rule, whatever its prices, and keeps the others in pick order', () => {
    // Id 1 occurs in colours 10 and 11. A rule comparing ids alone would take the second for a
    // repeat of the first and remove it instead of adding it.
    const picked = toggleSpec(toggleSpec(toggleSpec([], spec(1, 10)), spec(1, 11)), spec(2, 10));
    expect(picked.map((s) => [s.id, s.commodityColourId])).toEqual([
      [1, 10],
      [1, 11],
      [2, 10],
    ]);
    // The price 99 differs from the stored 0, yet the line matches [1, 11] and is removed; the
    // other two keep their places.
    expect(toggleSpec(picked, spec(1, 11, 99)).map((s) => [s.id, s.commodityColourId])).toEqual([
      [1, 10],
      [2, 10],
    ]);
  });
});

describe('AddSpecificationToDraftPage in draft mode', () => {
  it('"加入订单草稿" posts the picks in pick order, then reads the count for the badge', async () => {
    serveCount(0);
    const seen = await openPicker();
    // The picks run 3, 2, 1, against the order on screen. The two further taps on 2 turn [3, 2, 1]
    // into [3, 1] and then [3, 1, 2], which is the order expected in the body.
    await tap(chip('浅灰', '规格3'));
    await tap(chip('米白', '规格2'));
    await tap(chip('米白', '规格1'));
    // A second tap takes a pick out; a third puts it back at the end.
    await tap(chip('米白', '规格2'));
    await tap(chip('米白', '规格2'));
    // Set only after the screen has opened with 0, so a badge showing 4 must come from the read
    // after the save.
    serveCount(4);
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => ok()));
    await tap(page().getByRole('button', { name: '加入订单草稿' }));
    await flush(30);
    const [save] = requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate');
    // Compared as text, so the order of the keys and the absence of further keys count as well as
    // the values.
    expect(save.body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commodityColourId: 1012,
          commoditySpecificationsId: 3,
          costPrice: 90.5,
          type: 1,
          customerId: 2,
        },
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 1,
          costPrice: 100,
          type: 1,
          customerId: 2,
        },
        {
          commodityId: 101,
          commodityColourId: 1011,
          commoditySpecificationsId: 2,
          costPrice: 120,
          type: 1,
          customerId: 2,
        },
      ]),
    );
    // One read belongs to the opening of the screen, the other to the save. The positions in
    // `seen` prove that the second one followed the save; an earlier read would miss the new
    // lines.
    const counts = requestsTo(seen, 'product/api/v1/draft/getCount');
    expect(counts).toHaveLength(2);
    expect(seen.indexOf(counts[1])).toBeGreaterThan(seen.indexOf(save));
    // The pattern is anchored at the start because the name of the other button, 加入订单草稿, contains
    // the same words. The count is part of the button's text, which gives 订单草稿4.
    expect(page().getByRole('button', { name: /^订单草稿/ })).toHaveTextContent('订单草稿4');
  });

  it('warns without a pick and sends nothing', async () => {
    const seen = await openPicker();
    await tap(page().getByRole('button', { name: '加入订单草稿' }));
    expect(await screen.findByText('请选择需要添加到草稿的规格')).toBeInTheDocument();
    // The warning alone would not prove that the request was held back.
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toHaveLength(0);
  });

  it("a refused save shows the server's text and keeps the picks", async () => {
    server.use(http.post(api('product/api/v1/draft/batchSaveOrUpdate'), () => fail('规格已下架')));
    await openPicker();
    await tap(chip('米白', '规格1'));
    await tap(page().getByRole('button', { name: '加入订单草稿' }));
    expect(await screen.findByText('规格已下架')).toBeInTheDocument();
    // The chip is still pressed, so the user can try again without picking anew.
    expect(chip('米白', '规格1')).toHaveAttribute('aria-pressed', 'true');
  });

  it('"订单草稿" with a count of 0 warns; with lines it replaces the picker by the draft', async () => {
    // A count of 0 is below 1, so the page warns and returns before it reaches the navigator.
    serveCount(0);
    await openPicker();
    await tap(page().getByRole('button', { name: /^订单草稿/ }));
    expect(await screen.findByText('请先加入订单草稿')).toBeInTheDocument();
    expect(appNavigator.names).toEqual([...kBelow, kAddSpecificationToDraftPageRoute]);

    serveCount(2);
    // The draft needs at least one product here: the draft screen closes itself on an empty draft,
    // and its name would then be missing below.
    serveDraft({}, [product([line(1, { num: 1 })])]);
    await openPicker();
    await tap(page().getByRole('button', { name: /^订单草稿/ }));
    expect(appNavigator.names).toEqual([...kBelow, '/DraftOrderEditInfoPage']);
  });

  it('a tap on a chip moves the colour mark and the enlarged picture; a tap on a colour name changes nothing', async () => {
    await openPicker();
    // A function, not a stored element, so each check looks at the page as it is then.
    const colourName = (name: string) => page().getAllByText(name, { selector: '.mz-picker-colour > .mz-chip' })[0];
    expect(colourName('米白')).toHaveClass('mz-chip--on');
    await tap(chip('浅灰', '规格3'));
    expect(colourName('浅灰')).toHaveClass('mz-chip--on');
    expect(colourName('米白')).not.toHaveClass('mz-chip--on');
    // Reads the inline width of the picture at a strip position; the test DOM does no layout, so a
    // measured size would tell nothing.
    const side = (i: number) =>
      (document.querySelector(`.mz-picker-strip__entry[data-index="${i}"] .mz-network-image`) as HTMLElement).style
        .width;
    // Position 1 is 浅灰, which now carries the mark: its picture is 100px wide and the unmarked one
    // 80px.
    expect([side(0), side(1)]).toEqual(['80px', '100px']);
    // The colour name opens the viewer, which a tap closes again.
    await tap(colourName('米白'));
    await tap(screen.getByTestId('picture-overlay'));
    expect(appNavigator.names.at(-1)).toBe(kAddSpecificationToDraftPageRoute);
    expect(colourName('浅灰')).toHaveClass('mz-chip--on');
    expect(chip('浅灰', '规格3')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('AddSpecificationToDraftPage in order-change mode', () => {
  async function openInChange() {
    // The controller is registered before the picker is pushed, so the picker finds a change under
    // way. The 500 given to `startChange` comes back as `orderId` in the posted lines.
    const controller = new OrderController();
    controller.startChange(500);
    ControllerRegistry.put(kOrderControllerKey, controller);
    serveColours();
    const seen = recordRequests();
    renderPage('/AppMainEntrancePage', <div>main</div>);
    // Stays 'open' until the promise of the stock screen's push settles. It is returned through a
    // function so that a test reads the present value, not the one at opening.
    let stockResult: unknown = 'open';
    act(() => {
      // Pushed from the bottom up: change screen, stock screen, picker. The promises are not
      // awaited, because the stock screen's settles only when that screen closes.
      void appNavigator.push('/OrderChangeInfoPage', <div>change</div>);
      act(() => void appNavigator.push('/MainBussinessPage2', <div>stock</div>).then((v) => (stockResult = v)));
      act(
        () =>
          void appNavigator.push(
            kAddSpecificationToDraftPageRoute,
            <AddSpecificationToDraftPage commodityId={101} customerId={2} />,
          ),
      );
    });
    await flush(40);
    return { seen, stockResult: () => stockResult };
  }

  it('only "加入订单" shows; it adds the picks to the order, tells the change screen once and closes two screens', async () => {
    server.use(http.post(api('product/api/v1/orderDetail/batchSave'), () => ok()));
    const events: string[][] = [];
    // Stores the navigator's names at the moment of each event, which shows whether it was sent
    // before or after the screens closed.
    EventBus.instance.on(EventBusNames.orderChanged, (arg) => events.push([String(arg), ...appNavigator.names]));
    const { seen, stockResult } = await openInChange();
    expect(page().queryByRole('button', { name: '加入订单草稿' })).toBeNull();
    expect(page().queryByRole('button', { name: /^订单草稿/ })).toBeNull();
    await tap(chip('米白', '规格2'));
    await tap(chip('浅灰', '规格3'));
    await tap(page().getByRole('button', { name: '加入订单' }));
    await flush(30);
    const [add] = requestsTo(seen, 'product/api/v1/orderDetail/batchSave');
    // The key order differs from that of the draft body, and each line carries the order's id and
    // an `id` of 0 in place of the draft's `type`.
    expect(add.body).toBe(
      JSON.stringify([
        {
          commodityId: 101,
          commoditySpecificationsId: 2,
          commodityColourId: 1011,
          customerId: 2,
          orderId: 500,
          costPrice: 120,
          id: 0,
        },
        {
          commodityId: 101,
          commoditySpecificationsId: 3,
          commodityColourId: 1012,
          customerId: 2,
          orderId: 500,
          costPrice: 90.5,
          id: 0,
        },
      ]),
    );
    expect(requestsTo(seen, 'product/api/v1/draft/batchSaveOrUpdate')).toHaveLength(0);
    // Sent once, while both screens were still open.
    expect(events).toEqual([
      ['', '/AppMainEntrancePage', '/OrderChangeInfoPage', '/MainBussinessPage2', kAddSpecificationToDraftPageRoute],
    ]);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/OrderChangeInfoPage']);
    // The stock screen has closed with the result true, which its opener receives from the push.
    expect(stockResult()).toBe(true);
  });

  it("a refusal says the server's message and keeps the screen", async () => {
    server.use(http.post(api('product/api/v1/orderDetail/batchSave'), () => fail('订单已锁定')));
    await openInChange();
    await tap(chip('米白', '规格1'));
    await tap(page().getByRole('button', { name: '加入订单' }));
    expect(await screen.findByText('订单已锁定')).toBeInTheDocument();
    // The screens may close only after an accepted reply; closing at the tap would lose the picks
    // on a refusal.
    expect(appNavigator.names.at(-1)).toBe(kAddSpecificationToDraftPageRoute);
  });

  it('warns without a pick', async () => {
    await openInChange();
    await tap(page().getByRole('button', { name: '加入订单' }));
    // The text differs from the one in draft mode, since no draft is involved here.
    expect(await screen.findByText('请选择需要添加的规格')).toBeInTheDocument();
  });
});
