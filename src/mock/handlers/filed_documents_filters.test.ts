import { describe, expect, it } from 'vitest';
import { post } from '../../test_support/fake_service';
import { deliverOne, kZhang, newOrder, newParty, type Json } from '../../test_support/store_probes';
import {
  brief,
  feed,
  lossOf,
  newEmployee,
  newSpecification,
  payDirect,
  returnOne,
  stockInFrom,
  kWide,
} from '../../test_support/filed_documents/filings';
import {
  type NotFiltered,
  appReads,
  exemptionOf,
  heldIn,
  replay,
  variantOf,
} from '../../test_support/filed_documents/replay';

// The lists the app asks for a party, a period, a product, a person or a
// name: asked for one with nothing filed, or for a day when nothing
// happened, none holds a row or a figure but those that stand whatever is
// asked. The requests are the call registry's reads, sent again with the
// filter changed (see filed_documents.test.ts, whose reads these are). This
// misses a filter that only requests other than the registry's would
// exercise.

// ---------------------------------------------------------------------------
// Periods, parties and people, for every list the app asks for one

/** A day of business for the demonstration's customers: a sale delivered, a return, a payment, a call. */
async function dayOfBusiness(): Promise<void> {
  for (const c of [kZhang, 4]) {
    const id = await newOrder(0, c);
    await deliverOne(id);
    await payDirect(c, 30);
    await payDirect(c, 10, 2);
    await post('telephoneRecords/save', { customerId: c });
  }
  await returnOne(kZhang);
  const feeding = await feed(8);
  await lossOf(feeding, 1);
  await stockInFrom(feeding, 2);
}

const kPartyNotAFilter: NotFiltered = {
  'GET product/api/v1/draft/getDraftDetail': [
    null,
    'the draft of one document (an order’s delivery, a processing receipt or loss): the document names it, its party with it',
    (p) => p.orderId !== undefined && p.orderId !== '',
  ],
  'GET product/api/v1/order/getrReturnDetail': [
    null,
    'the product asked for, heading the specifications the customer was delivered (its probe finds none)',
  ],
  'POST product/api/v1/purchase/list': [
    null,
    'the company’s raw materials to pick from, the supplier’s draft marking those it holds',
  ],
};

const kPeriodNotAFilter: NotFiltered = {
  'POST product/api/v1/customerAccountDetails/list': [
    /^(balanceAmount|pendingPaymentAmount|withholdingAmount)$/,
    'the account’s balance heads the period’s entries',
  ],
  'POST product/api/v1/financereport/list': [
    /^(inventoryAmount|materialAmount|totalReceivableAmount|totlBalanceAmount)$/,
    'the stock, the raw materials and what is owed are what stands now',
  ],
};

const kProductNotAFilter: NotFiltered = {
  'GET product/api/v1/inventory/checkStock': [
    (row) => row.type === 1 && row.totalNum === 0,
    'the specification’s stock by identification: its public stock is a row of its own, 0 for a new product',
  ],
};

const kNameNotAFilter: NotFiltered = {
  'POST product/api/v1/customerAccountDetails/list': [
    null,
    'one account’s ledger: the app always sends its name empty',
  ],
  'POST product/api/v1/purchase/getStockInPurchaseReviewedList': [
    /^rejectNum$/,
    'the rejected tab’s counter, whatever the search finds',
  ],
  'POST product/api/v1/salereport/getDeliverAmountMonthList': [
    /^(saleAmount|upsaleAmount|upAmount|sumsaleAmount)$/,
    'the sales of the range against the previous period, whoever the search finds',
  ],
};

const kPersonNotAFilter: NotFiltered = {
  'GET product/api/v1/commodity/getCommodityclassNameList': [
    null,
    'the company’s product groups: the key names who asks, the groups are the company’s',
  ],
  'GET product/api/v1/commodity/getCommoditySpecificationsList': [
    null,
    'the specification names the company keeps for a group: the key names who asks',
  ],
  'GET product/api/v1/commodity/getRemarksList': [
    null,
    'the remarks of the company’s products of a group: the key names who asks',
  ],
  'GET product/api/v1/handlenum/getSumUnHandleNum': [
    null,
    'what waits in the modules the user holds, whoever filed it: the badge names who reads it, not who filed',
  ],
};

/** How a list is asked for a person where the app names one: the ranking by salesman (type 2) and by deliverer (3). */
const kAskedForAPerson: Record<string, Json[]> = {
  'POST product/api/v1/salereport/getCustomerRankingList': [{ type: 2 }, { type: 3 }],
};

/**
 * Sends every variant of every list the app sends one of `keys`, after a day
 * of business, with `change` applied (one request, several, or none), and
 * expects each to hold nothing (after the exemptions, which must name lists
 * so asked): no figure, and no row but those `own` says belong to what was
 * asked.
 */
async function expectNothingHeld(
  keys: string[],
  change: (p: Json, handler: string) => Json | Json[],
  exempt: NotFiltered,
  own?: (row: Json) => boolean,
): Promise<void> {
  const seen = await appReads();
  await dayOfBusiness();
  const held: string[] = [];
  const asked = new Set<string>();
  for (const [handler, requests] of seen) {
    for (const r of requests) {
      const sets = [] as Json[];
      await replay(r, (p) => {
        if (keys.some((k) => k in p)) sets.push(...[change(p, handler)].flat());
        return undefined;
      });
      for (const params of sets) {
        const { asked: sent, data } = await replay(r, () => params);
        if (!sent) continue;
        asked.add(handler);
        const standing = exemptionOf(exempt, handler, params);
        if (standing === null) continue;
        const found = heldIn(data, standing ?? undefined, own);
        if (found.length > 0)
          held.push(`${variantOf(handler, r)} as ${brief(params)}: ${found.slice(0, 3).join(', ')}`);
      }
    }
  }
  expect(held).toEqual([]);
  expect(
    Object.keys(exempt).filter((h) => !asked.has(h)),
    'the table names lists so asked',
  ).toEqual([]);
}

/** The app's own period, or every day where it asks for one, so that only the key asked for narrows the list. */
const anyDay = (p: Json): Json => ('startDate' in p ? { ...p, ...kWide } : p);

describe('every list the app asks for a party, a period, a product, a person or a name', () => {
  it('holds nothing for a party with nothing filed, its totals included', async () => {
    await appReads();
    const fresh = await newParty('探针无往来');
    await expectNothingHeld(['customerId'], (p) => anyDay({ ...p, customerId: fresh }), kPartyNotAFilter);
  }, 60_000);

  it('holds nothing for a period when nothing happened, its totals included', async () => {
    await expectNothingHeld(
      ['startDate'],
      (p) => ({ ...p, startDate: '2001-02-03', endDate: '2001-02-03' }),
      kPeriodNotAFilter,
    );
  }, 60_000);

  it('holds nothing for a product with nothing filed but the product itself, its totals included', async () => {
    await appReads();
    const fresh = await newSpecification();
    const ids = new Set(Object.values(fresh));
    const keys: Json = {
      commodityId: fresh.product,
      commodityColourId: fresh.colour,
      commoditySpecificationsId: fresh.spec,
    };
    await expectNothingHeld(
      Object.keys(keys),
      // Every key the request names is the new product's; one the app sends without a value (the
      // stock-take histories' product) is no filter.
      (p) => {
        const named = Object.keys(keys).filter((k) => p[k] !== null && p[k] !== undefined && p[k] !== '');
        return named.length === 0 ? [] : anyDay({ ...p, ...Object.fromEntries(named.map((k) => [k, keys[k]])) });
      },
      kProductNotAFilter,
      // The product's own colours and specifications, as the catalogue holds them.
      (row) => ['id', 'commodityId', 'commodityColourId', 'commoditySpecificationsId'].some((k) => ids.has(row[k])),
    );
  }, 60_000);

  it('holds nothing for a person with nothing filed, its totals included', async () => {
    await appReads();
    const { id: fresh } = await newEmployee('探针无业绩', '13700007777');
    // A person is named by the user's id, or by the employee's where a read names one that way.
    const personKeys = ['userId', 'personnelId'];
    await expectNothingHeld(
      personKeys,
      (p, handler) => {
        const asPerson = anyDay({
          ...p,
          ...Object.fromEntries(personKeys.filter((k) => k in p).map((k) => [k, fresh])),
        });
        return kAskedForAPerson[handler]?.map((w) => ({ ...asPerson, ...w })) ?? asPerson;
      },
      kPersonNotAFilter,
    );
  }, 60_000);

  it('holds nothing for a name that nothing bears, where the app sends a search', async () => {
    // The app sends a text where the user can search; a null or an absent name is no search.
    const searched = (p: Json) => ['name', 'keyword'].filter((k) => typeof p[k] === 'string');
    await expectNothingHeld(
      ['name', 'keyword'],
      (p) =>
        searched(p).length === 0 ? [] : { ...p, ...Object.fromEntries(searched(p).map((k) => [k, '探针无此名'])) },
      kNameNotAFilter,
    );
  }, 60_000);
});
