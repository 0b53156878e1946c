import { numberText } from '../../common/utils/type_convert';
import type { DeliveryOrderInfo } from '../../common/model/delivery_order_info';
import { SaleNoteView, loadDeliveredNote, saleNoteLineCells, saleNoteTotals } from '../form/sale_note_view';
import type { DeliveryTotal } from '../../common/sales/delivery_note_blocks';
import { withCostRight } from '../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { quickSaleShareUrl } from './quick_sale_api';

export const kQuickFormSaleListPageRoute = '/QuickFormSaleListPage';

export interface QuickFormSaleListPageProps {
  orderId: number;
  deliverNo: string;
  deliverId: number;
}

/** A line's cells: unit price, quantity delivered, and their product with one decimal. */
export const quickSaleLineCells = saleNoteLineCells;

/** The totals block's pairs; cost and profit only with the cost-price right. */
export function quickSaleTotals(
  note: DeliveryOrderInfo,
  showCost: boolean,
): Array<readonly [DeliveryTotal, DeliveryTotal]> {
  return saleNoteTotals(
    note,
    showCost,
    [
      ['总计数量 : ', numberText(note.deliverNum)],
      ['货款总额: ', numberText(note.amount)],
    ],
    [
      ['本次收款 : ', numberText(note.actuallyAmount)],
      ['快建人: ', note.deliverName],
    ],
    [
      ['发货单号: ', note.deliverNo],
      ['快建日期: ', note.deliverDate],
    ],
  );
}

/**
 * "快捷销售单": the note of a quick sale's delivery with prices and line
 * totals, its totals (cost and profit under the cost-price right), shared as
 * the sale's web page. Lines the delivery did not move are left out.
 */
export function QuickFormSaleListPage({ orderId, deliverNo, deliverId }: QuickFormSaleListPageProps) {
  // The cost right comes with the note, so that "重试" reads both.
  const noteLoad = useDocument(() => withCostRight(loadDeliveredNote(deliverId, deliverNo, orderId)));
  const note = noteLoad.doc?.doc;
  const showCost = noteLoad.doc?.cost ?? false;

  return (
    <SaleNoteView
      title="快捷销售单"
      testId="quick-sale-note"
      note={note}
      loading={noteLoad.loading}
      failure={<DocumentFailure state={noteLoad} />}
      totals={(n) => quickSaleTotals(n, showCost)}
      shareUrl={() => quickSaleShareUrl(orderId)}
      shareIntro={(n) => `发货数量${numberText(n.deliverNum)},发货金额${numberText(n.amount)}元,请查看`}
    />
  );
}
