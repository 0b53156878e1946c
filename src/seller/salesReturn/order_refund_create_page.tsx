import { useEffect, useRef, useState } from 'react';
import { R } from '../../common/utils/r';
import { numberText, TypeConvert } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { ProductBaseinfoDesc } from '../../common/widget/product_header_components';
import * as order_create_api from '../../common/api/order_create_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { Customer } from '../../common/model/customer';
import { DraftType, OrderDraftProductDetail, type OrderDraftColorDetail, type OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import type { OrderListDetail } from '../../common/model/order_list_detail';
import type { OrderSaleRefund } from '../model/order_sale_refund';
import * as order_return_api from './order_return_api';
import { openReturnDraftWhenFilled } from './sales_return_routes';
import { OrderRefundProductSpecs } from './order_refund_product_specs';
import { ReturnNumberInput, wholeNumberUpTo } from './return_number_input';
import './sales_return.css';

export const kOrderRefundCreatePageRoute = '/OrderRefundCreatePage';

/** The return quantity of an order line: at most shipped less returned; what the draft holds does not count. */
export function limitedRefundCount(line: OrderListDetail, text: string): number | undefined {
  return wholeNumberUpTo(text, line.nums - line.returnNum);
}

/**
 * "创建退货单": the past order lines of one product of the customer, by
 * colour and specification; the quantities typed go into the customer's
 * return draft.
 */
export function OrderRefundCreatePage({ customer, product }: { customer: Customer; product: OrderSaleRefund }) {
  const [shown, setShown] = useState(() => new OrderDraftProductDetail());
  const [details, setDetails] = useState<OrderDraftProductDetail[]>([]);
  const [draftCount, setDraftCount] = useState(0);
  const [lines, setLines] = useState<OrderListDetail[] | null>([]);
  const selected = useRef<{ colour: OrderDraftColorDetail; spec: OrderDraftSpecDetail } | null>(null);
  const linesSeq = useRef(0);
  const live = useRef(true);

  const requestOrderDraftCount = async () => {
    const n = await order_create_api.requestDraftCount(customer.id, DraftType.salesReturn);
    if (live.current) setDraftCount(n);
  };

  useEffect(() => {
    live.current = true;
    void order_return_api.requestRefundOrderDetail(product.id, customer.id).then((got) => {
      if (!live.current) return;
      setDetails(got);
      if (got.length > 0) setShown(got[0]);
    });
    void requestOrderDraftCount();
    return () => {
      live.current = false;
    };
    // Loaded once for the product the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestRefundProductOrderList = async (colour: OrderDraftColorDetail, spec: OrderDraftSpecDetail | null) => {
    const seq = ++linesSeq.current;
    setLines([]);
    // A colour without specifications has no lines to ask for.
    selected.current = spec ? { colour, spec } : null;
    if (!spec) return;
    const got = await order_return_api.requestRefundProductOrderList(colour.id, product.id, spec.id, customer.id);
    if (!live.current || seq !== linesSeq.current) return;
    setLines(got);
  };

  const createRefundProductDraft = async () => {
    const sel = selected.current;
    if (!sel) return;
    const ok = await order_return_api.createRefundProductDraft(sel.colour.id, product.id, sel.spec.id, customer.id, lines ?? []);
    if (!ok || !live.current) return;
    void requestRefundProductOrderList(sel.colour, sel.spec);
    void requestOrderDraftCount();
  };

  /** Puts a copy of `line` with its selection or quantity changed in its place. */
  const changeLine = (line: OrderListDetail, fields: Parameters<OrderListDetail['copyWith']>[0]) =>
    setLines((list) => list && list.map((l) => (l === line ? l.copyWith(fields) : l)));

  const orderCell = (line: OrderListDetail, i: number) => (
    <div key={i} className="mz-sr-card" data-testid="refund-order-line" style={{ minHeight: line.isSel ? 110 : 70 }}>
      <div className="mz-sr-row">
        <img
          src={R.path(line.isSel ? 'red_rounded_sel' : 'noselected_cicyle')}
          alt={line.isSel ? '已选' : '未选'}
          role="checkbox"
          aria-checked={line.isSel}
          width={18}
          height={18}
          onClick={() => changeLine(line, { isSel: !line.isSel })}
        />
        <BaseInfoCell label="下单时间：" value={line.createDate} style={{ flex: 1 }} />
        <BaseInfoCell label="交货时间：" value={line.deliveryDate} />
      </div>
      <div className="mz-sr-cell-line">
        <span>发货数量：{numberText(line.nums)}</span>
        <span>销售原价：{numberText(line.salePrice)}</span>
        <span>已退数量：{numberText(line.returnNum)}</span>
      </div>
      {line.isSel && (
        <div className="mz-sr-qty">
          <span>退货数量</span>
          <ReturnNumberInput
            label="退货数量"
            hint={numberText(line.draftNum)}
            value={TypeConvert.toSafeString(line.returnCount)}
            onText={(text) => {
              const n = limitedRefundCount(line, text);
              if (n !== undefined) changeLine(line, { returnCount: n });
            }}
          />
          <span>{shown.unitName}</span>
        </div>
      )}
    </div>
  );

  return (
    <PageContainer
      title="创建退货单"
      bottom={
        <BottomButtonBar
          className="mz-sr-bottom"
          buttons={[
            {
              title: '退货草稿',
              solid: false,
              borderColor: '#999999',
              textColor: '#666666',
              width: 100,
              badgeCount: draftCount,
              onTap: () => openReturnDraftWhenFilled(customer.id, 'replace', draftCount),
            },
            { title: '加入退货草稿', solid: true, width: 120, onTap: createRefundProductDraft },
          ]}
        />
      }
    >
      <ProductBaseinfoDesc
        name={shown.commodityName}
        unitName={shown.unitName}
        groupName={shown.commodityclassName}
        description={shown.remarks}
      />
      {details.map((d, i) => (
        <OrderRefundProductSpecs key={i} product={d} call={(c, s) => void requestRefundProductOrderList(c, s)} />
      ))}
      {(lines ?? []).map(orderCell)}
      <div style={{ height: 60 }} />
    </PageContainer>
  );
}
