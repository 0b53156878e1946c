import type { ReactNode } from 'react';
import { Global } from '../../common/global';
import { numberText } from '../../common/utils/type_convert';
import { TopicConetnt } from '../../common/utils/wx_sdk_util';
import { PageContainer } from '../../common/widget/page_container';
import { useTapGuard } from '../../common/widget/tap_guard';
import { LoadingBlock } from '../../common/widget/load_state';
import * as inventory_api from '../../common/api/inventory_api';
import type { ColourListList, DeliveryOrderInfo } from '../../common/model/delivery_order_info';
import {
  DeliveryColourTable,
  DeliveryProductList,
  DeliveryTotalsBlock,
  shareDeliveryNote,
  withDeliveredLines,
  type DeliveryTotal,
} from '../../common/sales/delivery_note_blocks';
import '../../common/sales/delivery_note_blocks.css';

/** A line's cells: unit price, quantity delivered and their product in cents (the customer's document shows the amount owed). */
export function saleNoteLineCells(line: ColourListList): string[] {
  return [numberText(line.salePrice), numberText(line.deliverNum), (line.salePrice * line.deliverNum).toFixed(2)];
}

/** A delivered sales document with only the lines the delivery moved; undefined when it did not load. */
export async function loadDeliveredNote(
  deliverId: number,
  deliverNo: string,
  orderId: number,
): Promise<DeliveryOrderInfo | undefined> {
  const n = await inventory_api.getCompletedDeliveryOrderInfo(deliverId, deliverNo, orderId);
  return n && withDeliveredLines(n);
}

type TotalsLine = readonly [DeliveryTotal, DeliveryTotal];

/**
 * The totals block of a sales document: the given first and third pairs
 * around freight and discount, cost and profit only with the cost right,
 * the given last pair closing it.
 */
export function saleNoteTotals(
  note: DeliveryOrderInfo,
  showCost: boolean,
  first: TotalsLine,
  third: TotalsLine,
  last: TotalsLine,
): TotalsLine[] {
  const lines: TotalsLine[] = [
    first,
    [
      ['运费: ', numberText(note.freight)],
      ['让利: ', numberText(note.profitAmount)],
    ],
    third,
  ];
  if (showCost) {
    lines.push([
      ['发货成本: ', numberText(note.costAmount)],
      ['发货利润: ', numberText(note.deliverProfitAmount)],
    ]);
  }
  lines.push(last);
  return lines;
}

export interface SaleNoteViewProps {
  title: string;
  backgroundColor?: string;
  testId: string;
  note: DeliveryOrderInfo | undefined;
  totals: (note: DeliveryOrderInfo) => Array<readonly [DeliveryTotal, DeliveryTotal]>;
  /** The shared web page of the document, and the line under its title. */
  shareUrl: () => string;
  shareIntro: (note: DeliveryOrderInfo) => string;
  /** What the screen says about a load of the document that failed. */
  failure?: ReactNode;
  /** Whether the document's first read is still on its way. */
  loading?: boolean;
}

/** A sales document's products with prices and line totals, its totals below, shared to WeChat as its web page. */
export function SaleNoteView({
  title,
  backgroundColor,
  testId,
  note,
  totals,
  shareUrl,
  shareIntro,
  failure,
  loading = false,
}: SaleNoteViewProps) {
  // Before the document has loaded there is nothing to share: the button shows with it.
  const share = useTapGuard(() =>
    note
      ? shareDeliveryNote(
          note,
          (image) =>
            new TopicConetnt({
              url: shareUrl(),
              title: `${Global.userInfo.companyName}销售单`,
              intro: shareIntro(note),
              image,
            }),
        )
      : undefined,
  );

  return (
    <PageContainer
      title={title}
      backgroundColor={backgroundColor}
      actions={
        note && (
          <span className="mz-delivery-note__actions">
            <button type="button" className="mz-delivery-note__text-action" onClick={share}>
              分享
            </button>
          </span>
        )
      }
      bottom={note && <DeliveryTotalsBlock lines={totals(note)} />}
    >
      {failure}
      {!note && loading && <LoadingBlock />}
      {note && (
        <div data-testid={testId}>
          <DeliveryProductList
            note={note}
            colour={(c) => (
              <DeliveryColourTable colour={c} titles={['商品单价', '发货数量', '发货总价']} cells={saleNoteLineCells} />
            )}
          />
        </div>
      )}
    </PageContainer>
  );
}
