import * as stock_in_order_api from './stock_in_order_api';
import { appNavigator } from '../../../common/router/navigator';
import { PageContainer } from '../../../common/widget/page_container';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import type { RuKuDanDetail } from '../../../common/model/ru_ku_dan_detail';
import * as production_api from '../../api/production_api';
import * as shared_production_api from '../../../common/api/production_api';
import {
  OrderBottomBar,
  OrderListBody,
  openFlagDetail,
  orderIdentificationLines,
  showClearDialog,
} from '../components/warehousing_order_view';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { commitBody } from './warehousing_list_page';
import { kAppMainEntrancePageRoute } from '../warehousing_routes';
import { Colors } from '../../../common/style/colors';
import { toldWrite } from '../../../common/widget/said_write';
import { draftEmptied, readOrGone, stateReached, submissionClock } from '../../../common/sales/filing_looks';
import { useRef, useState } from 'react';

export interface WarehousingListPageBoHuiProps {
  /** A rejected stock-in order; without one the user's open order is shown. */
  id?: number;
}

/** The merge body: every identification line (0 where a line has no quantity), then the order. */
export function mergeBody(order: RuKuDanDetail): Record<string, unknown> {
  return { dataList: orderIdentificationLines(order, 0), stockInOrderId: order.stockInOrderId ?? null };
}

/** The state of a stock-in order sent back by its reviewer. */
const kRejected = 2;

/** "入库单": a rejected stock-in order merged back for resubmission, or without an id the open order. */
export function WarehousingListPageBoHui({ id }: WarehousingListPageBoHuiProps) {
  // One guard over the order's writes (clear, merge, commit), from the tap through the question to the reply.
  const guard = useDocumentGuard();
  const rejected = id !== undefined;
  // Back from the identification detail (or any screen above): the order again.
  const orderLoad = useDocument(
    () =>
      id !== undefined
        ? shared_production_api.getWarehousingListDataNew(id)
        : shared_production_api.getUnCommittedWarehousingListDataNew(),
    [id],
    { emptyClears: true, reloadOnReturn: true },
  );
  const order = orderLoad.doc;

  // When the latest merge or commit left and which order it sent, for its look.
  const [sent] = useState(submissionClock);
  const sentOrder = useRef<number | undefined>(undefined);
  /** Asks, then sends once: a tap while the question is open or the request runs does nothing. */
  const askThenSend = (question: string, send: (shown: RuKuDanDetail) => Promise<boolean>) => async () => {
    if (!order || !(await alert.confirmAction(question))) return false;
    sentOrder.current = order.stockInOrderId;
    sent.mark();
    return send(order);
  };

  /** The rejected order read again; null once the server no longer holds it (refused as unknown). */
  const rejectedNow = async (): Promise<RuKuDanDetail | null | undefined> => {
    const id = sentOrder.current;
    return id === undefined ? undefined : readOrGone(() => shared_production_api.getWarehousingListDataNew(id));
  };

  const merge = () =>
    guard.submit(
      askThenSend('点击修改会将驳回单合并到入库单重新提交，是否确认操作?', async (shown) => {
        // A merge that did not go through says why (a refusal without a message
        // of its own "操作失败"); a time-out is said by the guard.
        const merged = await toldWrite(() => production_api.editRejustStackOrder(mergeBody(shown)), {
          done: '操作成功',
          doneToast: true,
          failure: 'toast',
          refusedText: '操作失败',
        });
        return merged.ok;
      }),
      {
        // Merged, the rejected order is gone (its lines are in the open order); still rejected, it was not taken.
        look: stateReached(
          rejectedNow,
          (o) => (o === null ? 'reached' : o.status === kRejected ? 'before' : 'other'),
          sent.at,
        ),
        filed: () => appNavigator.popUntil(kAppMainEntrancePageRoute),
      },
    );

  const commit = () =>
    guard.submit(
      askThenSend('是否确认提交入库单?', async (shown) => {
        const committed = await toldWrite(() => stock_in_order_api.commitStockInOrder(commitBody(shown)), {
          done: '提交成功',
          doneToast: true,
          failure: 'toast',
        });
        return committed.ok;
      }),
      {
        // Committed, the order is no longer the user's open one: the open order read again is another (or empty).
        look: draftEmptied(
          () => shared_production_api.getUnCommittedWarehousingListDataNew(),
          (o) => (o.stockInOrderId === sentOrder.current ? orderIdentificationLines(o, null).length : 0),
          sent.at,
        ),
        filed: () => appNavigator.popUntil(kAppMainEntrancePageRoute),
      },
    );

  const button = (title: string, solid: boolean, onTap: () => unknown) => (
    <FunctionButton
      key={title}
      title={title}
      solid={solid}
      borderColor={solid ? undefined : Colors.line}
      textColor={solid ? Colors.white : Colors.text}
      width={118}
      height={36}
      fontSize={15}
      onTap={onTap}
    />
  );

  return (
    <PageContainer
      title="入库单"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <OrderBottomBar order={order} unit="">
          {rejected
            ? button('修改', true, merge)
            : [
                button('清空入库单', false, () => order && guard.run(() => showClearDialog(order.stockInOrderId ?? 0))),
                button('提交', true, commit),
              ]}
        </OrderBottomBar>
      }
    >
      <DocumentFailure state={orderLoad} />
      {orderLoad.loading ? <LoadingBlock /> : null}
      {/* Until the order has read (or when its read failed) no placeholder says it is empty. */}
      {order || (!orderLoad.loading && orderLoad.failure === undefined) ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <OrderListBody
            order={order}
            withUnit={false}
            canAddMore={!rejected}
            onOpen={(p, c) => order && void openFlagDetail(order, p, c, rejected)}
          />
        </div>
      ) : null}
    </PageContainer>
  );
}
