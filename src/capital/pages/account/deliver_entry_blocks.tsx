import { numberText } from '../../../common/utils/type_convert';
import { Utils } from '../../../common/utils/utils';
import * as inventory_api from '../../../common/api/inventory_api';
import * as delivery_api from '../../api/delivery_api';
import type { DeliveryOrderInfo } from '../../../common/model/delivery_order_info';
import {
  DeliveryColourTable,
  DeliveryProductList,
  withDeliveredLines,
  type DeliveryTotal,
} from '../../../common/sales/delivery_note_blocks';
import '../../../common/sales/delivery_note_blocks.css';

// What the delivery entry and its voided twin share: the arguments, the load
// with the undelivered lines pruned, the product list and the totals lines.

export interface DeliverEntryProps {
  orderId: number;
  deliveryNo?: string;
  /** The delivery note behind the ledger row. */
  businessId: number;
  /** The ledger entry. */
  id?: number;
  /** The ledger row's type; carried, not read. */
  type?: number;
}

export async function loadDeliverNote(voided: boolean, p: DeliverEntryProps): Promise<DeliveryOrderInfo | undefined> {
  const get = voided ? delivery_api.getDeliveryCompletedOrderInfozuofei : inventory_api.getCompletedDeliveryOrderInfo;
  const note = await get(p.businessId, p.deliveryNo ?? '', p.orderId);
  return note && withDeliveredLines(note);
}

/** Price, quantity and total per specification, the total at cents; the live note writes both decimals. */
export function DeliverEntryProducts({ note, voided }: { note: DeliveryOrderInfo; voided: boolean }) {
  return (
    <DeliveryProductList
      note={note}
      colour={(c) => (
        <DeliveryColourTable
          colour={c}
          titles={['价格(元)', '发货数量', '总计(元)']}
          cells={(line) => {
            const total = Utils.getNumWith2(line.salePrice * line.deliverNum);
            return [
              numberText(line.salePrice),
              numberText(line.deliverNum),
              voided ? numberText(total) : total.toFixed(2),
            ];
          }}
        />
      )}
    />
  );
}

export function deliverTotals(note: DeliveryOrderInfo): [DeliveryTotal, DeliveryTotal][] {
  return [
    [
      ['发货总数: ', numberText(note.deliverNum)],
      ['发货货值: ', numberText(note.deliverAmount) + '元'],
    ],
    [
      ['运费: ', numberText(note.freight) + '元'],
      ['让利: ', numberText(note.profitAmount) + '元'],
    ],
    [
      ['发货人 : ', note.deliverName],
      ['合计金额: ', numberText(note.deliverSumamount) + '元'],
    ],
    [
      ['发货单号: ', note.deliverNo],
      ['发货日期: ', note.deliverDate],
    ],
  ];
}
