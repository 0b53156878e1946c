/*
 * Adds, renames and deletes the colours and specifications of existing products in the shared
 * `productMockState`, and lists the specification names remembered for a group. Names are kept
 * unique within their parent: a colour within its product, a specification within its colour.
 * Stock blocks deletion, so a colour or specification goes only once nothing is left in it.
 */
import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../envelope';
import {
  productMockState,
  newProductId,
  coloursOf,
  query,
  intParam,
  type Body,
  str,
  num,
  newSpec,
  specStock,
} from './state';

// Product editing: colours and specifications.

export const productEditingHandlers = [
  // The specification names remembered for a product group.
  http.get(api('product/api/v1/commodity/getCommoditySpecificationsList'), ({ request }) => {
    const group = query(request).get('commodityclassName') ?? '';
    const names = productMockState.rememberedSpecs[group] ?? [];
    // The id is only the position in the list: once the first of three names is forgotten, the
    // second moves from id 2 to id 1.
    return ok(names.map((name, i) => ({ id: i + 1, commoditySpecificationsName: name })));
  }),

  http.post(api('product/api/v1/commodityColour/save'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const commodityId = num(b, 'commodityId');
    if (!productMockState.products.some((p) => p.id === commodityId)) return fail('商品不存在');
    const name = str(b, 'name');
    if (name === '') return fail('请编辑颜色');
    if (coloursOf(commodityId).some((c) => c.name === name)) return fail('该颜色已存在');
    // `isMainPicture` is worked out before the push, so the new colour does not count itself: a
    // product's first colour gets 1, later ones 0.
    productMockState.colours.push({
      id: newProductId(),
      commodityId,
      name,
      pic: str(b, 'pic'),
      detailPictrue: str(b, 'detailPictrue'),
      isMainPicture: coloursOf(commodityId).length === 0 ? 1 : 0,
    });
    return ok(undefined, '添加成功');
  }),

  http.get(api('product/api/v1/commodityColour/delete'), ({ request }) => {
    const id = intParam(query(request), 'id');
    const s = productMockState;
    if (!s.colours.some((c) => c.id === id)) return fail('颜色不存在');
    // The stock is summed over all the colour's specifications, so a single one with stock keeps
    // the whole colour.
    if (specStock((x) => x.commodityColourId === id) > 0) return fail('该颜色包含的规格中有库存，不可删除');
    s.colours = s.colours.filter((c) => c.id !== id);
    // The specifications go with their colour, or they would point at a colour that no longer
    // exists.
    s.specs = s.specs.filter((x) => x.commodityColourId !== id);
    return ok(undefined, '删除成功');
  }),

  http.get(api('product/api/v1/commoditySpecifications/delete'), ({ request }) => {
    const id = intParam(query(request), 'id');
    const spec = productMockState.specs.find((x) => x.id === id);
    if (!spec) return fail('规格不存在');
    if (spec.stockNum > 0) return fail('该规格有库存，不可删除');
    productMockState.specs = productMockState.specs.filter((x) => x.id !== id);
    return ok(undefined, '删除成功');
  }),

  // New specifications of a colour; a name the colour already has is kept once.
  http.post(api('product/api/v1/commoditySpecifications/batchsave'), async ({ request }) => {
    const rows = await jsonBody(request);
    if (!Array.isArray(rows) || rows.length === 0) return fail('请添加规格');
    for (const row of rows as Body[]) {
      const colourId = num(row, 'commodityColourId');
      const colour = productMockState.colours.find((c) => c.id === colourId);
      const name = str(row, 'name');
      if (!colour || name === '') return fail('参数错误');
      // The search runs again for each row, so a name repeated within one request finds the
      // specification its first row made. The same name under another colour is no match.
      const known = productMockState.specs.find(
        (x) => x.commodityColourId === colourId && (x.id === num(row, 'id') || x.name === name),
      );
      // The product id comes from the stored colour, not from the row, so the two cannot disagree.
      if (!known) newSpec(colour.commodityId, colourId, name);
    }
    return ok(undefined, '保存成功');
  }),

  http.post(api('product/api/v1/commoditySpecifications/update'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const spec = productMockState.specs.find((x) => x.id === num(b, 'id'));
    if (!spec) return fail('规格不存在');
    const name = str(b, 'name');
    if (name === '') return fail('请完善规格');
    // The specification itself is left out of the comparison, so saving it with its name unchanged
    // succeeds.
    if (
      productMockState.specs.some(
        (x) => x !== spec && x.commodityColourId === spec.commodityColourId && x.name === name,
      )
    ) {
      return fail('该规格已存在');
    }
    // Only the name changes; id, prices and stock stay with the specification.
    spec.name = name;
    return ok(undefined, '修改成功');
  }),
];
