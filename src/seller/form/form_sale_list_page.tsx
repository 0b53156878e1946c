import { config } from '../../config';
import { numberText } from '../../common/utils/type_convert';
import type { DeliveryOrderInfo } from '../../common/model/delivery_order_info';
import type { DeliveryTotal } from '../../common/sales/delivery_note_blocks';
import { withCostRight } from '../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { SaleNoteView, loadDeliveredNote, saleNoteLineCells, saleNoteTotals } from './sale_note_view';
import { Colors } from '../../common/style/colors';

export const kFormSaleListPageRoute = '/FormSaleListPage';

export interface FormSaleListPageProps {
  orderId: number;
  deliverNo: string;
  deliverId: number;
}

/** A line's cells: unit price, quantity delivered and their product with exactly one decimal. */
export const saleLineCells = saleNoteLineCells;

/** The totals block; cost and profit only with the cost right. */
export function saleTotals(note: DeliveryOrderInfo, showCost: boolean): Array<readonly [DeliveryTotal, DeliveryTotal]> {
  return saleNoteTotals(
    note,
    showCost,
    [
      ['总计数量 : ', numberText(note.deliverNum)],
      ['总计金额: ', numberText(note.deliverSumamount)],
    ],
    [
      ['业务员 : ', note.orderName],
      ['发货员: ', note.deliverName],
    ],
    [
      ['发货单号: ', note.deliverNo],
      ['发货日期: ', note.deliverDate],
    ],
  );
}

/** The shared web page of a sales document, with the three values the screen was opened with. */
export function salesDetailUrl(deliverNo: string, orderId: number, deliverId: number): string {
  return (
    config.webBaseUrl +
    '/dist/h5/salesDetail.html?deliverNo=' +
    encodeURIComponent(deliverNo) +
    '&orderId=' +
    encodeURIComponent(String(orderId)) +
    '&deliverId=' +
    encodeURIComponent(String(deliverId))
  );
}

/** "销售单": one delivered sales document, shared to WeChat as its web page. */
export function FormSaleListPage({ orderId, deliverNo, deliverId }: FormSaleListPageProps) {
  // A note or a cost right that did not come fails the read, which says why; "重试" reads both again.
  const noteLoad = useDocument(
    () => withCostRight<DeliveryOrderInfo>(loadDeliveredNote(deliverId, deliverNo, orderId)),
    [deliverId, deliverNo, orderId],
  );
  const note = noteLoad.doc?.doc;
  const showCost = noteLoad.doc?.cost ?? false;

  return (
    <SaleNoteView
      title="销售单"
      backgroundColor={Colors.greyFA}
      testId="sale-note"
      note={note}
      failure={<DocumentFailure state={noteLoad} />}
      loading={noteLoad.loading}
      totals={(n) => saleTotals(n, showCost)}
      shareUrl={() => salesDetailUrl(deliverNo, orderId, deliverId)}
      shareIntro={(n) => `发货数量${numberText(n.deliverNum)},发货金额${numberText(n.deliverSumamount)}元,请查看`}
    />
  );
}
