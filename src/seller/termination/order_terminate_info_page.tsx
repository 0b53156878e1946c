import { type MouseEvent } from 'react';
import { LoopOutline } from 'antd-mobile-icons';
import { AmountTextField } from '../../common/widget/amount_textfield';
import { EventBusUtil, KeywordsEvent } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { pushPage } from '../../common/router/page_loader';
import { TypeConvert } from '../../common/utils/type_convert';
import { useDrawnRecord } from '../../common/utils/record_hooks';
import { PageContainer } from '../../common/widget/page_container';
import { isEditable } from '../../common/widget/unfocus';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { plain } from '../../common/utils/amount_text';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { decideDocument } from '../../common/sales/decide_document';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import type { OrderDetail } from '../../common/model/order_detail';
import { withOverlay } from '../../common/widget/with_overlay';
import * as seller_order_records_api from '../api/order_records_api';
import { CellRow, OrderMoneyRows, SummaryLine } from './termination_blocks';
import { Colors } from '../../common/style/colors';
import '../orderRecord/order_record.css';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

export const kOrderTerminateInfoPageRoute = '/OrderTerminateInfoPage';

export interface OrderTerminateInfoPageProps {
  /** The order to terminate; the request names it whatever the loaded record holds. */
  orderId: number;
  /** 2: a modification of the order awaits review, so the order as it stood before it shows. */
  type: number;
  /**
   * The form took its opener's place on the stack. Once the request has gone
   * through, the user lands on the screen that was below the order's
   * detail: one page back when the form replaced the detail, two when it was
   * pushed over it.
   */
  replaced?: boolean;
}

/** Compensation directions (the server's `compensationType`). */
const kCustomerPays = 1;
const kFactoryPays = 2;

function toggleLabel(direction: number): string {
  return direction === kFactoryPays ? '厂家赔偿客户' : '客户赔偿厂家';
}

/** The amount an accepted field text stands for; a text ending in "." leaves it as it was. */
export function typedAmount(text: string, before: number): number {
  if (text.endsWith('.')) return before;
  try {
    return TypeConvert.safePrase(text);
  } catch {
    return 0;
  }
}

/**
 * The compensation as the form holds it: `amount` follows the typing, `text`
 * is what the field shows and `shown` what the summary shows.
 */
interface TerminateForm {
  direction: number;
  amount: number;
  text: string;
  shown: number;
}

/** Asked before a termination whose result is unknown is sent again, where no read of the order can tell. */
export const kTerminationAskText = '上次提交结果未知，请先在销售审核列表查看该订单是否已在审核中。确定再次提交吗？';

/** What a termination request moves on the order: its state and the compensation asked. */
const terminationOf = (d: OrderDetail) =>
  `${d.statusCode} ${d.order?.compensationType ?? ''} ${d.order?.compensationAmount ?? ''}`;

/** The order's states of a termination: waiting for the ledger (3, or the order's own 4 and 7), and approved (15). */
const kTerminationStates = [3, 4, 7, 15] as const;

/**
 * The states a termination asking `amount` with `direction` gives the order:
 * waiting with that compensation, or approved since. Another compensation
 * is another user's termination.
 */
const terminationGives = (amount: number, direction: number) => (s: string) =>
  kTerminationStates.some((code) => s === `${code} ${direction} ${amount}`);

const kBlankForm: TerminateForm = { direction: kCustomerPays, amount: 0, text: '', shown: 0 };

export const kOrderOriginDetailPageRoute = '/OrderOriginDetailPage';
export const kOrderDetailPageRoute = '/OrderDetailPage';

/**
 * "终止订单": the request to terminate a sales order, with the compensation
 * the customer pays the factory or the factory the customer. Direction and
 * amount always start at the customer paying nothing.
 */
export function OrderTerminateInfoPage({ orderId, type, replaced = false }: OrderTerminateInfoPageProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const route = useOptionalRoute();
  const beforeChange = type === 2;
  const detailLoad = useDocument(() =>
    withOverlay(() =>
      beforeChange
        ? seller_order_records_api.requestOriginOrderDetail(orderId)
        : seller_order_records_api.requestReviewedOrderDetail(orderId),
    ),
  );
  const detail = detailLoad.doc;
  // The amount follows every edit; the summary and the field show it again
  // only once the keyboard closes, a tap lands outside or the direction
  // changes. The request sends the form as it stands in that same turn.
  const [form, latest, change] = useDrawnRecord<TerminateForm>(() => kBlankForm);
  const { direction, text, shown } = form;

  /** The amount, shown again in the summary and in the field. */
  const amountShown = (): Partial<TerminateForm> => {
    const { amount } = latest.current;
    return { shown: amount, text: TypeConvert.toSafeString(amount) };
  };
  const showAmount = () => change(amountShown());

  /** A tap beside the field closes the keyboard and shows the amount; a tap into it does neither. */
  const tapOutside = (e: MouseEvent<HTMLElement>) => {
    if (e.target instanceof Element && isEditable(e.target)) return;
    showAmount();
  };

  const toggle = () => {
    const d = latest.current.direction;
    change({ direction: d === kCustomerPays ? kFactoryPays : kCustomerPays, ...amountShown() });
  };

  const onAmountText = (t: string) => change({ text: t, amount: typedAmount(t, latest.current.amount) });

  // The request under one guard. One whose reply never came is looked up in the order read again:
  // in review (or approved) with the compensation asked, it went through. The order shown before
  // its change (type 2) is the original, whose state is not the order's: the next try asks then.
  const guard = useDocumentGuard();
  const submit = () => {
    const { amount, direction } = latest.current;
    const shown = detail;
    return decideDocument(guard, {
      send: () => seller_order_records_api.toendTerminateOrder(amount, direction, orderId),
      telling: { done: '终止订单已提交' },
      look:
        shown && !beforeChange
          ? {
              read: () => seller_order_records_api.requestReviewedOrderDetail(orderId),
              stateOf: terminationOf,
              from: terminationOf(shown),
              to: terminationGives(amount, direction),
            }
          : undefined,
      ask: kTerminationAskText,
      filed: () => {
        EventBusUtil.fire(new KeywordsEvent(''));
        if (!route) return;
        const routes = appNavigator.routes;
        const below = routes[routes.indexOf(route) - 1];
        appNavigator.removeRoute(route);
        if (!replaced && below) appNavigator.removeRoute(below);
      },
    });
  };

  const viewOrder = () =>
    beforeChange
      ? pushPage(kOrderOriginDetailPageRoute, () =>
          import('../orderRecord/order_origin_detail_page').then((m) => <m.OrderOriginDetailPage id={orderId} />),
        )
      : pushPage(kOrderDetailPageRoute, () =>
          import('../orderRecord/order_detail_page').then((m) => (
            <m.OrderDetailPage id={orderId} status={0} hideActions={false} hideBalance={false} />
          )),
        );

  const h = detail?.order;
  const bar = detail ? (
    <BottomButtonBar
      className="mz-order-detail__bar"
      buttonHeight={34}
      buttons={[
        {
          title: beforeChange ? '查看原单' : '查看订单',
          solid: false,
          borderColor: Colors.textWeak,
          textColor: Colors.textSecondary,
          width: 108,
          onTap: viewOrder,
        },
        { title: '确 认', solid: true, textColor: Colors.white, width: 108, onTap: submit },
      ]}
    />
  ) : undefined;

  return (
    <PageContainer onBack={leave} title="终止订单" backgroundColor={Colors.pageBackground} bottom={bar}>
      <DocumentFailure state={detailLoad} />
      {detail && h && (
        <div className="mz-termination" data-testid="terminate-form" onClick={tapOutside}>
          <div className="mz-termination__block">
            <CellRow
              left={<BaseInfoCell label="客户信息：" value={`${h.customerName} `} />}
              right={<BaseInfoCell label="手机号码：" value={h.customerPhone} />}
            />
            <BaseInfoCell label="地址：" value={h.customerAddress} />
          </div>
          <div className="mz-termination__block">
            <OrderMoneyRows h={h} money={(n) => `￥${plain(n)}`} />
            <BaseInfoCell label="已发货额：" value={`￥${plain(detail.deliverAmount)}`} />
          </div>
          <div className="mz-termination__block" onBlur={showAmount}>
            <div>
              <span>
                <span className="mz-termination__label">违约赔偿：</span>
                <button type="button" className="mz-termination__toggle" onClick={toggle} aria-label="切换赔偿方">
                  {toggleLabel(direction)}
                  <LoopOutline aria-hidden />
                </button>
              </span>
            </div>
            <AmountTextField label="赔偿金额：" text={text} onChanged={onAmountText} />
          </div>
          <SummaryLine label={`${toggleLabel(direction)}：`} amount={`￥${plain(shown)}`} testId="terminate-summary" />
        </div>
      )}
    </PageContainer>
  );
}
