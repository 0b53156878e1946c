import { http } from 'msw';
import { api, fail, jsonBody, ok } from '../../envelope';
import { keepUploadedPicture } from '../pictures';
import { productMockState, labelJson, query, intParam, type Body, num } from './state';

// Barcode labels.

export const productBarcodeHandlers = [
  http.get(api('product/api/v1/commoditySpecifications/barcodeDetail'), ({ request }) => {
    const detail = labelJson(intParam(query(request), 'id'));
    return detail ? ok(detail) : fail('规格不存在');
  }),

  http.post(api('product/api/v1/commoditySpecifications/printSettings'), async ({ request }) => {
    const b = ((await jsonBody(request)) ?? {}) as Body;
    const label = productMockState.labels[num(b, 'id')];
    if (!label) return fail('规格不存在');
    for (const k of [
      'settingColourName',
      'settingCommodityName',
      'settingCommodityclassName',
      'settingCompanyName',
      'settingPrice',
      'settingSpecificationsName',
    ] as const) {
      label[k] = num(b, k);
    }
    return ok(undefined, '保存成功');
  }),

  // Binding a custom barcode from a photo. A photo whose bytes hold the text
  // "unreadable" has no readable code; one holding "taken" has a code already
  // in use (the app sends every photo under a name of its own).
  http.post(api('product/api/v1/commoditySpecifications/saveOtherCode'), async ({ request }) => {
    const form = await request.formData();
    const id = Number(form.get('id'));
    const file = form.get('file');
    const label = productMockState.labels[id];
    if (!label) return fail('规格不存在');
    const content = file instanceof Blob ? new TextDecoder('latin1').decode(await file.arrayBuffer()) : '';
    if (content.includes('unreadable')) return fail('失败');
    if (content.includes('taken')) return fail('已存在');
    label.otherCode = `C${id}`;
    // The photo the code was read from is what the label shows for it.
    label.otherBarcode = file instanceof Blob ? await keepUploadedPicture(file) : '';
    return ok(undefined, '绑定成功');
  }),

  http.get(api('product/api/v1/commoditySpecifications/deleteOtherCode'), ({ request }) => {
    const label = productMockState.labels[intParam(query(request), 'id')];
    if (!label) return fail('规格不存在');
    label.otherCode = '';
    label.otherBarcode = '';
    return ok(undefined, '解绑成功');
  }),
];
