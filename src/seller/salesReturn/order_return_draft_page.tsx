import { useEffect, useState } from 'react';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { numberText, TypeConvert } from '../../common/utils/type_convert';
import { Utils } from '../../common/utils/utils';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentStatus, useDocument } from '../../common/widget/use_document';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { parseNumberText } from '../../common/utils/number_input_formatter';
import { ColorTag, FramedCell, ProductBaseComponent } from '../../common/widget/product_header_components';
import * as mine_api from '../../common/api/mine_api';
import { toldWrite } from '../../common/widget/said_write';
import { draftEmptied, submissionClock } from '../../common/sales/filing_looks';
import * as order_create_api from '../../common/api/order_create_api';
import * as seller_order_create_api from '../api/order_create_api';
import { fixed2 } from '../../common/utils/amount_text';
import { CornerMenuBadger } from '../../common/widget/corner_menu_badger';
import { DeleteSpecButton } from '../../common/sales/delete_spec_button';
import { CornerBadgerMenu, CornerRightBadgeConatiner } from '../../common/widget/popup_menus';
import {
  DraftType,
  withSpecLine,
  type OrderDraftDetail,
  type OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import * as order_return_api from './order_return_api';
import { ReturnNumberInput, wholeNumberUpTo } from './return_number_input';
import { Colors } from '../../common/style/colors';
import './sales_return.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kOrderReturnDraftPageRoute = '/OrderReturnDraftPage';
export const kUpdateReturnOrderPageRoute = '/UpdateReturnOrderPage';

/** The return draft of a customer, or a submitted return being re-edited. */
type Mode = { kind: 'draft'; customerId: number } | { kind: 'update'; returnId: number };

/** Quantity and goods value of every line, and the value after the discount (0 and 10 mean none). */
export function returnTotals(order: OrderDraftDetail): { quantity: number; value: number; discounted: number } {
  let quantity = 0;
  let value = 0;
  for (const p of order.list) {
    for (const c of p.colourList) {
      for (const l of c.list) {
        quantity += l.count;
        value += l.count * l.salePrice;
      }
    }
  }
  value = Utils.getNumWith2(value);
  const discounted = order.discountPayment === 0 ? value : (order.discountPayment * value) / 10;
  return { quantity, value, discounted };
}

/** The return quantity of a line: at most what was delivered less what was already returned. */
export function limitedReturnCount(line: OrderDraftSpecDetail, text: string): number | undefined {
  return wholeNumberUpTo(text, line.deliverNum - line.returnNum);
}

/**
 * The discount of the draft screen for a typed text; undefined while the text
 * waits for a digit. Empty or no number means no discount (0); 10 or more is 10.
 */
export function draftDiscount(text: string): number | undefined {
  if (text.endsWith('.')) return undefined;
  const v = parseNumberText(text) ?? 0;
  return v >= 10 ? 10 : v;
}

/** The discount of the re-edit screen: empty, 0 or no number changes nothing; 10 or more is 10. */
export function updateDiscount(text: string): number | undefined {
  if (text.endsWith('.')) return undefined;
  const v = parseNumberText(text);
  if (v === undefined || v === 0) return undefined;
  return v >= 10 ? 10 : v;
}

/** "退货草稿单": the customer's return draft, edited here and submitted as a whole. */
export function OrderReturnDraftPage({ customerId }: { customerId: number }) {
  return <ReturnOrderEditor mode={{ kind: 'draft', customerId }} />;
}

/** "退货单修改": a submitted return whose quantities, discount and lines may still change. */
export function UpdateReturnOrderPage({ id }: { id: number }) {
  return <ReturnOrderEditor mode={{ kind: 'update', returnId: id }} />;
}

function ReturnOrderEditor({ mode }: { mode: Mode }) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const draftMode = mode.kind === 'draft';
  const [held, setOrder] = useState<OrderDraftDetail | null>(null);
  // null until the server answers: the re-edit screen shows a bare mark until then.
  const [costRight, setCostRight] = useState<boolean | null>(null);
  const route = useOptionalRoute();
  // The screen loads the one document it was opened for; every reply applied
  // becomes the copy the user edits, and a reload that fails keeps what is shown.
  const orderLoad = useDocument(
    () =>
      mode.kind === 'draft'
        ? order_create_api.requestOrderDraftDocument(mode.customerId, DraftType.salesReturn)
        : seller_order_create_api.requestOrderCallbackDetail(mode.returnId),
    [],
    { onLoaded: setOrder },
  );
  const load = orderLoad.reload;
  const live = orderLoad.live;

  useEffect(() => {
    // A right that cannot be read hides the cost, the safe side: nothing sent depends on it.
    void mine_api.checkCostPricePermission().then(
      (v) => live() && setCostRight(v),
      () => live() && setCostRight(false),
    );
  }, [live]);

  const totals = held ? returnTotals(held) : null;
  // What the screen shows and sends: the held record carrying the discount amount its lines and discount come to.
  const order = held && totals ? held.copyWith({ discountAmount: totals.discounted }) : held;

  // One guard over the document's writes (line removal, clearing, submission), from the tap through a question to the reply.
  const guard = useDocumentGuard();
  const close = () => {
    if (live()) closePage(route);
  };

  const deleteOrderSpec = (draftId: number) =>
    guard.run(async () => {
      if (!(await alert.confirmAction(draftMode ? '是否确认删除改商品?' : '是否确认删除改规格?'))) return;
      const done = draftMode
        ? (
            await toldWrite(() => seller_order_create_api.deleteOneDraftOrder(draftId), {
              done: '规格订单已删除',
              overlay: false,
            })
          ).ok
        : (
            await toldWrite(() => order_return_api.deleteReturnOrderSpecitifial(draftId), {
              done: '已删除',
              overlay: false,
            })
          ).ok;
      if (done && live()) await load();
    });

  // When the latest submission left, for its look.
  const [sent] = useState(submissionClock);
  // After a submission whose reply never came: the server empties the return draft as it files the
  // return, and a re-edit sends the whole return again, which may simply go once more.
  const look =
    mode.kind === 'draft'
      ? draftEmptied(
          () => order_create_api.requestOrderDraftDocument(mode.customerId, DraftType.salesReturn),
          (d) => d.list.reduce((n, p) => n + p.colourList.reduce((m, c) => m + c.list.length, 0), 0),
          sent.at,
        )
      : async () => false;

  /** "提交": the return filed (or the re-edit stored) closes the screen, also once the look found it filed. */
  const submit = () =>
    guard.submit(
      async () => {
        if (!order) return false;
        if (draftMode) {
          // The value after the discount goes to the cent, as every amount sent.
          const rounded = order.copyWith({ discountAmount: Utils.getNumWith2(returnTotals(order).discounted) });
          sent.mark();
          return toldWrite(() => order_return_api.saveRefunOrderDraft(rounded), { done: '退货提交成功' });
        }
        return toldWrite(() => order_return_api.updateReturnOrder(order), { done: '退货订单已修改' });
      },
      {
        look,
        filed: () => {
          if (!draftMode) EventBusUtil.fire(new KeywordsEvent(''));
          close();
        },
      },
    );

  const clean = () =>
    guard.run(async () => {
      if (mode.kind !== 'draft') return;
      const send = () => order_return_api.cleanSaleDraftOrder(mode.customerId);
      if ((await toldWrite(send, { done: '订单草稿已清空', overlay: false })).ok) close();
    });

  const priceHint = (line: OrderDraftSpecDetail) => {
    if (draftMode) {
      return (
        <CornerMenuBadger
          leftInset={0}
          params={{ price: line.price, costPrice: line.costPrice }}
          call={async (p) => {
            const out = [`建议售价: ${numberText(Number(p.price))} 元`];
            if (costRight) out.push(`成本价: ${numberText(Number(p.costPrice))} 元`);
            return out;
          }}
        />
      );
    }
    if (costRight === null) return <CornerRightBadgeConatiner leftInset={0} />;
    const lines = [`建议售价: ${numberText(line.price)} ¥`];
    if (costRight) lines.push(`成本价: ${numberText(line.costPrice)} ¥`);
    return <CornerBadgerMenu leftCorner={false} leftInset={0} lines={lines} />;
  };

  const specRow = (line: OrderDraftSpecDetail, i: number) => (
    <div key={i} className="mz-sr-spec-row" data-testid="return-line">
      <FramedCell width={80}>{line.name}</FramedCell>
      <span className="mz-sr-num">{numberText(line.salePrice)}</span>
      <span className="mz-sr-num">
        <ReturnNumberInput
          label="退货数量"
          hint="0"
          className="mz-sr-input"
          style={{ width: 60 }}
          value={TypeConvert.toSafeString(line.count)}
          onText={(text) => {
            const n = limitedReturnCount(line, text);
            if (n !== undefined) setOrder((o) => o && withSpecLine(o, line, line.copyWith({ count: n })));
          }}
        />
      </span>
      <span className="mz-sr-num" style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <span data-testid="line-value">{fixed2(line.salePrice * line.count)}</span>
        {priceHint(line)}
      </span>
      <DeleteSpecButton onTap={() => deleteOrderSpec(line.draftId)} />
    </div>
  );

  const totalsBlock = (o: OrderDraftDetail, t: { quantity: number; value: number; discounted: number }) => (
    <div className="mz-sr-totals" data-testid="return-totals">
      <div className="mz-sr-row">
        <span>退货总数：{numberText(t.quantity) + (draftMode ? ' ' : '  ')}</span>
        <span>退货原值：{t.value.toFixed(2)}元</span>
      </div>
      <div className="mz-sr-row">
        <span style={{ display: 'inline-flex', alignItems: 'center' }}>
          货款折扣：
          <ReturnNumberInput
            label="货款折扣"
            hint="如9.5"
            inputMode="decimal"
            className="mz-sr-discount"
            style={{ textAlign: draftMode ? 'center' : 'start' }}
            value={TypeConvert.toSafeString(o.discountPayment)}
            onText={(text) => {
              const d = draftMode ? draftDiscount(text) : updateDiscount(text);
              if (d !== undefined) setOrder((x) => x && x.copyWith({ discountPayment: d }));
            }}
          />
          {' 折'}
        </span>
        <span>折后款项：{o.discountAmount.toFixed(2)}元</span>
      </div>
    </div>
  );

  const bottom = order && (
    <BottomButtonBar
      className="mz-sr-bottom"
      buttons={[
        draftMode && {
          title: '清空退货草稿',
          solid: false,
          borderColor: Colors.textWeak,
          textColor: Colors.textSecondary,
          width: 120,
          onTap: clean,
        },
        { title: '提交', solid: true, width: 90, onTap: submit },
      ]}
    />
  );

  return (
    <PageContainer onBack={leave} title={draftMode ? '退货草稿单' : '退货单修改'} bottom={bottom || undefined}>
      <DocumentStatus state={orderLoad} />
      {order &&
        order.list.map((product, pi) => (
          <div key={pi} style={{ marginTop: 8 }}>
            <ProductBaseComponent
              product={product}
              body={
                <div style={{ padding: '0 10px 10px', background: Colors.white }}>
                  {product.colourList.map((colour, ci) => (
                    <div key={ci} style={{ marginTop: 8 }}>
                      <div className="mz-sr-spec-row">
                        <ColorTag pic={colour.pic} name={colour.name} width={80} />
                        <span className="mz-sr-num">售价(元)</span>
                        <span className="mz-sr-num">退货数量</span>
                        <span className="mz-sr-num">货品原值</span>
                        <span style={{ width: 20 }} />
                      </div>
                      {colour.list.map(specRow)}
                    </div>
                  ))}
                </div>
              }
            />
            {pi === order.list.length - 1 && (
              <>
                {draftMode && (
                  <div className="mz-sr-row" style={{ justifyContent: 'flex-end', padding: 10 }}>
                    <FunctionButton
                      title="继续添加+"
                      solid={false}
                      width={100}
                      height={32}
                      fontSize={14}
                      onTap={() => appNavigator.pop()}
                    />
                  </div>
                )}
                {totals && totalsBlock(order, totals)}
              </>
            )}
          </div>
        ))}
    </PageContainer>
  );
}
