import { useEffect, useRef, useState } from 'react';
import { R } from '../../common/utils/r';
import { numberText, TypeConvert } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, DocumentStatus, useDocument } from '../../common/widget/use_document';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { ProductBaseinfoDesc } from '../../common/widget/product_header_components';
import * as order_create_api from '../../common/api/order_create_api';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import type { Customer } from '../../common/model/customer';
import {
  DraftType,
  OrderDraftProductDetail,
  type OrderDraftColorDetail,
  type OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import type { OrderListDetail } from '../../common/model/order_list_detail';
import type { OrderSaleRefund } from '../model/order_sale_refund';
import * as alert from '../../common/widget/alert';
import { toldWrite } from '../../common/widget/said_write';
import * as order_return_api from './order_return_api';
import { openReturnDraftWhenFilled } from './sales_return_routes';
import { OrderRefundProductSpecs } from './order_refund_product_specs';
import { ReturnNumberInput, wholeNumberUpTo } from './return_number_input';
import { Colors } from '../../common/style/colors';
import './sales_return.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';
import { sayReadTimedOut } from '../../common/widget/load_state';

export const kOrderRefundCreatePageRoute = '/OrderRefundCreatePage';

/** The return quantity of an order line: at most shipped less returned; what the draft holds does not count. */
export function limitedRefundCount(line: OrderListDetail, text: string): number | undefined {
  return wholeNumberUpTo(text, line.nums - line.returnNum);
}

const kNoDetails: OrderDraftProductDetail[] = [];
const kNoProduct = new OrderDraftProductDetail();

/**
 * "创建退货单": the past order lines of one product of the customer, by
 * colour and specification; the quantities typed go into the customer's
 * return draft.
 */
export function OrderRefundCreatePage({ customer, product }: { customer: Customer; product: OrderSaleRefund }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const [draftCount, setDraftCount] = useState(0);
  const [lines, setLines] = useState<OrderListDetail[] | null>([]);
  // The colour and specification whose lines are shown; every pick (and every
  // add to the draft) asks for them again.
  const [selection, setSelection] = useState<{
    colour: OrderDraftColorDetail;
    spec: OrderDraftSpecDetail | null;
    n: number;
  }>();
  const selected = useRef<{ colour: OrderDraftColorDetail; spec: OrderDraftSpecDetail } | null>(null);

  // Loaded once for the product the screen was opened with.
  const detailsLoad = useDocument(() => order_return_api.requestRefundOrderDetail(product.id, customer.id));
  const details = detailsLoad.doc ?? kNoDetails;
  const shown = details[0] ?? kNoProduct;
  const live = detailsLoad.live;

  const requestOrderDraftCount = async () => {
    // A badge that could not be read stays as it was: the draft itself says what it holds.
    const n = await order_create_api.requestDraftCount(customer.id, DraftType.salesReturn).catch((e: unknown) => {
      sayReadTimedOut(e);
      return undefined;
    });
    if (n !== undefined && live()) setDraftCount(n);
  };

  useEffect(() => {
    void requestOrderDraftCount();
    // The badge is asked for when the screen opens and after each add.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The lines of the picked specification; a colour without specifications has none to ask for.
  const linesLoad = useDocument(
    async () => {
      const spec = selection?.spec;
      if (!selection || !spec) return [];
      return order_return_api.requestRefundProductOrderList(selection.colour.id, product.id, spec.id, customer.id);
    },
    [selection],
    { onLoaded: setLines },
  );

  /** Asks for the lines of a pick; the lines of another pick leave the screen at once, those of the same stay until the reply. */
  const requestRefundProductOrderList = (
    colour: OrderDraftColorDetail,
    spec: OrderDraftSpecDetail | null,
    again = false,
  ) => {
    if (!again) setLines([]);
    selected.current = spec ? { colour, spec } : null;
    setSelection((s) => ({ colour, spec, n: (s?.n ?? 0) + 1 }));
  };

  const createRefundProductDraft = async () => {
    const sel = selected.current;
    if (!sel) return;
    const picked = lines ?? [];
    if (!order_return_api.hasReturnCount(picked)) {
      alert.alertWarn('先添加退货数量');
      return;
    }
    // The user is told a refusal too: a silent one would leave the quantities
    // typed with no word of why nothing was added.
    const added = await toldWrite(
      () => order_return_api.createRefundProductDraft(sel.colour.id, product.id, sel.spec.id, customer.id, picked),
      { done: '已添加到退货草稿' },
    );
    if (!added.ok || !live()) return;
    // What the fields show is in the return draft now: back no longer asks for it.
    leave.settle();
    requestRefundProductOrderList(sel.colour, sel.spec, true);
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
      onBack={leave}
      title="创建退货单"
      bottom={
        // Nothing can go into the return draft before the product's specifications came.
        detailsLoad.doc && (
          <BottomButtonBar
            className="mz-sr-bottom"
            buttons={[
              {
                title: '退货草稿',
                solid: false,
                borderColor: Colors.textWeak,
                textColor: Colors.textSecondary,
                width: 100,
                badgeCount: draftCount,
                onTap: () => openReturnDraftWhenFilled(customer.id, 'replace', draftCount),
              },
              { title: '加入退货草稿', solid: true, width: 120, onTap: createRefundProductDraft },
            ]}
          />
        )
      }
    >
      {detailsLoad.doc ? <DocumentFailure state={linesLoad} /> : <DocumentStatus state={detailsLoad} />}
      {detailsLoad.doc && (
        <ProductBaseinfoDesc
          name={shown.commodityName}
          unitName={shown.unitName}
          groupName={shown.commodityclassName}
          description={shown.remarks}
        />
      )}
      {details.map((d, i) => (
        <OrderRefundProductSpecs key={i} product={d} call={(c, s) => void requestRefundProductOrderList(c, s)} />
      ))}
      {(lines ?? []).map(orderCell)}
      <div style={{ height: 60 }} />
    </PageContainer>
  );
}
