import type { CSSProperties, ReactNode } from 'react';
import { closeWithPageBelow, draftLines, type DraftKernel } from './draft_kernel';
import { EventBus, EventBusNames } from '../event/event_bus';
import { DraftLineDeleteButton } from './draft_views';
import type { Route } from '../router/navigator';
import * as alert from '../widget/alert';
import type {
  OrderDraftColorDetail,
  OrderDraftDetail,
  OrderDraftProductDetail,
  OrderDraftSpecDetail,
} from '../model/order_draft_detail';
import { FunctionButton } from '../widget/func_button';
import * as inventory_api from '../api/inventory_api';
import { toldWrite } from '../widget/said_write';
import { ColourChip, DeliveryProductHead } from '../sales/delivery_blocks';
import { Colors } from '../style/colors';

/** The page body of a draft screen: the list scrolls, the sum and the buttons stay below it. */
export const kDraftBodyStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  background: Colors.pageBackground,
};

/** Every specification line of a draft, product by product and colour by colour. */
export function draftSpecs(draft: OrderDraftDetail): OrderDraftSpecDetail[] {
  return draftLines(draft);
}

/** Takes one line (its `draftId`) out of the draft on the server: "已删除", or the server's message; true once it went. */
export async function deleteDraftLine(draftId: number): Promise<boolean> {
  const w = await toldWrite(() => inventory_api.deleteOneDraftDeliver(draftId), { overlay: false, done: '已删除' });
  return w.ok;
}

/** Asks before taking one line out of the draft on the server; the draft is read again once the server has done it. */
export function confirmDeleteDraftLine<D>(s: OrderDraftSpecDetail, k: DraftKernel<D>): void {
  void k.removeOnServer(
    () => alert.confirmAction('是否确认删除改商品?'),
    () => deleteDraftLine(s.draftId),
  );
}

/**
 * After a booked draft: the pending deliveries hear of it, and this screen
 * closes, then the one below it, which gets true.
 */
export function closeBookedDraft(route: Route): void {
  EventBus.instance.send(EventBusNames.deliveryDone, '');
  closeWithPageBelow(route);
}

export interface DraftProductListProps {
  draft: OrderDraftDetail;
  /** Test ids of a product block and of a specification line. */
  productTestId: string;
  lineTestId: string;
  /** The order's head, shown above the first product. */
  head: ReactNode;
  /** Titles over the remaining-quantity and the count columns. */
  remainingTitle: string;
  countTitle: string;
  remaining: (s: OrderDraftSpecDetail) => number;
  /** The count input of one line. */
  counter: (s: OrderDraftSpecDetail, c: OrderDraftColorDetail, p: OrderDraftProductDetail) => ReactNode;
  onDelete: (s: OrderDraftSpecDetail) => void;
  onAddMore: () => unknown;
}

/** A draft's products, colours and lines, each line with its count and a delete button; "继续添加+" closes the list. */
export function DraftProductList({
  draft,
  productTestId,
  lineTestId,
  head,
  remainingTitle,
  countTitle,
  remaining,
  counter,
  onDelete,
  onAddMore,
}: DraftProductListProps) {
  return (
    <div className="mz-delivery-list">
      {draft.list.map((p, pi) => (
        <div key={`${pi}|${p.id}`} className="mz-delivery-block" data-testid={productTestId}>
          {pi === 0 ? <div style={{ lineHeight: '26px', marginBottom: 8 }}>{head}</div> : null}
          <DeliveryProductHead product={p} radius={8} />
          {p.colourList.map((c, ci) => (
            <div key={`${ci}|${c.id}`}>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
                <ColourChip colour={c} />
                <div className="mz-delivery-spec-head">
                  <span style={{ width: 56, textAlign: 'center' }}>{remainingTitle}</span>
                  <span style={{ width: 168, textAlign: 'center' }}>{countTitle}</span>
                </div>
              </div>
              {c.list.map((s, si) => (
                <div key={`${si}|${s.id}|${s.draftId}`} className="mz-delivery-spec" data-testid={lineTestId}>
                  <span className="mz-delivery-box" style={{ flex: 1, minWidth: 0 }}>
                    {s.name}
                  </span>
                  <span className="mz-delivery-box" style={{ width: 56 }}>
                    {remaining(s)}
                  </span>
                  {counter(s, c, p)}
                  <DraftLineDeleteButton name={s.name} onTap={() => onDelete(s)} />
                </div>
              ))}
            </div>
          ))}
          {pi === draft.list.length - 1 ? (
            <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
              <FunctionButton title="继续添加+" solid width={108} height={30} fontSize={14} onTap={onAddMore} />
            </div>
          ) : null}
        </div>
      ))}
    </div>
  );
}
