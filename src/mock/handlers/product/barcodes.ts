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

  // Binding a custom barcode from a photo. A file named "unreadable..." is a
  // photo without a readable code; "taken..." holds a code already in use.
  http.post(api('product/api/v1/commoditySpecifications/saveOtherCode'), async ({ request }) => {
    const form = await request.formData();
    const id = Number(form.get('id'));
    const file = form.get('file');
    const label = productMockState.labels[id];
    if (!label) return fail('规格不存在');
    const fileName = file instanceof File ? file.name : '';
    if (fileName.startsWith('unreadable')) return fail('失败');
    if (fileName.startsWith('taken')) return fail('已存在');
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
