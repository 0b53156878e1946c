import { useEffect, useRef, useState } from 'react';
import { appNavigator } from '../../../../common/router/navigator';
import { useRoute } from '../../../../common/router/navigator_host';
import { PageContainer } from '../../../../common/widget/page_container';
import { FunctionButton } from '../../../../inventory/component/func_button';
import { Labelled, TickBox } from '../../../../inventory/delivery/delivery_blocks';
import * as inventory_api from '../../../../inventory/inventory_api';
import { ReceiveColourChip, ReceiveProductCard, ReceiveQuantityControl } from '../../../../process/product_and_receive/receive_product_card';
import type { PickingHisDetailModel, SpecificationsList } from '../../../../process/model/picking_his_detail_model';
import * as order_create_api from '../../../../seller/createOrder/order_create_api';
import { unfocusOutsideField } from './receipt_doc_blocks';
import '../../../../inventory/delivery/delivery.css';

export interface ProductSignReEditDetailProps {
  /** The picking order the receipt belongs to. */
  orderId: number;
  /** The receipt being re-edited. */
  stockInOrderId: number;
  /** The draft type of the re-edit draft. */
  type: number;
}

function eachSpec(order: PickingHisDetailModel, fn: (s: SpecificationsList) => void): void {
  for (const p of order.list ?? []) for (const c of p.colourList ?? []) for (const s of c.list ?? []) fn(s);
}

/** "生产待收货": further goods of the picking order chosen into the receipt's re-edit draft. */
export function ProductSignReEditDetail({ orderId, stockInOrderId, type }: ProductSignReEditDetailProps) {
  const route = useRoute();
  const [order, setOrder] = useState<PickingHisDetailModel | undefined>(undefined);
  const [all, setAll] = useState(false);
  const [, setTick] = useState(0);
  const redraw = () => setTick((n) => n + 1);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void order_create_api.requestPickingDetail(orderId).then((o) => {
      if (!live.current || !o) return;
      // Nothing of the order to add: back to the draft at once.
      if ((o.list ?? []).length === 0) {
        if (appNavigator.isCurrent(route)) appNavigator.pop();
        return;
      }
      setOrder(o);
    });
    return () => {
      live.current = false;
    };
  }, [orderId, route]);

  const fillPending = () => {
    if (!order) return;
    const on = !all;
    setAll(on);
    eachSpec(order, (s) => {
      s.isCheck = on;
      s.draftNum = on ? (s.unReceiptNum ?? 0) : 0;
    });
    redraw();
  };

  const tick = (s: SpecificationsList) => {
    s.isCheck = !s.isCheck;
    s.draftNum = s.isCheck ? (s.unReceiptNum ?? 0) : 0;
    redraw();
  };

  // Back to the draft, which reloads, only once the server took the lines:
  // a refusal (or nothing chosen) keeps the page and what was entered.
  const save = async () => {
    if (!order) return;
    const done = await inventory_api.updateToReceiveDraft(order, stockInOrderId, type);
    if (done && appNavigator.isCurrent(route)) appNavigator.pop(true);
  };

  const list = order?.list ?? [];
  return (
    <PageContainer title="生产待收货" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: '#F7F7F7' }}>
      {order ? (
        <div style={{ display: 'contents' }} onClickCapture={unfocusOutsideField}>
          <div className="mz-delivery-list">
            {list.map((p, pi) => (
              <div key={`${pi}|${p.id ?? ''}`} className="mz-delivery-block" data-testid="sign-product">
                {pi === 0 ? (
                  <>
                    <div style={{ lineHeight: '26px', marginBottom: 8 }}>
                      <div className="mz-delivery-head-row">
                        <Labelled label="生产单位：" value={order.name ?? ''} />
                        <Labelled label="联系方式：" value={order.phone ?? ''} />
                      </div>
                      <Labelled label="单位地址：" value={order.address ?? ''} />
                      <div className="mz-delivery-head-row">
                        <Labelled label="标识使用：" value={order.identification ?? ''} />
                        <Labelled label="要货时间：" value={order.deliveryDate ?? ''} />
                      </div>
                      <Labelled label="备注信息：" value={order.remarks ?? ''} />
                    </div>
                    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 6, marginBottom: 8, cursor: 'pointer' }} onClick={fillPending}>
                      <span>全选</span>
                      <TickBox on={all} label="全选" onTap={() => undefined} />
                    </div>
                  </>
                ) : null}
                <ReceiveProductCard product={p} />
                {(p.colourList ?? []).map((c, ci) => (
                  <div key={`${ci}|${c.id ?? ''}`}>
                    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}>
                      <ReceiveColourChip colour={c} />
                      <div className="mz-delivery-spec-head">
                        <span style={{ width: 56, textAlign: 'center' }}>待收数量</span>
                        <span style={{ width: 110, textAlign: 'center' }}>本次收货</span>
                      </div>
                    </div>
                    {(c.list ?? []).map((s, si) => (
                      <div key={`${si}|${s.id ?? ''}`} className="mz-delivery-spec" data-testid="sign-line">
                        <TickBox on={s.isCheck} label={`选择${s.name ?? ''}`} onTap={() => tick(s)} />
                        <span className="mz-delivery-box" style={{ flex: 1, minWidth: 0 }}>
                          {s.name ?? ''}
                        </span>
                        <span className="mz-delivery-box" style={{ width: 56 }}>
                          {s.unReceiptNum ?? 0}
                        </span>
                        <ReceiveQuantityControl line={s} onRedraw={redraw} label={`本次收货${s.name ?? ''}`} />
                      </div>
                    ))}
                  </div>
                ))}
              </div>
            ))}
          </div>
          <div className="mz-delivery-bottom">
            <FunctionButton title="保存" solid width={108} height={36} fontSize={14} onTap={save} />
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}
