import { useState } from 'react';
import { appNavigator } from '../../../../common/router/navigator';
import { useRoute } from '../../../../common/router/navigator_host';
import { PageContainer } from '../../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import { BottomButtonBar } from '../../../../common/widget/bottom_button_bar';
import { ReceiveProductCard, ReceiveQuantityControl } from '../../../../common/sales/receive_product_card';
import { EntryColourLines, EntryUnitHead, setEntryTick } from '../../../../common/sales/receive_entry_parts';
import type { PickingHisDetailModel, SpecificationsList } from '../../../../common/model/picking_his_detail_model';
import { withOverlay } from '../../../../common/widget/with_overlay';
import * as picking_api from '../../../api/picking_api';
import { unfocusOutsideField } from '../../../../common/sales/receipt_doc_blocks';
import { copyWith, mapListOf } from '../../../../common/utils/record_copy';
import { Colors } from '../../../../common/style/colors';
import '../../../../common/sales/delivery.css';
import { useTypedWorkGuard } from '../../../../common/widget/typed_work';
import { toldWrite } from '../../../../common/widget/said_write';

export interface ProductSignReEditDetailProps {
  /** The picking order the receipt belongs to. */
  orderId: number;
  /** The receipt being re-edited. */
  stockInOrderId: number;
  /** The draft type of the re-edit draft. */
  type: number;
}

/** The order with each line replaced by what `change` makes of it. */
function mapLines(
  order: PickingHisDetailModel,
  change: (s: SpecificationsList) => SpecificationsList,
): PickingHisDetailModel {
  return mapListOf(order, 'list', (p) => mapListOf(p, 'colourList', (c) => mapListOf(c, 'list', change)));
}

/** A copy of the line ticked or unticked, as a tick sets it. */
function tickedLine(s: SpecificationsList, on: boolean): SpecificationsList {
  const next = copyWith(s);
  setEntryTick(next, on);
  return next;
}

/** "生产待收货": further goods of the picking order chosen into the receipt's re-edit draft. */
export function ProductSignReEditDetail({ orderId, stockInOrderId, type }: ProductSignReEditDetailProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useRoute();
  const [order, setOrder] = useState<PickingHisDetailModel | undefined>(undefined);
  const [all, setAll] = useState(false);
  const orderLoad = useDocument(() => withOverlay(() => picking_api.requestPickingDocument(orderId)), [orderId], {
    onLoaded: (o) => {
      // Nothing of the order to add: back to the draft at once.
      if ((o.list ?? []).length === 0) {
        if (appNavigator.isCurrent(route)) appNavigator.pop();
        return;
      }
      setOrder(o);
    },
  });

  const fillPending = () => {
    if (!order) return;
    const on = !all;
    setAll(on);
    setOrder(mapLines(order, (s) => tickedLine(s, on)));
  };

  const tick = (s: SpecificationsList) =>
    setOrder((o) => o && mapLines(o, (x) => (x === s ? tickedLine(s, !s.isCheck) : x)));

  /** Puts the copy the quantity control made of line `s` in its place. */
  const changeLine = (s: SpecificationsList, next: SpecificationsList) =>
    setOrder((o) => o && mapLines(o, (x) => (x === s ? next : x)));

  // Back to the draft, which reloads, only once the server took the lines:
  // a refusal (or nothing chosen) keeps the page and what was entered.
  const save = async () => {
    if (!order) return;
    const w = await toldWrite(() => picking_api.updateToReceiveDraft(order, stockInOrderId, type), {
      done: '添加成功',
    });
    if (w.ok && appNavigator.isCurrent(route)) appNavigator.pop(true);
  };

  const list = order?.list ?? [];
  return (
    <PageContainer
      onBack={leave}
      title="生产待收货"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={orderLoad} />
      {orderLoad.loading ? <LoadingBlock /> : null}
      {order ? (
        <div style={{ display: 'contents' }} onClickCapture={unfocusOutsideField}>
          <div className="mz-delivery-list">
            {list.map((p, pi) => (
              <div key={`${pi}|${p.id ?? ''}`} className="mz-delivery-block" data-testid="sign-product">
                {pi === 0 ? <EntryUnitHead order={order} all={all} onFill={fillPending} /> : null}
                <ReceiveProductCard product={p} />
                {(p.colourList ?? []).map((c, ci) => (
                  <div key={`${ci}|${c.id ?? ''}`}>
                    <EntryColourLines
                      colour={c}
                      column="本次收货"
                      lineTestId="sign-line"
                      onTick={tick}
                      control={(s) => (
                        <ReceiveQuantityControl
                          line={s}
                          onChange={(next) => changeLine(s, next)}
                          label={`本次收货${s.name ?? ''}`}
                        />
                      )}
                    />
                  </div>
                ))}
              </div>
            ))}
          </div>
          <BottomButtonBar
            className="mz-delivery-bottom"
            buttons={[{ title: '保存', solid: true, width: 108, fontSize: 14, onTap: save }]}
          />
        </div>
      ) : null}
    </PageContainer>
  );
}
