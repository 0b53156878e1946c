import { http } from 'msw';
import { api, fail, ok } from '../envelope';
import { productMockState } from './product';

// Revoking a feeding document. The feedings themselves live with the product
// catalogue's fake state (product.ts), which lists, saves and reads them.

export const feedingHandlers = [
  http.get(api('product/api/v1/feeding/delete'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const i = productMockState.feedings.findIndex((f) => f.id === id);
    if (i < 0) return fail('投料单不存在');
    productMockState.feedings.splice(i, 1);
    return ok(undefined, '撤销成功');
  }),
];
