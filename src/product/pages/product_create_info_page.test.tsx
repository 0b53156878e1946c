/*
 * Drives the mounted product detail screen through taps, typing and back actions against a mock
 * server, then checks the drawn rows, the recorded requests and the navigator's stack. Most cases
 * call `open`, which starts recording, mounts the screen over Home and waits for the first list
 * reply. From there a case edits fields, fires a refresh or replaces a server handler, and reads
 * the result from the page again. The cases share `productMockState` as the server's data, so a
 * change to its stock has to come before the screen loads. Refusals are made by overriding one
 * handler, and `server.resetHandlers` brings the accepting one back within the same case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../mock/node';
import { api, fail } from '../../mock/envelope';
import { productJson, productMockState } from '../../mock/handlers/product';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { passMaskGrace } from '../../test_support/question_time';
import { kPriceLineKeys } from '../../test_support/product_samples';
import { setProcessExit } from '../../common/platform/process_exit';
import { CommodityClass } from '../../common/model/commodity_class';
import { kProductCreateInfoPageRoute, ProductCreateInfoPage } from './product_create_info_page';
import { kProductColorCreatePageRoute } from './product_color_create_page';
import { kProductSpecsEditPageRoute } from './product_specs_edit_page';
import { kProductSpecsChangePageRoute } from './product_specs_change_page';
import {
  openOverHome,
  restorePictureCache,
  settle,
  stubPictureCache,
  tapLabel,
  tapText,
  typeInto,
  holdRenameAnswer,
} from './product_editing_test_support';

beforeEach(stubPictureCache);
afterEach(restorePictureCache);

/**
 * Each path serves twice: `requestsTo` picks recorded calls by it, and `api` turns it into the
 * address of a handler override.
 */
const kList = 'product/api/v1/specificationPrice/list';
const kSave = 'product/api/v1/specificationPrice/batchinsert';

/**
 * Builds a real `CommodityClass` with just three fields from the mock's entry, which is enough for
 * the screen to load by id. An id the mock lacks throws at `p.id`, so a wrong number fails here
 * and not later as an empty page.
 */
function productRecord(id: number): CommodityClass {
  const p = productMockState.products.find((x) => x.id === id)!;
  return Object.assign(new CommodityClass(), { id: p.id, name: p.name, commodityclassName: p.commodityclassName });
}

/**
 * Recording begins before the mount, otherwise the first list request would be missing from
 * `seen`. The wait afterwards matters too: the screen treats its first applied reply differently
 * from later ones, so cases must start with that reply already in.
 */
async function open(id: number) {
  const seen = recordRequests();
  const r = openOverHome(kProductCreateInfoPageRoute, <ProductCreateInfoPage product={productRecord(id)} />);
  await settle();
  return { seen, ...r };
}

/**
 * Looks the page up anew on each call and limits the other helpers to it, since further screens
 * can lie over or under this one in the same document.
 */
const page = () => document.querySelector<HTMLElement>(`[data-route="${kProductCreateInfoPageRoute}"]`)!;
/**
 * Uses the query form, so a page without lines gives an empty array instead of throwing.
 */
const rows = () => within(page()).queryAllByTestId('specs-row');
const rowNames = () => rows().map((r) => r.querySelector('.mz-info-name')!.textContent);
/**
 * Works only while one line carries the label. Once product 124 has its copies, "1.5m库存" exists
 * twice and this lookup would throw, so those cases take the field by index.
 */
const input = (label: string) => within(page()).getByLabelText(label) as HTMLInputElement;
const apiCalls = (seen: SeenRequest[]) => seen.filter((r) => r.url.pathname.includes('/api/'));

/** The system back action. */
function back() {
  // `void` drops the return value of `back`, so `act` gets no promise and stays synchronous; the
  // next line can assert at once.
  act(() => void appNavigator.back());
}

/**
 * The tap only answers the question. The stock check, the delete request and the reload all run
 * after that answer, so the closing `settle` is needed before a result can be read.
 */
async function confirm() {
  await flush();
  tapText('确定');
  await settle();
}

/** A second load, as another screen's save brings about. */
async function refreshFromElsewhere() {
  // The screen skips refresh events it fired itself by counting them. This one is not counted, so
  // it triggers a real reload, and being a later load it also fills an empty last colour with
  // copies.
  act(() => EventBusUtil.fire(new ProductRefreshEvent()));
  await settle();
}

/**
 * Changes the server's record, not the screen. It must run before `open`, because the delete check
 * uses the stock that was loaded, and any count of 1 or more refuses the deletion.
 */
function zeroStock(specId: number) {
  productMockState.specs.find((s) => s.id === specId)!.stockNum = 0;
}

describe('ProductCreateInfoPage loading', () => {
  it('loads "specificationPrice/list" with type 1 and shows each colour with its specifications', async () => {
    const { seen } = await open(102);
    const [load] = requestsTo(seen, kList);
    expect(load.method).toBe('GET');
    // Compares the whole query, so an additional parameter would fail as well.
    expect(Object.fromEntries(load.url.searchParams)).toEqual({ commodityId: '102', type: '1' });
    expect(within(page()).getByText('创建新品详情')).toBeInTheDocument();
    expect(within(page()).getAllByTestId('color-card')).toHaveLength(2);
    expect(rowNames()).toEqual(['1.5m', '1.8m', '2.0m', '1.5m', '1.8m', '2.0m']);
    expect((within(page()).getAllByLabelText('1.5m成本')[0] as HTMLInputElement).value).not.toBe('');
  });

  // The strip with its add tile is drawn inside the first colour's block, and the bottom buttons
  // depend on there being a colour, so an empty list removes both.
  it('a product without colours shows only the title bar', async () => {
    await open(125);
    expect(within(page()).queryByTestId('color-strip')).toBeNull();
    expect(within(page()).queryByText('保 存')).toBeNull();
  });

  // Product 124 has one colour with three lines and a second with none. The first load therefore
  // gives 3 rows, and the reload copies the three lines into the second colour, giving 6.
  it('the first load shows a new colour empty; a later one fills it with copies of the colour before', async () => {
    const { seen } = await open(124);
    expect(rowNames()).toEqual(['1.5m', '1.8m', '2.0m']);
    await refreshFromElsewhere();
    expect(rowNames()).toEqual(['1.5m', '1.8m', '2.0m', '1.5m', '1.8m', '2.0m']);
    // The copies have no stock and no price entry: their stock can be typed.
    const copyStock = within(page()).getAllByLabelText('1.5m库存')[1] as HTMLInputElement;
    expect(copyStock.value).toBe('');
    expect(copyStock.readOnly).toBe(false);
    tapText('保 存');
    await settle();
    const body = JSON.parse(requestsTo(seen, kSave)[0].body) as Array<Record<string, unknown>>;
    // Skips the first colour's three lines. The copies carry negative specification ids, which
    // keeps them apart from lines the server knows; the screen's delete relies on the same rule,
    // sending no request for ids below 1.
    expect(body.slice(3).map((r) => [r.commoditySpecificationsId, r.id, r.stockNum, r.commodityColourId])).toEqual([
      [-1, 0, 0, 1242],
      [-2, 0, 0, 1242],
      [-3, 0, 0, 1242],
    ]);
    expect(body[3].price).toBe(body[0].price);
    expect(body[3].costPrice).toBe(body[0].costPrice);
  });
});

describe('ProductCreateInfoPage saving', () => {
  it('"保 存" posts one object per line in key order, shows "保存成功", fires the refresh and closes', async () => {
    let refreshed = 0;
    EventBusUtil.listen(ProductRefreshEvent, () => refreshed++);
    const { seen } = await open(101);
    typeInto('1.8m售价', '330.5');
    // An emptied price is stored as 0, which is why the posted line below has `costPrice: 0`
    // beside the typed 330.5.
    typeInto('1.8m成本', '');
    tapText('保 存');
    await settle();
    const [save] = requestsTo(seen, kSave);
    const body = JSON.parse(save.body) as Array<Record<string, unknown>>;
    expect(body).toHaveLength(3);
    // Order needs its own check, because `toEqual` on objects ignores the order of keys.
    expect(Object.keys(body[1])).toEqual(kPriceLineKeys);
    expect(body[1]).toEqual({
      commodityId: 101,
      commodityColourId: 1011,
      colourName: '米白',
      commoditySpecificationsId: 10112,
      id: 10112,
      costPrice: 0,
      price: 330.5,
      stockNum: 30,
      commoditySpecificationsName: '1.8m',
    });
    expect(await screen.findByText('保存成功')).toBeInTheDocument();
    expect(refreshed).toBe(1);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('typed entries change only their own line, a deleted copy leaves, and the save sends exactly that', async () => {
    const { seen } = await open(124);
    await refreshFromElsewhere();
    // `n` counts fields with the same label in document order: 0 is the first colour's line, 1 its
    // copy in the second colour.
    const field = (label: string, n: number) => within(page()).getAllByLabelText(label)[n] as HTMLInputElement;
    const firstColour = () => ['1.5m成本', '1.5m售价', '1.8m售价', '1.8m库存'].map((l) => field(l, 0).value);
    // Taken after the copies exist but before any typing, so a copy that shared its line object
    // with the original would show up as a difference here.
    const before = firstColour();
    fireEvent.change(field('1.8m售价', 1), { target: { value: '88.5' } });
    fireEvent.change(field('1.5m库存', 1), { target: { value: '7' } });
    // This copy has an id below 1, so confirming just filters it out of the working list. No
    // reload follows, and the values typed into the neighbouring copies survive.
    fireEvent.click(within(page()).getAllByLabelText('删除规格2.0m')[1]);
    await confirm();
    expect(rowNames()).toEqual(['1.5m', '1.8m', '2.0m', '1.5m', '1.8m']);
    expect(firstColour()).toEqual(before);
    expect([field('1.8m售价', 1).value, field('1.5m库存', 1).value]).toEqual(['88.5', '7']);
    tapText('保 存');
    await settle();
    const body = JSON.parse(requestsTo(seen, kSave)[0].body) as Array<Record<string, unknown>>;
    expect(body.map((l) => l.commoditySpecificationsName)).toEqual(['1.5m', '1.8m', '2.0m', '1.5m', '1.8m']);
    expect([body[3].stockNum, body[4].price]).toEqual([7, 88.5]);
    // The first colour's lines go as loaded.
    expect([body[0].costPrice, body[0].price, body[1].price, body[1].stockNum]).toEqual(
      before.map((t) => Number(t || 0)),
    );
  });

  it('a refused "保 存" shows the server message and keeps the typed prices', async () => {
    // With a refused save the screen neither fires a refresh nor closes nor reloads, so the field
    // still holds what was typed.
    server.use(http.post(api(kSave), () => fail('价格不能为空')));
    await open(101);
    typeInto('1.8m售价', '330');
    tapText('保 存');
    expect(await screen.findByText('价格不能为空')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    expect(input('1.8m售价').value).toBe('330');
  });

  // Each row gives the text before, the text typed and the text shown. A lone point gains a
  // leading zero, a third decimal does not get in, 123456789 is cut to the upper limit of
  // 100000000, and a letter or a minus sign leaves the earlier 12 standing.
  it.each([
    ['', '.', '0.'],
    ['12.34', '12.345', '12.34'],
    ['1', '123456789', '100000000'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
  ])('a price %j edited to %j reads %j', async (before, typed, shown) => {
    await open(101);
    // Sets the earlier text first, since a rejected entry falls back to it: "12a" reads 12 only
    // because 12 was there.
    typeInto('1.5m成本', before);
    typeInto('1.5m成本', typed);
    expect(input('1.5m成本').value).toBe(shown);
  });

  it('a price of 0 shows an empty input with the hint "0"; "12." shows as "12" once the screen redraws', async () => {
    await open(101);
    typeInto('1.5m成本', '0');
    const cost = input('1.5m成本');
    // The focus has to come first. It marks the keyboard as open, so the later blur is a real
    // change that makes the fields redraw from the stored numbers; typing alone keeps "12." as it
    // stands.
    fireEvent.focus(cost);
    typeInto('1.5m成本', '12.');
    expect(cost.value).toBe('12.');
    fireEvent.blur(cost);
    expect(input('1.5m成本').value).toBe('12');
    typeInto('1.5m售价', '');
    fireEvent.blur(input('1.5m售价'));
    expect(input('1.5m售价').value).toBe('');
    // The sale price shows the hint "0" only while the stored price is not above 0, so this also
    // proves that clearing the field stored 0 and did not just empty the text.
    expect(input('1.5m售价').placeholder).toBe('0');
  });

  it('the stock of a line with a price entry is read-only; a copy takes whole numbers only, up to 100000000', async () => {
    await open(124);
    // A stock field is locked when its line has a nonzero `priceId`, as this loaded line does; the
    // copies made by the reload have 0 there and stay open.
    expect(input('1.5m库存').readOnly).toBe(true);
    await refreshFromElsewhere();
    const stock = () => within(page()).getAllByLabelText('1.8m库存')[1] as HTMLInputElement;
    fireEvent.focus(stock());
    // Typed step by step because each text is judged against the one before: "12." is accepted as
    // text, then "12.5" is refused and "12." stays.
    for (const text of ['1', '12', '12.', '12.5']) fireEvent.change(stock(), { target: { value: text } });
    // The digit after the point is refused: the stock stays 12, never 125.
    expect(stock().value).toBe('12.');
    fireEvent.blur(stock());
    expect(stock().value).toBe('12');
    fireEvent.change(stock(), { target: { value: '-3' } });
    expect(stock().value).toBe('12');
    fireEvent.change(stock(), { target: { value: '9999999999' } });
    expect(stock().value).toBe('100000000');
  });
});

describe('ProductCreateInfoPage leaving', () => {
  it('with nothing edited back closes at once, without a request', async () => {
    const { seen } = await open(101);
    // Counts API calls after the load, so the comparison below fails if going back sends anything
    // at all.
    const before = apiCalls(seen).length;
    back();
    expect(appNavigator.names).toEqual(['/Home']);
    expect(apiCalls(seen)).toHaveLength(before);
  });

  it('after an edit asks "新建是否需要保存？"; "继续编辑" and a tap beside it stay, "否" closes without a request', async () => {
    const { seen } = await open(101);
    typeInto('1.5m售价', '300');
    back();
    const dialog = within(topPage()).getByRole('dialog', { name: '新建是否需要保存？' });
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['是', '否', '继续编辑']);
    tapText('继续编辑');
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    // The title bar's arrow must lead to the same question as the system back action.
    fireEvent.click(page().querySelector('.adm-nav-bar-back')!);
    passMaskGrace();
    fireEvent.click(within(topPage()).getByTestId('change-dialog-layer'));
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    back();
    tapText('否');
    expect(appNavigator.names).toEqual(['/Home']);
    expect(requestsTo(seen, kSave)).toHaveLength(0);
  });

  it('"是" saves, fires the refresh and closes; a refused save keeps the screen and says why', async () => {
    let refreshed = 0;
    EventBusUtil.listen(ProductRefreshEvent, () => refreshed++);
    server.use(http.post(api(kSave), () => fail('保存失败了')));
    const { seen } = await open(101);
    typeInto('1.5m售价', '300');
    back();
    tapText('是');
    await settle();
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    expect(await screen.findByText('保存失败了')).toBeInTheDocument();
    // Brings back the accepting handler, so the same screen can be left successfully at the second
    // try.
    server.resetHandlers();
    back();
    tapText('是');
    await settle();
    // Two posts show that the refusal released the screen's saving flag; with the flag still set,
    // the second "是" would send nothing. The 300 in the second body shows the typed price was
    // kept, and the single refresh that the refused save fired none.
    expect(requestsTo(seen, kSave)).toHaveLength(2);
    expect(JSON.parse(requestsTo(seen, kSave)[1].body)[0].price).toBe(300);
    expect(refreshed).toBe(1);
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('before the first reply arrives back asks first', async () => {
    // This reply never comes. The comparison text is still the empty string while the empty colour
    // list serialises as "[]", so the two differ and the screen asks although nothing was typed.
    server.use(http.get(api(kList), () => new Promise(() => {})));
    openOverHome(kProductCreateInfoPageRoute, <ProductCreateInfoPage product={productRecord(101)} />);
    back();
    expect(within(topPage()).getByText('新建是否需要保存？')).toBeInTheDocument();
  });

  it('with nothing below the screen back closes the app', async () => {
    let exited = 0;
    // Replaces the platform exit with a counter. The replacement is held outside the page, so it
    // is cleared at the end of the case and does not carry over to others.
    setProcessExit({ exit: async () => void exited++ });
    // Mounted without Home underneath, unlike `open`, so the back action has no screen to return
    // to.
    renderPage(kProductCreateInfoPageRoute, <ProductCreateInfoPage product={productRecord(101)} />);
    await settle();
    back();
    expect(exited).toBe(1);
    setProcessExit(null);
  });

  // Nothing is typed here. The comparison text is taken from the reply before the copies are
  // added, so the copies alone count as a change.
  it('asks about the unsaved copies of a new colour', async () => {
    await open(124);
    await refreshFromElsewhere();
    back();
    expect(within(topPage()).getByText('新建是否需要保存？')).toBeInTheDocument();
  });
});

describe('ProductCreateInfoPage deleting', () => {
  // The stock check comes after the question, so the dialog appears even for a colour that cannot
  // go, and the refusal shows only once it is confirmed.
  it('a colour whose lines hold stock is refused after the question, without a request', async () => {
    const { seen } = await open(101);
    tapLabel('删除颜色米白');
    expect(within(topPage()).getByText('是否删除该颜色?')).toBeInTheDocument();
    await confirm();
    expect(await screen.findByText('该颜色包含的规格中有库存，不可删除')).toBeInTheDocument();
    expect(seen.filter((r) => r.url.pathname.includes('commodityColour/delete'))).toHaveLength(0);
  });

  it('typed, unsaved stock counts too: a copy with typed stock is refused, an empty copy goes without a request', async () => {
    const { seen } = await open(124);
    await refreshFromElsewhere();
    const stock = within(page()).getAllByLabelText('1.8m库存')[1];
    // Typing puts a new line with stock 5 into the working list, and the redrawn delete button
    // checks that line, not the loaded one.
    fireEvent.change(stock, { target: { value: '5' } });
    fireEvent.click(within(page()).getAllByLabelText('删除规格1.8m')[1]);
    expect(within(topPage()).getByText('是否删除该规格?')).toBeInTheDocument();
    await confirm();
    expect(await screen.findByText('该规格有库存，不可删除')).toBeInTheDocument();

    fireEvent.click(within(page()).getAllByLabelText('删除规格2.0m')[1]);
    await confirm();
    expect(rowNames()).toEqual(['1.5m', '1.8m', '2.0m', '1.5m', '1.8m']);
    expect(seen.filter((r) => r.url.pathname.includes('commoditySpecifications/delete'))).toHaveLength(0);
  });

  it('a line on the server without stock is deleted, "已删除", and the list reloads', async () => {
    zeroStock(10113);
    const { seen } = await open(101);
    tapLabel('删除规格2.0m');
    // Declining ends the guarded run that began with the first tap. Deletions and saves share that
    // guard, so the second tap counts only after the answer has got through.
    tapText('取消');
    // The answer reaches the screen after the tap, as a real second tap would.
    await flush();
    expect(rowNames()).toHaveLength(3);
    tapLabel('删除规格2.0m');
    await confirm();
    const [del] = requestsTo(seen, 'product/api/v1/commoditySpecifications/delete');
    expect(del.url.searchParams.get('id')).toBe('10113');
    expect(await screen.findByText('已删除')).toBeInTheDocument();
    // One request from opening and one from the reload after the deletion; the shorter row list
    // below comes from the server, not from a local removal.
    expect(requestsTo(seen, kList)).toHaveLength(2);
    expect(rowNames()).toEqual(['1.5m', '1.8m']);
  });

  it('a colour without stock is deleted; a refusal shows the server message and keeps the list', async () => {
    // The check adds up the stock of the whole colour, so all three lines must be at 0; a single
    // remaining piece would block the request this case needs.
    [10411, 10412, 10413].forEach(zeroStock);
    const { seen } = await open(104);
    server.use(http.get(api('product/api/v1/commodityColour/delete'), () => fail('颜色已被订单使用')));
    tapLabel(/^删除颜色/);
    await confirm();
    expect(await screen.findByText('颜色已被订单使用')).toBeInTheDocument();
    expect(within(page()).getAllByTestId('color-card')).toHaveLength(1);
    server.resetHandlers();
    tapLabel(/^删除颜色/);
    await confirm();
    // Takes the last matching request, because the refused attempt was recorded under the same
    // path.
    expect(requestsTo(seen, 'product/api/v1/commodityColour/delete').at(-1)!.url.searchParams.get('id')).toBe('1041');
    expect(within(page()).queryAllByTestId('color-card')).toHaveLength(0);
  });
});

describe('ProductCreateInfoPage screens it opens', () => {
  it('"添加规格+" saves first; a refusal stays with the message and the typed prices', async () => {
    server.use(http.post(api(kSave), () => fail('库存不能为负数')));
    await open(101);
    typeInto('1.5m售价', '310');
    tapText('添加规格+');
    expect(await screen.findByText('库存不能为负数')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    expect(input('1.5m售价').value).toBe('310');
  });

  it('"添加规格+" after its save opens the picker over the screen; back then closes without a question', async () => {
    const { seen } = await open(124);
    await refreshFromElsewhere();
    let refreshed = 0;
    EventBusUtil.listen(ProductRefreshEvent, () => refreshed++);
    // Index 1 is the button of the second colour, whose lines are still unsaved copies. The save
    // must precede the picker so that it works on lines the server holds.
    fireEvent.click(within(page()).getAllByText('添加规格+')[1]);
    await settle();
    expect(requestsTo(seen, kSave)).toHaveLength(1);
    // One event for the other listeners. The screen ignores its own event and reloads by itself.
    expect(refreshed).toBe(1);
    expect(appNavigator.top?.name).toBe(kProductSpecsEditPageRoute);
    expect(within(topPage()).getByText('新建规格')).toBeInTheDocument();
    tapText('取消');
    // The copies are on the server now and the list was read again.
    expect(rowNames()).toEqual(['1.5m', '1.8m', '2.0m', '1.5m', '1.8m', '2.0m']);
    // The reload after the save made the server's lines the new comparison text, so screen and
    // server agree and no question comes up.
    back();
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('the add tile saves silently, then opens "添加颜色" in add mode', async () => {
    const { seen } = await open(101);
    tapLabel('添加颜色');
    await settle();
    // The save goes out although nothing was edited: the tile saves unconditionally before it
    // opens the next screen.
    expect(requestsTo(seen, kSave)).toHaveLength(1);
    expect(appNavigator.top?.name).toBe(kProductColorCreatePageRoute);
    expect(within(topPage()).getByLabelText('颜色名称')).toHaveValue('');
  });

  it('a refused save of the add tile says the server message and stays, with the typed prices', async () => {
    server.use(http.post(api(kSave), () => fail('库存不能为负')));
    await open(101);
    typeInto('1.8m售价', '330');
    tapLabel('添加颜色');
    expect(await screen.findByText('库存不能为负')).toBeInTheDocument();
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    expect(input('1.8m售价').value).toBe('330');
  });

  it('"修改基础信息" and its "保存" leave the prices typed here in place, still unsaved', async () => {
    // Uses the complete record through `fromJson`, not the three fields of `productRecord`,
    // because the base information form is opened on it and saved.
    const p = productMockState.products.find((x) => x.id === 101)!;
    const seen = recordRequests();
    openOverHome(
      kProductCreateInfoPageRoute,
      <ProductCreateInfoPage product={CommodityClass.fromJson(productJson(p))} />,
    );
    await settle();
    typeInto('1.8m售价', '330');
    tapText('修改基础信息');
    await settle();
    expect(appNavigator.top?.name).toBe('/ProductCreatePage');
    tapText('保存');
    await settle(5);
    expect(requestsTo(seen, 'product/api/v1/commodity/update')).toHaveLength(1);
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    expect(input('1.8m售价').value).toBe('330');
    // Still just the opening request: a reload would have replaced the working copy and with it
    // the typed 330.
    expect(requestsTo(seen, kList)).toHaveLength(1);
    back();
    await flush();
    expect(within(topPage()).getByText('新建是否需要保存？')).toBeInTheDocument();
  });

  it('a colour picture of the strip opens the colour in change mode', async () => {
    await open(101);
    // This label belongs to the picture in the strip. The chip in the card's head has "选择颜色米白" and
    // only selects the colour.
    tapLabel('修改颜色米白');
    await flush();
    expect(appNavigator.top?.name).toBe(kProductColorCreatePageRoute);
    expect(within(topPage()).getByLabelText('颜色名称')).toHaveValue('米白');
  });

  it('the name cell opens "修改规格"; the accepted new name shows when it closes', async () => {
    await open(101);
    tapLabel('修改规格1.8m');
    await flush();
    expect(appNavigator.top?.name).toBe(kProductSpecsChangePageRoute);
    typeInto('长', '1.9m');
    tapText('完成');
    await settle();
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    expect(rowNames()).toEqual(['1.5m', '1.9m', '2.0m']);
  });

  it('a rename the server answers after the sheet closed shows in its row; the price typed meanwhile stays', async () => {
    // The hold must be in place before "完成" sends the rename. Calling `answer` later lets the
    // reply through, here after "取消" has already closed the sheet.
    const answer = holdRenameAnswer();
    await open(101);
    tapLabel('修改规格1.8m');
    await flush();
    typeInto('长', '1.9m');
    tapText('完成');
    tapText('取消');
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    // Typing replaces the line object while the rename is pending, so the late answer can find its
    // row only by the specification id, no longer by the object the sheet was opened with.
    typeInto('1.8m售价', '33.');
    answer();
    // The answer reaches the screen inside act: flush waits for the request to end.
    await flush();
    expect(rowNames()).toEqual(['1.5m', '1.9m', '2.0m']);
    // The label is built from the name, so the field is now found under 1.9m. "33." instead of
    // "33" shows that the rename did not redraw the fields from the stored numbers.
    expect(input('1.9m售价').value).toBe('33.');
  });

  it('the base information saved there comes back: "修改基础信息" opens again with it, the record handed in stays', async () => {
    const product = CommodityClass.fromJson(productJson(productMockState.products.find((x) => x.id === 101)!));
    // Serialised before anything is saved, so the last check catches any change made to the
    // opener's own object; the new name lives only in the screen's state.
    const before = JSON.stringify(product.toJson());
    openOverHome(kProductCreateInfoPageRoute, <ProductCreateInfoPage product={product} />);
    await settle();
    tapText('修改基础信息');
    await settle();
    typeInto('输入品名', '改名四件套');
    tapText('保存');
    await settle(5);
    expect(appNavigator.top?.name).toBe(kProductCreateInfoPageRoute);
    tapText('修改基础信息');
    await settle();
    expect(within(topPage()).getByLabelText('输入品名')).toHaveValue('改名四件套');
    expect(JSON.stringify(product.toJson())).toBe(before);
  });
});
