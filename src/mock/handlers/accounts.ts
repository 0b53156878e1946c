import { http } from 'msw';
import { api, jsonBody, ok, pageOf } from '../envelope';
import { partyRowsOfType } from './customer';

// The account list of every party ("账户列表"): customers, suppliers and
// processing units with what each owes or holds, by side and kind. Each row
// names its party's own kind (0, 1 or 2), so a supplier's row opens the
// account ledger, where its purchases and payments open their documents.

const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v ?? 0) || 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export const accountsHandlers = [
  http.post(api('product/api/v1/customer/listAll'), async ({ request }) => {
    const body = ((await jsonBody(request)) ?? {}) as Record<string, unknown>;
    const kind = num(body.customerType);
    const side = num(body.type);
    const key = text(body.name);
    const rows = (kind === -1 ? [0, 1, 2] : [kind])
      .flatMap((k) => partyRowsOfType(k))
      .filter((p) => key === '' || p.name.includes(key) || p.phone.includes(key))
      // 1 receivable: the account still has to pay; 2 payable: it holds money.
      .filter((p) => (side === 1 ? p.pendingPaymentAmount < 0 : side === 2 ? p.pendingPaymentAmount > 0 : true));
    return ok(pageOf(rows, num(body.pageNum) || 1, num(body.pageSize) || 20));
  }),
];
