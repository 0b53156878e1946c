import { fireEvent, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../mock/node';
import { api, ok } from '../mock/envelope';
import { topPage } from './render_app';

// What the tables over the edit screens (their back, their submissions)
// serve and type: a purchase or return draft of one line, a material draft
// of one line, an account's summary.

/** Types `value` into the first field labelled `label` on the top page. */
export function typeInto(label: string | RegExp, value: string): void {
  const field = within(topPage()).getAllByRole('textbox', { name: label })[0];
  fireEvent.change(field, { target: { value, selectionStart: value.length } });
}

/** Serves supplier 22's product draft of `type` (10 purchase, 11 return) with one line of 12.5. */
export function servePurchaseDraft(type: number, actuallyAmount = 0): void {
  const row = {
    id: 1,
    name: '规格1',
    commodityId: 1,
    commodityColourId: 11,
    draftId: 901,
    salePrice: 12.5,
    num: 1,
    totalAmount: 12.5,
    stockNum: 5,
  };
  server.use(
    http.get(api('product/api/v1/draft/getDraft'), () =>
      ok({
        id: 1,
        customerId: 22,
        type,
        actuallyAmount,
        list: [{ id: 1, commodityName: '四件套', unitName: '套', colourList: [{ id: 11, name: '米白', list: [row] }] }],
      }),
    ),
  );
}

/** Serves supplier 7's material draft of `type` (1 purchase, 2 return) with one line of 2, and the supplier. */
export function serveMaterialDraft(type: number, sums: Record<string, number> = {}): void {
  server.use(
    http.get(api('product/api/v1/purchase/getDraftDetail'), () =>
      ok({
        name: '七号',
        phone: '139',
        address: '南通',
        customerId: 7,
        type,
        ...sums,
        list: [
          {
            commodityName: '料1',
            id: 1,
            materialId: 501,
            unit: '米',
            unitName: '米',
            salePrice: 2,
            num: 1,
            totalAmount: 2,
          },
        ],
      }),
    ),
    http.get(api('product/api/v1/customer/detail'), () => ok({ id: 7, name: '七号' })),
  );
}

/** Serves the summary of account `customerId` (李氏床品店) with what it has to pay (below 0) or may use. */
export function serveAccountSummary(customerId: number, pendingPaymentAmount: number): void {
  server.use(
    http.get(api('product/api/v1/customerAccount/detail'), () =>
      ok({ customerId, customerName: '李氏床品店', customerPhone: '138', pendingPaymentAmount }),
    ),
  );
}
