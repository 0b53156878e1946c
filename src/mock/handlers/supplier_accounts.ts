import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { partyRowsOfType } from './customer';

// The customer flow list: the sales customers with their account balance. Its
// rows are accounts, keyed by the customer itself, so a row's id opens that
// customer's trade records.

export const supplierAccountHandlers = [
  http.post(api('product/api/v1/customer/getCustomerAccountDetailList'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const key = typeof body.name === 'string' ? body.name : '';
    const pageNum = Number(body.pageNum) || 1;
    const pageSize = Number(body.pageSize) || 20;
    const rows = partyRowsOfType(0)
      .filter((p) => key === '' || p.name.includes(key) || p.phone.includes(key))
      .map((p) => ({ ...p, id: p.customerId }));
    return ok(pageOf(rows, pageNum, pageSize));
  }),
];
