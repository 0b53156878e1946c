import { numberText } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { useTapGuard } from '../../common/widget/tap_guard';
import * as inventory_api from '../../common/api/inventory_api';
import {
  DeliveryColourTable,
  DeliveryProductList,
  DeliveryTotalsBlock,
  withDeliveredLines,
} from '../../common/sales/delivery_note_blocks';
import { printDeliveryNote, shareNote } from '../../common/sales/delivery_note_print';
import { DocumentStatus, useDocument } from '../../common/widget/use_document';
import '../../common/sales/delivery_note_blocks.css';

// The parts the quick sales note shares with this screen.
export {
  DeliveryCell,
  DeliveryColourBox,
  DeliveryColourTable,
  DeliveryHeadBlock,
  DeliveryProductList,
  DeliveryProductTile,
  DeliveryTotalsBlock,
  deliveryColumnWidth,
  kDeliveryNoteEmpty,
  pruneUndelivered,
  shareDeliveryNote,
  withDeliveredLines,
} from '../../common/sales/delivery_note_blocks';

export interface OrderTradeDeliveryInfoPageProps {
  /** The sales order. */
  orderId: number;
  /** The delivery note number. */
  deliverNo: string;
  /** The delivery. */
  deliverId: number;
}

/**
 * "发货单": one delivery of a sales order with the customer, the receiver,
 * what left per product, colour and specification, and the note's totals;
 * printed on the Bluetooth printer and shared to WeChat. Lines this delivery
 * did not move are left out.
 */
export function OrderTradeDeliveryInfoPage({ orderId, deliverNo, deliverId }: OrderTradeDeliveryInfoPageProps) {
  const noteLoad = useDocument(async () => {
    const n = await inventory_api.getCompletedDeliveryOrderInfo(deliverId, deliverNo, orderId);
    return n && withDeliveredLines(n);
  });
  const note = noteLoad.doc;
  const print = useTapGuard(() => printDeliveryNote(note));
  const share = useTapGuard(() => shareNote(note, deliverNo, orderId, deliverId));

  // Printed and shared is the note read: nothing to offer before it came.
  const actions = note && (
    <span className="mz-delivery-note__actions">
      <button type="button" className="mz-delivery-note__text-action" onClick={print}>
        打印
      </button>
      <button type="button" className="mz-delivery-note__text-action" onClick={share}>
        分享
      </button>
    </span>
  );

  const totals = note && (
    <DeliveryTotalsBlock
      lines={[
        [
          ['总计数量 : ', numberText(note.deliverNum)],
          ['总计金额: ', numberText(note.deliverSumamount)],
        ],
        [
          ['业务员 : ', note.orderName],
          ['发货员: ', note.deliverName],
        ],
        [
          ['运费: ', numberText(note.freight)],
          ['让利: ', numberText(note.profitAmount)],
        ],
        [
          ['发货单号: ', note.deliverNo],
          ['发货日期: ', note.deliverDate],
        ],
      ]}
    />
  );

  return (
    <PageContainer title="发货单" actions={actions} bottom={totals}>
      <DocumentStatus state={noteLoad} />
      {note && (
        <div data-testid="delivery-note">
          <DeliveryProductList
            note={note}
            colour={(c) => (
              <DeliveryColourTable colour={c} titles={['发货数量']} cells={(line) => [numberText(line.deliverNum)]} />
            )}
          />
        </div>
      )}
    </PageContainer>
  );
}
