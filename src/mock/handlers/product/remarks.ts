import { http } from 'msw';
import { api, ok } from '../../envelope';
import { productMockState, query } from './state';

// Earlier descriptions of a group (the description editor's history).

export const productRemarksHandlers = [
  // The distinct descriptions of the group's products that contain the text, newest product first.
  http.get(api('product/api/v1/commodity/getRemarksList'), ({ request }) => {
    const q = query(request);
    const text = q.get('remarks') ?? '';
    const group = q.get('commodityclassName') ?? '';
    const seen = new Set<string>();
    const rows: Array<{ remarks: string }> = [];
    for (const p of productMockState.products) {
      if (p.commodityclassName !== group || p.remarks === '' || !p.remarks.includes(text) || seen.has(p.remarks))
        continue;
      seen.add(p.remarks);
      rows.push({ remarks: p.remarks });
    }
    return ok(rows);
  }),
];
