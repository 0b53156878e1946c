import { Global } from '../../common/global';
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
import { useCostPricePermission, useLoadedOnce } from '../orderRecord/order_detail_load';
import { quickSaleShareUrl } from './quick_sale_api';
import '../orderRecord/delivery_note_blocks.css';

export const kQuickFormSaleListPageRoute = '/QuickFormSaleListPage';

export interface QuickFormSaleListPageProps {
  orderId: number;
  deliverNo: string;
  deliverId: number;
}

/** A line's cells: unit price, quantity delivered, and their product with one decimal. */
export function quickSaleLineCells(line: ColourListList): string[] {
  return [numberText(line.salePrice), numberText(line.deliverNum), (line.salePrice * line.deliverNum).toFixed(1)];
}

/** The totals block's pairs; cost and profit only with the cost-price right. */
export function quickSaleTotals(note: DeliveryOrderInfo, showCost: boolean): Array<readonly [DeliveryTotal, DeliveryTotal]> {
  const lines: Array<readonly [DeliveryTotal, DeliveryTotal]> = [
    [
      ['总计数量 : ', numberText(note.deliverNum)],
      ['货款总额: ', numberText(note.amount)],
    ],
    [
      ['运费: ', numberText(note.freight)],
      ['让利: ', numberText(note.profitAmount)],
    ],
    [
      ['本次收款 : ', numberText(note.actuallyAmount)],
      ['快建人: ', note.deliverName],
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
    ['快建日期: ', note.deliverDate],
  ]);
  return lines;
}

/**
 * "快捷销售单": the note of a quick sale's delivery with prices and line
 * totals, its totals (cost and profit under the cost-price right), shared as
 * the sale's web page. Lines the delivery did not move are left out.
 */
export function QuickFormSaleListPage({ orderId, deliverNo, deliverId }: QuickFormSaleListPageProps) {
  const showCost = useCostPricePermission();
  const note = useLoadedOnce(async () => {
    const n = await inventory_api.getCompletedDeliveryOrderInfo(deliverId, deliverNo, orderId);
    return n && withDeliveredLines(n);
  });

  // Before the note has loaded there is nothing to share.
  const share = useTapGuard(() =>
    note
      ? shareDeliveryNote(
          note,
          (image) =>
            new TopicConetnt({
              url: quickSaleShareUrl(orderId),
              title: `${Global.userInfo.companyName}销售单`,
              intro: `发货数量${numberText(note.deliverNum)},发货金额${numberText(note.amount)}元,请查看`,
              image,
            }),
        )
      : undefined,
  );

  return (
    <PageContainer
      title="快捷销售单"
      actions={
        <span className="mz-delivery-note__actions">
          <button type="button" className="mz-delivery-note__text-action" onClick={share}>
            分享
          </button>
        </span>
      }
      bottom={note && <DeliveryTotalsBlock lines={quickSaleTotals(note, showCost)} />}
    >
      {note && (
        <div data-testid="quick-sale-note">
          <DeliveryProductList
            note={note}
            colour={(c) => <DeliveryColourTable colour={c} titles={['商品单价', '发货数量', '发货总价']} cells={quickSaleLineCells} />}
          />
        </div>
      )}
    </PageContainer>
  );
}
