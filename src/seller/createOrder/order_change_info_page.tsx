import { useCallback, useEffect, useRef, useState } from 'react';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { EventBus, EventBusNames } from '../../common/event/event_bus';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { useAppRouteAware } from '../../common/router/route_observer';
import { pushPage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { unfocus } from '../../common/widget/unfocus';
import { FunctionButton } from '../../common/widget/func_button';
import * as mine_api from '../../common/api/mine_api';
import * as alert from '../../common/widget/alert';
import { usePutCreateOrderLogic } from '../../common/sales/create_order_logic';
import { OrderDetailCustomerCard } from '../../common/sales/customer_cards';
import { OrderChangeComponent } from '../component/order_change_component';
import { OrderDeliverCard } from '../../common/sales/order_deliver_card';
import { closeOverlayPanelsOnFreeTap } from '../../common/widget/overlay_text_field';
import { showTypePayments } from '../../common/sales/type_payment_component';
import type { OrderDetail } from '../../common/model/order_detail';
import {
  indexOfSpecLine,
  withProductLine,
  type DraftHeaderChange,
  type OrderDraftDetail,
  type OrderDraftSpecDetail,
} from '../../common/model/order_draft_detail';
import { copyWith } from '../../common/utils/record_copy';
import { useOrderController } from '../../common/sales/order_controller';
import * as seller_order_create_api from '../api/order_create_api';
import { toldWrite } from '../../common/widget/said_write';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { stateLeft, submissionClock } from '../../common/sales/filing_looks';
import * as seller_order_records_api from '../api/order_records_api';
import { withOverlay } from '../../common/widget/with_overlay';
import { SalesAmountBlock } from '../../common/sales/sales_amount_block';
import { allLinesOf, copyReceiver, countOrderChange, liveLinesOf } from '../../common/sales/sales_entry_rules';
import '../../common/sales/sales_entry.css';
import { loadMainBussinessPage2 } from '../../product/openers';
import { RouteNames } from '../../common/router/route_names';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kOrderChangeInfoPageRoute = '/OrderChangeInfoPage';

export interface OrderChangeInfoPageProps {
  /** The order to change. */
  orderId: number;
}

/** Header fields the user edits on this screen; a reload of the working copy keeps them. */
const kEditedHeaderKeys = [
  'actuallyAmount',
  'freight',
  'profitAmount',
  'paymentMethods',
  'paymentMethodDesc',
  'customerName',
  'customerPhone',
  'customerAddress',
  'deliveryMethod',
  'deliveryDateStr',
  'identification',
  'remarks',
] as const satisfies ReadonlyArray<keyof OrderDraftDetail>;

/**
 * Carries the unsaved edits of the copy shown into a reloaded one (after
 * specifications were added to the order): lines equal by the line rule keep
 * their count, prices and removal mark; the header keeps what is edited here.
 */
export function keepEdits(shown: OrderDetail, reloaded: OrderDetail): void {
  const before = allLinesOf(shown.list ?? []);
  for (const line of allLinesOf(reloaded.list ?? [])) {
    const at = indexOfSpecLine(before, line);
    if (at < 0) continue;
    const old = before[at];
    line.count = old.count;
    line.salePrice = old.salePrice;
    line.orderPrice = old.orderPrice;
    line.isdelete = old.isdelete;
  }
  if (shown.order && reloaded.order) {
    const from = shown.order as unknown as Record<string, unknown>;
    const to = reloaded.order as unknown as Record<string, unknown>;
    for (const k of kEditedHeaderKeys) to[k] = from[k];
  }
}

/** The copy with `line` replaced by `next`; the products without it are shared. */
function withDetailLine(d: OrderDetail, line: OrderDraftSpecDetail, next: OrderDraftSpecDetail): OrderDetail {
  return copyWith(d, { list: d.list?.map((p) => withProductLine(p, line, next)) });
}

/** The copy with its header replaced by one carrying `fields`. */
function withOrderFields(d: OrderDetail, fields: DraftHeaderChange): OrderDetail {
  return copyWith(d, { order: d.order?.copyWith(fields) });
}

/** Asked before a change whose result is unknown is sent again, when the order could not be read as it left. */
export const kOrderChangeAskText =
  '上次提交结果未知，请先在销售审核列表查看该订单的修改是否已在审核中。确定再次提交吗？';

/** What a change moves on the order: its state (a change waiting for review) and its figures. */
function orderChangeOf(d: OrderDetail): string {
  return `${d.statusCode} ${d.order?.totalNum ?? ''} ${d.order?.totalAmount ?? ''} ${d.order?.paymentAmount ?? ''}`;
}

/** "修改订单": an existing order's working copy is edited and stored as the order's change. */
export function OrderChangeInfoPage({ orderId }: OrderChangeInfoPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const logic = usePutCreateOrderLogic();
  const controller = useOrderController();
  const [detail, setDetail] = useState<OrderDetail>();
  const [showCost, setShowCost] = useState(false);
  // The latest copy, ahead of the render that shows it: every change builds on it.
  const detailRef = useRef<OrderDetail | undefined>(undefined);
  const firstCount = useRef(true);
  const baseline = useRef(0);
  /** The old working copy goes before the first one is read. */
  const cleared = useRef(false);

  // Back on top after adding specifications: the pickers add to drafts again.
  useAppRouteAware({ didPopNext: () => controller.stopChange() });

  const close = useCallback(() => {
    if (route) appNavigator.removeRoute(route);
  }, [route]);

  const countOrderDetail = useCallback(
    (d: OrderDetail) => {
      if (!d.order) return;
      if (firstCount.current) baseline.current = d.order.originalPayableAmount;
      countOrderChange(d, baseline.current);
      logic.update();
    },
    [logic],
  );

  // Every copy read replaces the one shown, keeping what was typed in it; a
  // failed or refused read keeps the copy shown and says why.
  const copyLoad = useDocument(
    async () => {
      if (!cleared.current) {
        // A copy the server would not discard is read all the same: the read shows what it holds.
        await seller_order_create_api.clearOrderCache(orderId).catch(() => undefined);
        cleared.current = true;
      }
      return withOverlay(() => seller_order_create_api.requestOrderChangeCache(orderId));
    },
    [orderId],
    {
      onLoaded: (d) => {
        for (const l of allLinesOf(d.list ?? [])) l.orderPrice = l.salePrice;
        const shown = detailRef.current;
        if (shown) keepEdits(shown, d);
        countOrderDetail(d);
        firstCount.current = false;
        detailRef.current = d;
        setDetail(d);
      },
    },
  );
  const { live } = copyLoad;
  const requestOrderDetail = copyLoad.reload;

  useEffect(() => {
    const onChanged = () => void requestOrderDetail();
    EventBus.instance.on(EventBusNames.orderChanged, onChanged);
    mine_api.checkCostPricePermission().then(
      (v) => {
        if (live()) setShowCost(v);
      },
      // A right that cannot be read leaves the cost hidden, the safe side: nothing sent depends on it.
      () => undefined,
    );
    return () => {
      EventBus.instance.off(EventBusNames.orderChanged, onChanged);
    };
  }, [requestOrderDetail, live]);

  /** Recounts the copy where it lies, after the amounts block changed its header. */
  const recount = () => {
    if (detailRef.current) countOrderDetail(detailRef.current);
  };

  /**
   * Replaces the latest copy with `edit` of it, recounted unless `recount` is
   * false (a change no total depends on). The recount works on a header of
   * its own, so the copy before stays as it was.
   */
  const change = (edit: (d: OrderDetail) => OrderDetail, { recount: counted = true }: { recount?: boolean } = {}) => {
    const d = detailRef.current;
    if (!d) return;
    let next = edit(d);
    if (counted) {
      if (next.order === d.order && next.order) next = copyWith(next, { order: copyWith(next.order) });
      countOrderDetail(next);
    }
    detailRef.current = next;
    setDetail(next);
  };

  const typePaymemts = () => {
    const order = detailRef.current?.order;
    if (!order) return;
    void showTypePayments(order.paymentMethods, order.paymentMethodDesc, (methods, remark) =>
      change((d) => withOrderFields(d, { paymentMethods: methods, paymentMethodDesc: remark }), { recount: false }),
    );
  };

  const alertDeleteSpecifition = (line: OrderDraftSpecDetail) => {
    const d = detailRef.current;
    if (!d) return;
    if (liveLinesOf(d.list ?? []).length === 1) {
      alert.alertWarn('不可删除，至少有一个规格');
      return;
    }
    void alert.confirmAction('是否确认删除此规格').then((ok) => {
      if (!ok || !live()) return;
      if (line.deliverNum !== 0) {
        alert.alertWarn('该规格存在发货，无法删除');
        return;
      }
      change((x) => withDetailLine(x, line, line.copyWith({ isdelete: 1 })));
    });
  };

  const orderAdd = () => {
    const d = detailRef.current;
    if (!d?.order) return;
    unfocus();
    controller.startChange(d.order.id);
    const customerId = d.customer?.customerId ?? d.order.customerId;
    void pushPage(
      RouteNames.mainBussinessPage2,
      loadMainBussinessPage2({ orderMode: true, customerId, showAvailable: true }),
    );
  };

  const chooseReceiver = () => {
    const d = detailRef.current;
    if (!d?.order) return;
    const order = d.order;
    void pushPage('/CustomerAddrListPage', () =>
      import('../customer/customer_addr_list_page').then((m) => (
        <m.CustomerAddrListPage
          management={false}
          customerId={d.customer?.customerId ?? order.customerId}
          receiverPhone={order.customerPhone}
          onSelect={(row) => {
            if (!live()) return;
            change(
              (x) => {
                if (!x.order) return x;
                const next = copyWith(x.order);
                copyReceiver(next, row);
                return copyWith(x, { order: next });
              },
              { recount: false },
            );
          }}
        />
      )),
    );
  };

  /**
   * "确 认": the confirmation, the count rule, then the change under one
   * guard; nothing without a loaded copy. The order is read as the change
   * leaves: one whose reply never came is looked up in the order read again
   * (its change waiting, or its figures changed, went through); an order that
   * could not be read then leaves the question to the user.
   */
  const guard = useDocumentGuard();
  const alertApply = () => {
    let before: string | undefined;
    const clock = submissionClock();
    const readOrder = () => seller_order_records_api.requestReviewedOrderDetail(orderId);
    return guard.submit(
      async () => {
        if (!detailRef.current?.order) return false;
        const ok = await alert.confirmAction('是否确认修改订单');
        const d = detailRef.current;
        if (!ok || !live() || !d) return false;
        if (liveLinesOf(d.list ?? []).some((l) => l.count === 0 || l.count < l.deliverNum)) {
          alert.alertWarn('订单数量不能小于已发数量且数量大于0');
          return false;
        }
        before = await readOrder().then(orderChangeOf, () => undefined);
        clock.mark();
        return (await toldWrite(() => seller_order_create_api.changeOrder(d), { done: '订单修改成功' })).ok;
      },
      {
        look: () =>
          before === undefined ? Promise.resolve('ask') : stateLeft(readOrder, orderChangeOf, before, clock.at)(),
        ask: kOrderChangeAskText,
        filed: () => {
          EventBusUtil.fire(new KeywordsEvent(''));
          close();
        },
      },
    );
  };

  const order = detail?.order;
  const body =
    detail && order ? (
      <div className="mz-sales-body" onClick={closeOverlayPanelsOnFreeTap}>
        <OrderDetailCustomerCard detail={detail} onTap={chooseReceiver} />
        {(detail.list ?? [])
          .filter((p) => p.isdelete === 0)
          .map((p, i) => (
            <div key={`${p.id}-${i}`} style={{ background: Colors.white }}>
              <OrderChangeComponent
                product={p}
                onLineChange={(line, next) => change((d) => withDetailLine(d, line, next))}
                onDeleteSpec={alertDeleteSpecifition}
              />
            </div>
          ))}
        <div className="mz-sales-add-row">
          <FunctionButton title="继续添加+" solid={false} width={100} height={32} fontSize={14} onTap={orderAdd} />
        </div>
        <OrderDeliverCard
          draft={order}
          onChange={(fields, options) => change((d) => withOrderFields(d, fields), options)}
        />
        <SalesAmountBlock
          header={order}
          products={detail.list ?? []}
          showCost={showCost}
          onRecount={recount}
          onTypePayments={typePaymemts}
          previousBalance={() => baseline.current}
          totalBalance={() => order.paymentotalAmount}
          zeroIsCredit
          plainToPay
        />
      </div>
    ) : null;

  return (
    <PageContainer
      onBack={leave}
      title="修改订单"
      // "确 认" comes with the copy read: an apply before it would book an order the screen never showed.
      bottom={
        detail === undefined ? undefined : (
          <BottomButtonBar
            className="mz-sales-bottom"
            buttons={[
              {
                title: '取消修改',
                solid: false,
                borderColor: Colors.textWeak,
                textColor: Colors.textSecondary,
                width: 110,
                onTap: close,
              },
              { title: '确 认', solid: true, width: 110, onTap: alertApply },
            ]}
          />
        )
      }
    >
      <DocumentFailure state={copyLoad} />
      {copyLoad.loading && detail === undefined ? <LoadingBlock /> : null}
      {body}
    </PageContainer>
  );
}
