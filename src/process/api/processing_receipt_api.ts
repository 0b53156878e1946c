import { documentOf, needData, withoutNulls } from '../../common/net/reply_read';
import { isJsonMap, readInt, readList, type JsonMap } from '../../common/utils/json_read';
import { acceptedReply } from '../../common/net/write_failed';
import { getForReceiveHistoryListModel } from '../model/get_for_receive_history_list_model';
import { ForReceiveHistoryDetailModel } from '../model/for_receive_history_detail';
import { ForReceiveListDetailSpecModel } from '../model/for_receive_list_detail_spec_model';
import type { PickingHisDetailModel } from '../../common/model/picking_his_detail_model';
import { OrderDraftDetail } from '../../common/model/order_draft_detail';
import { OrderDraftDetail2 } from '../../common/model/order_draft_detail2';
import {
  draftSpecs,
  kPageSize,
  needQuantity,
  readAccepted,
  saveDraftLines,
  specLines,
  specTotal,
  type SpecLine,
} from '../../common/api/inventory_base';
import { net } from '../../common/api/net_access';

// Processing receipts and losses: the drafts, their submission, and the receipt history.
/** Draft types of the processing documents. */
export const kReceiveDraftType = 8;
export const kBaoSunDraftType = 9;

/** The processing unit's receipt draft of one issue order. */
export function getReceiverDraftDetail2(orderId: number, customerId: number): Promise<OrderDraftDetail> {
  return readAccepted(
    'draft/getDraft',
    () => net().get('product/api/v1/draft/getDraft', { orderId, customerId, type: kReceiveDraftType }),
    (v) => OrderDraftDetail.fromJson(v),
  );
}

/** The draft lines of an issue order's receipt or loss quantities. */
function issueOrderLines(lines: SpecLine[], type: number, orderId: number, customerId: number): JsonMap[] {
  return lines.map((s) => ({
    commodityId: s.commodityId,
    commodityColourId: s.commodityColourId,
    commoditySpecificationsId: s.commoditySpecificationsId,
    num: s.num,
    type,
    orderId,
    orderdetailId: s.orderDetailId,
    customerId,
  }));
}

/** Saves the quantities entered for a receipt: only specifications with a quantity. */
export function addToReceiveDraft(detail: PickingHisDetailModel, orderId: number, customerId: number): Promise<void> {
  const lines = specLines(detail).filter((s) => s.num > 0);
  return saveDraftLines(issueOrderLines(lines, kReceiveDraftType, orderId, customerId), specTotal(lines));
}

/** Saves the quantities entered for a loss report: every specification, also those at 0. */
export function addToBaoSunDraft(detail: PickingHisDetailModel, orderId: number, customerId: number): Promise<void> {
  const lines = specLines(detail);
  return saveDraftLines(issueOrderLines(lines, kBaoSunDraftType, orderId, customerId), specTotal(lines));
}

/**
 * Posts a receipt's lines. A receipt without a line is refused here, as the
 * draft savers refuse one: the server would book it as an empty receipt.
 */
async function postReceipt(path: string, lines: JsonMap[]): Promise<void> {
  needQuantity(path, lines.length);
  await acceptedReply(path, net().post(path, lines));
}

/** Submits the receipt of an issue order from its draft: the lines with a quantity. */
export function receiveSubmitOrder(orderId: number, draft: OrderDraftDetail): Promise<void> {
  const lines = draftSpecs(draft)
    .filter((s) => s.count > 0)
    .map((s) => ({ producedNum: s.count, id: s.orderDetailId, orderId }));
  return postReceipt('product/api/v1/picking/saveReceipt', lines);
}

/** The processing unit's loss draft of one issue order; a unit price the server lacks stays absent. */
export function getBaoSunDraftDetail(orderId: number, customerId: number): Promise<OrderDraftDetail2> {
  return readAccepted(
    'draft/getDraftDetail',
    () => net().get('product/api/v1/draft/getDraftDetail', { orderId, customerId, type: kBaoSunDraftType }),
    (v) => OrderDraftDetail2.fromJson(v),
  );
}

function lossDraftSpecs(draft: OrderDraftDetail2) {
  return draft.list.flatMap((p) => p.colourList.flatMap((c) => c.list.map((s) => ({ p, c, s }))));
}

/**
 * Writes the loss draft's quantities back to the server, every line with its
 * quantity, 0 included: a line lowered to 0 would otherwise keep its old
 * quantity there. Unit prices are not part of the draft. Nothing is sent for
 * a draft without lines; a write that did not go through fails with
 * WriteFailed.
 */
export async function addDefaultToBaoSunDraft(
  draft: OrderDraftDetail2,
  orderId: number,
  customerId: number,
): Promise<void> {
  const lines = lossDraftSpecs(draft).map(({ p, c, s }) => ({
    commodityId: p.id,
    commodityColourId: c.id,
    commoditySpecificationsId: s.id,
    num: s.count,
    type: kBaoSunDraftType,
    // The lines and the header name their picking order and unit; a reply
    // without them is still the draft the screen was opened for.
    orderId: s.orderId || orderId,
    orderdetailId: s.orderDetailId,
    customerId: draft.customerId || customerId,
  }));
  if (lines.length === 0) return;
  await acceptedReply('draft/batchSaveOrUpdate', net().post('product/api/v1/draft/batchSaveOrUpdate', lines));
}

/** Submits the loss report of an issue order from its draft: the lines with a quantity, each with its unit price. */
export function baoSunSubmitOrder(orderId: number, draft: OrderDraftDetail2): Promise<void> {
  const lines = lossDraftSpecs(draft)
    .filter(({ s }) => s.count > 0)
    .map(({ s }) => ({ reportNum: s.count, id: s.orderDetailId, orderId, salePrice: s.salePrice ?? null }));
  return postReceipt('product/api/v1/picking/saveReport', lines);
}

/**
 * Removes the given draft lines one after the other. The first that does not
 * go stops it with WriteFailed (the lines before it are gone).
 */
export async function deleteDraftLines(draftIds: readonly number[]): Promise<void> {
  for (const id of draftIds) await acceptedReply('draft/delete', net().get('product/api/v1/draft/delete', { id }));
}

/** Clears a processing unit's draft of one type. */
async function deleteDraft(customerId: number, type: number): Promise<void> {
  await acceptedReply('draft/deleteAll', net().post('product/api/v1/draft/deleteAll', { customerId, type }));
}

/** Clears the processing unit's receipt draft (of whatever issue order). */
export function deleteDraftReceive(customerId: number): Promise<void> {
  return deleteDraft(customerId, kReceiveDraftType);
}

/** Clears the processing unit's loss draft. */
export function deleteDraftBaoSun(customerId: number): Promise<void> {
  return deleteDraft(customerId, kBaoSunDraftType);
}

export interface ForReceivePage {
  /** The quantity still at processing units, over all products. */
  totalNum: number;
  /** The server's page count. */
  pages: number;
  list: getForReceiveHistoryListModel[];
}

/** One page of the products still out at processing units; an accepted reply without a page gives an empty one. */
export async function getForReceiveHistoryList(name: string, pageNum: number): Promise<ForReceivePage> {
  const r = await net().post('product/api/v1/picking/getPickingCommodityUnReceiptNumList', {
    pageNum,
    pageSize: kPageSize,
    name,
    status: 0,
    type: 2,
    unReceiptNum: 1,
  });
  return documentOf('picking/getPickingCommodityUnReceiptNumList', r, (data) => {
    const d = needData(data);
    const pages = isJsonMap(d.pages) ? d.pages : {};
    return {
      totalNum: readInt(d, 'unReceiptNum'),
      pages: readInt(pages, 'pages'),
      list: withoutNulls(readList(pages, 'records', (v) => v)).map((v) => getForReceiveHistoryListModel.fromJson(v)),
    };
  });
}

/** One product still out, per colour and specification; fails with ReadFailed when refused (with the server's message), unanswered or unreadable. */
export async function getReceiveProductHistoryInfo(commodityId: number): Promise<ForReceiveHistoryDetailModel> {
  const r = await net().get('product/api/v1/picking/getPickingCommodityUnReceiptNumColourList', { commodityId });
  return documentOf('picking/getPickingCommodityUnReceiptNumColourList', r, (v) =>
    ForReceiveHistoryDetailModel.fromJson(v),
  );
}

/** The issue orders that still hold one specification; fails with ReadFailed when refused (with the server's message), unanswered or unreadable. */
export async function getForReceiveSpecDetail(
  commoditySpecificationsId: number,
): Promise<ForReceiveListDetailSpecModel> {
  const r = await net().get('product/api/v1/picking/getPickingCommoditySpecificationsOrderList', {
    commoditySpecificationsId,
  });
  return documentOf('picking/getPickingCommoditySpecificationsOrderList', r, (v) =>
    ForReceiveListDetailSpecModel.fromJson(v),
  );
}
