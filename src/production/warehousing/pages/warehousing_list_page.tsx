import { useRef, useState } from 'react';
import { appNavigator } from '../../../common/router/navigator';
import { PageContainer } from '../../../common/widget/page_container';
import * as toast from '../../../common/widget/toast';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { FunctionButton } from '../../../common/widget/func_button';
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
import { kWorkmanagerChildManagerRoute } from '../warehousing_routes';
import { Colors } from '../../../common/style/colors';
import { toldWrite } from '../../../common/widget/said_write';
import { draftEmptied, submissionClock } from '../../../common/sales/filing_looks';

/** The body of the commit: every identification line as loaded, not yet to be reviewed. */
export function commitBody(order: RuKuDanDetail): Record<string, unknown> {
  return { stockInOrderId: order.stockInOrderId ?? null, dataList: orderIdentificationLines(order, null), isCommit: 0 };
}

/** "入库单": the user's open stock-in order, cleared or committed for sign-for. */
export function WarehousingListPage() {
  // "清空入库单" and "提交" share one guard, from the tap through the question to the reply.
  const guard = useDocumentGuard();
  // No order (no reply, or no open order) shows the placeholder.
  const orderLoad = useDocument(() => shared_production_api.getUnCommittedWarehousingListDataNew(), [], {
    emptyClears: true,
  });
  const order = orderLoad.doc;
  const load = orderLoad.reload;

  // When the latest commit left and which order it committed, for its look.
  const [sent] = useState(submissionClock);
  const committed = useRef<number | undefined>(undefined);
  const commit = () =>
    guard.submit(
      async () => {
        if (!order || !(await toast.confirmAlert('是否确认提交入库单?'))) return false;
        const body = commitBody(order);
        committed.current = order.stockInOrderId;
        sent.mark();
        return toldWrite(() => production_api.submitCommittedWarehousingListData(body), {
          done: '提交成功',
          doneToast: true,
          failure: 'toast',
        });
      },
      {
        // Committed, the order is no longer the user's open one: the open order read again is
        // another (or holds nothing).
        look: draftEmptied(
          () => shared_production_api.getUnCommittedWarehousingListDataNew(),
          (o) => (o.stockInOrderId === committed.current ? orderIdentificationLines(o, null).length : 0),
          sent.at,
        ),
        filed: () => appNavigator.popUntil(kWorkmanagerChildManagerRoute),
      },
    );

  const unit = order?.list?.[0]?.commodityUnitName ?? '';
  return (
    <PageContainer
      title="入库单"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <OrderBottomBar order={order} unit={unit}>
          <FunctionButton
            title="清空入库单"
            solid={false}
            borderColor={Colors.line}
            textColor={Colors.text}
            width={118}
            height={36}
            fontSize={15}
            onTap={() => order && guard.run(() => showClearDialog(order.stockInOrderId ?? 0))}
          />
          <FunctionButton
            title="提交"
            solid
            textColor={Colors.white}
            width={118}
            height={36}
            fontSize={15}
            onTap={() => commit()}
          />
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
            withUnit
            canAddMore
            onOpen={(p, c) => {
              if (!order) return;
              // The detail changed the lines in place: what the server now holds is read again.
              void openFlagDetail(order, p, c, false).then(() => load());
            }}
          />
        </div>
      ) : null}
    </PageContainer>
  );
}
