/*
 * Answers the catalogue requests from the shared `productMockState`: lists and details go out
 * through `productJson`, and writes change the state directly, so the next read shows them.
 * Products, their colours and their specifications are tied together by `commodityId`; saving a
 * product also makes its main colour, and deleting one takes its colours and specifications along.
 * Where a request can be refused, the refusal comes before the first change, so a failed one
 * leaves the state as it was.
 */
import { http } from 'msw';
import { demoUserId } from '../mine';
import { api, fail, jsonBody, ok } from '../../envelope';
import {
  type MockProduct,
  productMockState,
  newProductId,
  productJson,
  coloursOf,
  colourSpecsJson,
  query,
  intParam,
  matching,
  listPage,
  type Body,
  str,
  num,
  productFields,
  newSpec,
} from './state';
import { stockFigures } from '../stock';

// The product service: groups, products, their lists and details, saves and deletions.

export const productHandlers = [
  http.get(api('product/api/v1/commodity/list'), ({ request }) => {
    // Returning undefined makes msw go on to the next matching handler, so the type check has to
    // come before an answer is built.
    const q = query(request);
    // The stock take's list (type 1) carries its counts: the production service answers it.
    if (q.get('type') === '1') return undefined;
    const rows = matching(q.get('commodityclassName') ?? '', q.get('name') ?? '').map(productJson);
    return ok(listPage(rows, intParam(q, 'page', 1), intParam(q, 'size', 20)));
  }),

  http.get(api('product/api/v2/commodity/stocklist'), ({ request }) => {
    const q = query(request);
    const rows = matching(q.get('commodityclassName') ?? '', q.get('name') ?? '').map(productJson);
    // Largest stock first, the lower id first on a tie: stocks 5, 9, 5 for ids 101, 102, 103 come
    // out as 102, 101, 103. Sorting has to come before paging, or each page would be ordered only
    // within itself.
    if (q.get('isSort') === '1') rows.sort((a, b) => b.stockNum - a.stockNum || a.id - b.id);
    // Both totals cover all matching rows, not just the requested page.
    return ok({
      stockNum: rows.reduce((n, r) => n + r.stockNum, 0),
      totalNum: rows.length,
      pages: listPage(rows, intParam(q, 'page', 1), intParam(q, 'size', 20)),
    });
  }),

  http.get(api('product/api/v1/commodity/detail'), ({ request }) => {
    const p = productMockState.products.find((x) => x.id === intParam(query(request), 'id'));
    return p ? ok(productJson(p)) : fail('商品不存在');
  }),

  http.get(api('product/api/v1/commodity/getCommodityclassNameList'), () =>
    ok(productMockState.groups.map((g) => ({ id: g.id, commodityclassName: g.name }))),
  ),

  http.get(api('product/api/v1/commodity/getCommodityByNameCount'), ({ request }) => {
    const q = query(request);
    const taken = productMockState.products.some(
      (p) => p.name === q.get('name') && p.commodityclassName === q.get('commodityclassName'),
    );
    // True means the name is still free; the same name in another group does not count as taken.
    return ok(!taken);
  }),

  http.post(api('product/api/v1/commodity/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    if (str(b, 'name') === '') return fail('请输入品名');
    // `userId` stands after the spread, so the owner is the demo user whatever the body's fields
    // hold. Products and colours draw ids from one counter: straight after a reset the product
    // gets 900000 and its colour 900001.
    const p: MockProduct = { id: newProductId(), ...productFields(b), userId: demoUserId() };
    // New products go to the front because the description history reads this array as newest
    // first.
    productMockState.products.unshift(p);
    // The server makes the main colour from the product's picture and colour name.
    productMockState.colours.push({
      id: newProductId(),
      commodityId: p.id,
      name: p.picName || '默认',
      pic: p.mainPicture,
      detailPictrue: p.detailPicture,
      isMainPicture: 1,
    });
    return ok(productJson(p), '保存成功');
  }),

  http.post(api('product/api/v1/commodity/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const i = productMockState.products.findIndex((x) => x.id === num(b, 'id'));
    if (i < 0) return fail('商品不存在');
    // The stored product is replaced whole, so its id and owner are carried over by hand. A
    // product without an owner stays without the key instead of gaining an undefined one.
    const { id, userId } = productMockState.products[i];
    productMockState.products[i] = { id, ...productFields(b), ...(userId === undefined ? {} : { userId }) };
    return ok(undefined, '修改成功');
  }),

  http.get(api('product/api/v1/commodity/delete'), ({ request }) => {
    const id = intParam(query(request), 'id');
    const s = productMockState;
    if (!s.products.some((p) => p.id === id)) return fail('商品不存在');
    // Assigning through `s` replaces the arrays inside the shared state object, so other handlers
    // see the shorter lists.
    s.products = s.products.filter((p) => p.id !== id);
    s.colours = s.colours.filter((c) => c.commodityId !== id);
    s.specs = s.specs.filter((x) => x.commodityId !== id);
    return ok(undefined, '删除成功');
  }),

  http.get(api('product/api/v1/commodityColour/list'), ({ request }) =>
    ok(coloursOf(intParam(query(request), 'commodityId'))),
  ),

  http.post(api('product/api/v1/commodityColour/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const c = productMockState.colours.find((x) => x.id === num(b, 'id'));
    if (!c) return fail('颜色不存在');
    c.name = str(b, 'name');
    c.pic = str(b, 'pic');
    // The colour screen's change sends no detail pictures: those the colour has stay.
    if (typeof b.detailPictrue === 'string') c.detailPictrue = b.detailPictrue;
    return ok(undefined, '修改成功');
  }),

  // The same list answers the plain, typed ("type=1") and sorted ("isSort=1") reads.
  http.get(api('product/api/v1/specificationPrice/list'), ({ request }) =>
    ok(colourSpecsJson(intParam(query(request), 'commodityId'), stockFigures())),
  ),

  http.post(api('product/api/v1/specificationPrice/batchinsert'), async ({ request }) => {
    const rows = await jsonBody(request);
    if (!Array.isArray(rows)) return fail('参数错误');
    // All rows are checked before the first is stored: with a negative price in the third row, the
    // first two are not saved either.
    for (const row of rows as Body[]) {
      if (num(row, 'price') < 0 || num(row, 'costPrice') < 0 || num(row, 'stockNum') < 0)
        return fail('价格和库存不能为负数');
    }
    for (const row of rows as Body[]) {
      const specId = num(row, 'commoditySpecificationsId');
      // A zero, negative or unknown id leaves `s` undefined, and the specification is then made
      // from the row's product, colour and name.
      let s = specId > 0 ? productMockState.specs.find((x) => x.id === specId) : undefined;
      // A specification made on the device (negative id) becomes a real one.
      s ??= newSpec(num(row, 'commodityId'), num(row, 'commodityColourId'), str(row, 'commoditySpecificationsName'));
      s.price = num(row, 'price');
      s.costPrice = num(row, 'costPrice');
      s.stockNum = num(row, 'stockNum');
      // 0 marks a specification without a price entry; the first save gives it an id, and later
      // saves keep that id.
      if (s.priceId === 0) s.priceId = newProductId();
    }
    return ok(undefined, '保存成功');
  }),

  http.get(api('product/api/v1/userSpecifications/save'), ({ request }) => {
    const q = query(request);
    const group = q.get('commoditySpecificationsName') ?? '';
    const text = q.get('name') ?? '';
    const list = (productMockState.rememberedSpecs[group] ??= []);
    // Type 1 remembers a text once, type 2 forgets it: with 1.5m and 1.8m stored, adding 1.5m
    // changes nothing, and removing it leaves 1.8m.
    if (q.get('type') === '1' && !list.includes(text)) list.push(text);
    if (q.get('type') === '2') productMockState.rememberedSpecs[group] = list.filter((x) => x !== text);
    return ok();
  }),
  // "product/api/v1/recommend/deleteAll" is answered by the home handlers.
];
