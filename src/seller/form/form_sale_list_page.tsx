import { useEffect } from 'react';
import { Global } from '../../common/global';
import { config } from '../../config';
import { numberText } from '../../common/utils/type_convert';
import { TopicConetnt } from '../../common/utils/wx_sdk_util';
import { PageContainer } from '../../common/widget/page_container';
import { useTapGuard } from '../../common/widget/tap_guard';
import * as inventory_api from '../../inventory/inventory_api';
import type { ColourListList, DeliveryOrderInfo } from '../../inventory/model/delivery_order_info';
import {
  DeliveryColourTable,
  DeliveryProductList,
  DeliveryTotalsBlock,
  shareDeliveryNote,
  withDeliveredLines,
  type DeliveryTotal,
} from '../orderRecord/delivery_note_blocks';
import '../orderRecord/delivery_note_blocks.css';
import { useCostPermission, useLatestRecord } from './form_widgets';

export const kFormSaleListPageRoute = '/FormSaleListPage';

export interface FormSaleListPageProps {
  orderId: number;
  deliverNo: string;
  deliverId: number;
}

/** A line's cells: unit price, quantity delivered and their product with exactly one decimal. */
export function saleLineCells(line: ColourListList): string[] {
  return [numberText(line.salePrice), numberText(line.deliverNum), (line.salePrice * line.deliverNum).toFixed(1)];
}

/** The totals block; cost and profit only with the cost right. */
export function saleTotals(note: DeliveryOrderInfo, showCost: boolean): Array<readonly [DeliveryTotal, DeliveryTotal]> {
  const lines: Array<readonly [DeliveryTotal, DeliveryTotal]> = [
    [
      ['总计数量 : ', numberText(note.deliverNum)],
      ['总计金额: ', numberText(note.deliverSumamount)],
    ],
    [
      ['运费: ', numberText(note.freight)],
      ['让利: ', numberText(note.profitAmount)],
    ],
    [
      ['业务员 : ', note.orderName],
      ['发货员: ', note.deliverName],
    ],
  ];
  if (showCost) {
    lines.push([
      ['发货成本: ', numberText(note.costAmount)],
      ['发货利润: ', numberText(note.deliverProfitAmount)],
    ]);
  }
  lines.push([
    ['发货单号: ', note.deliverNo],
    ['发货日期: ', note.deliverDate],
  ]);
  return lines;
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
  const showCost = useCostPermission();
  const [note, load] = useLatestRecord<DeliveryOrderInfo>();
  useEffect(() => {
    void load(async () => {
      const n = await inventory_api.getCompletedDeliveryOrderInfo(deliverId, deliverNo, orderId);
      return n && withDeliveredLines(n);
    });
  }, [load, deliverId, deliverNo, orderId]);

  // Before the document has loaded there is nothing to share.
  const share = useTapGuard(() =>
    note
      ? shareDeliveryNote(
          note,
          (image) =>
            new TopicConetnt({
              url: salesDetailUrl(deliverNo, orderId, deliverId),
              title: `${Global.userInfo.companyName}销售单`,
              intro: `发货数量${numberText(note.deliverNum)},发货金额${numberText(note.deliverSumamount)}元,请查看`,
              image,
            }),
        )
      : undefined,
  );

  return (
    <PageContainer
      title="销售单"
      backgroundColor="#FAFAFA"
      actions={
        <span className="mz-delivery-note__actions">
          <button type="button" className="mz-delivery-note__text-action" onClick={share}>
            分享
          </button>
        </span>
      }
      bottom={note && <DeliveryTotalsBlock lines={saleTotals(note, showCost)} />}
    >
      {note && (
        <div data-testid="sale-note">
          <DeliveryProductList
            note={note}
            colour={(c) => <DeliveryColourTable colour={c} titles={['商品单价', '发货数量', '发货总价']} cells={saleLineCells} />}
          />
        </div>
      )}
    </PageContainer>
  );
}
