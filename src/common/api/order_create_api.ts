import { Url } from '../../api/url';
import { NetClient } from '../net/net_client';
import { documentOf, readRequired } from '../net/reply_read';
import type { RepsResult } from '../net/reps_result';
import { checkVerdictOf, type CheckVerdict } from '../net/check_verdict';
import { acceptedReply } from '../net/write_failed';
import { JsonReadError, type JsonMap } from '../utils/json_read';
import { User } from '../model/user';
import { DraftType, OrderBodyKind, OrderDraftColorDetail, OrderDraftDetail } from '../model/order_draft_detail';

// The draft and order calls that the sales, purchase, processing, warehouse
// and product screens share on the order draft tree: the drafts, their
// count, lines and clearing, a product's specification prices and the
// order check. The sales screens' own calls (quick sale, order creation and
// change, tasks, stock figures and returns) live in
// src/seller/api/order_create_api.ts. Each call makes one request and
// turns the reply into a plain value; it keeps nothing between calls.
//
// The saves, submissions and deletions resolve once the server accepted
// them and otherwise fail with WriteFailed (the server's message on a
// refusal); the loads hand back what they read or fail with ReadFailed. The
// screens show the overlay and tell the outcome: no screen gets half a
// record, and no failed read passes for an empty draft.
//
// Null query values are left off the query (the server reads an absent key
// as null); bodies keep their nulls.

function net(): NetClient {
  return NetClient.getInstance();
}

/** A draft tree from `data`; a refusal (with the server's message) or an unreadable reply fails with ReadFailed. */
function draftOf(what: string, r: RepsResult): OrderDraftDetail {
  return documentOf(what, r, (d) => OrderDraftDetail.fromJson(d));
}

/** The order check's verdict: a readable refusal carries the server's question. */
export type CheckResult = CheckVerdict;

// ---- drafts ----

/** The draft of a counterpart for a draft type; fails with ReadFailed as `requestOrderDraftDocument` does. */
export function requestOrderDraftDetail(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail> {
  return requestOrderDraftDocument(customerId, type);
}

/**
 * The draft of a counterpart for a screen that says why it shows none: a
 * refusal (with the server's message), no reply and a reply that does not
 * read fail with ReadFailed.
 */
export function requestOrderDraftDocument(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail> {
  return readRequired(
    'draft/getDraftDetail',
    net().get('product/api/v1/draft/getDraftDetail', { customerId, type }),
    (d) => OrderDraftDetail.fromJson(d),
  );
}

/** The purchase-style draft of a counterpart for a draft type; a refusal or an unreadable reply fails with ReadFailed. */
export async function requestProductPurchaseDraftDetail(
  customerId: number | null | undefined,
  type: number,
): Promise<OrderDraftDetail> {
  return draftOf('draft/getDraft', await net().get('product/api/v1/draft/getDraft', { customerId, type }));
}

/**
 * How many lines the draft holds; fails with ReadFailed when refused,
 * unanswered or unreadable (never 0 for a count it could not read). It
 * runs beside the screen's own loads: no screen puts an overlay over it.
 */
export function requestDraftCount(
  customerId: number | null | undefined,
  type: number,
  { orderId }: { orderId?: number | null } = {},
): Promise<number> {
  return readRequired(
    'draft/getCount',
    net().get('product/api/v1/draft/getCount', { orderId, type, customerId }),
    (d) => {
      if (typeof d !== 'number' || !Number.isInteger(d)) throw new TypeError('draft count: expected a whole number');
      return d;
    },
  );
}

/** Puts lines the caller built into a draft. */
export async function saveToOrderDraft(lines: JsonMap[]): Promise<void> {
  await acceptedReply('draft/batchSaveOrUpdate', net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
}

/** Clears a counterpart's whole draft of a type (a sales draft when none is given). */
export async function deleteDraftOrder(
  customerId: number | null | undefined,
  { type = DraftType.salesOrder }: { type?: number } = {},
): Promise<void> {
  const body = { customerId: customerId ?? null, type, userId: User.userId };
  await acceptedReply('draft/deleteAll', net().post('product/api/v1/draft/deleteAll', body));
}

/**
 * A product's colours with their specifications and prices, in the server's
 * order; an empty list only when the server sent none. A refusal (with the
 * server's message), no reply and a reply that does not read fail with
 * ReadFailed, so the picker says why it shows no colours.
 */
export function orderReuqestProductSpecificationPriceNoSort(commodityId: number): Promise<OrderDraftColorDetail[]> {
  return readRequired('specificationPrice/list', net().get(Url.specificationPriceListNoSort(commodityId)), (data) => {
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) throw new JsonReadError('"data": expected list');
    return data.map((v) => OrderDraftColorDetail.fromJson(v));
  });
}

// ---- orders and tasks ----

async function check(draft: OrderDraftDetail, kind: number): Promise<CheckResult> {
  return checkVerdictOf(await net().post('product/api/v1/order/isCheck', draft.toCreateJson(kind)));
}

/** The server's check before a sales (or purchase) draft becomes a document; says nothing itself. */
export function checkExistCommonrder(draft: OrderDraftDetail): Promise<CheckResult> {
  return check(draft, OrderBodyKind.create);
}
