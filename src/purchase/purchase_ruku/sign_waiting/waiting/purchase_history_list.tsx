/*
 * Pages through completed purchase receipts for one type, taking the dates from a query controller
 * and the keyword from history events. Embedded in tabs, the rows use the controller already
 * registered and leave the history limit to the screen around them. Without a tab screen or a
 * registered controller, the list waits for the limit, then shows the same rows under its own
 * title bar. A history event stores its keyword and refreshes the list, so dates must be set
 * before it is fired.
 */
import { HistoryRangeWait } from '../../../../common/widget/load_state';
import { useCallback, useEffect, useRef, useState } from 'react';
import { EventBusUtil, PurchaseHistoryEvent } from '../../../../common/event/event_bus_util';
import { ControllerRegistry } from '../../../../common/utils/controller_registry';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../../common/widget/handler_data_page';
import { PageContainer } from '../../../../common/widget/page_container';
import { TimePickerUtil, kTimePickerClassify } from '../../../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../../../../common/utils/history_limit';
import * as inventory_signfor_api from '../../../api/inventory_signfor_api';
import {
  BussinessFormController,
  kBussinessFormControllerKey,
  raisedText,
} from '../../../../common/sales/bussiness_form_controller';
import type { Records } from '../../../../common/model/purchase_sign_list_model';
import { kSourceHistory, WaitingSignForItem } from './waiting_sign_for_item';
import { Colors } from '../../../../common/style/colors';

/** A query controller on the three-month preset, for a list that finds none registered. */
export function threeMonthController(earliest?: Date): BussinessFormController {
  // When the preset yields no range, the new controller is returned with the dates it was
  // constructed with.
  const c = new BussinessFormController();
  const range = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  if (range) c.setRange(range.startDate, range.endDate, earliest);
  return c;
}

export interface PurchaseHistoryListProps {
  /** 0 every receipt, 1 purchases, 2 returns. */
  type: number;
  /** Inside the history screen's tabs (no title bar); alone it has its own. */
  embedded: boolean;
}

function HistoryRows({
  type,
  controller,
  earliest,
}: {
  type: number;
  controller: BussinessFormController;
  earliest?: Date;
}) {
  const list = useRefreshController<Records>();
  // A ref lets the request read the newest keyword at call time without getting a new identity for
  // each search.
  const keyword = useRef('');

  // Dates are read from the controller on each call, so a changed range takes effect on the next
  // load without a re-render. A missing answer becomes null, the empty form of a page reply.
  const request = useCallback(
    async (page: number): Promise<PageReply<Records>> =>
      (await inventory_signfor_api.requestPurchaseHisList(
        controller.endDate,
        keyword.current,
        page,
        raisedText(controller.startDate, earliest),
        type,
      )) ?? null,
    [controller, earliest, type],
  );

  // The keyword is stored before the refresh because the request reads it from the ref.
  useEffect(() => {
    const sub = EventBusUtil.listen(PurchaseHistoryEvent, (e) => {
      keyword.current = e.keyword;
      void list.refresh();
    });
    return () => sub.cancel();
  }, [list]);

  // The row key joins index and order id, so a receipt listed twice still gets distinct keys, such
  // as "0|15" and "1|15".
  return (
    <div style={{ height: '100%', background: Colors.greyFA }}>
      <HandlerDataPage<Records>
        controller={list}
        request={request}
        rowKey={(r, i) => `${i}|${r.stockInOrderId}`}
        itemBuilder={(r) => <WaitingSignForItem record={r} source={kSourceHistory} tab={2} />}
      />
    </div>
  );
}

/** Completed purchase receipts of a kind in the shared date range. */
export function PurchaseHistoryList({ type, embedded }: PurchaseHistoryListProps) {
  // The history screen registered its controller before its lists were made.
  const [registered] = useState(() => ControllerRegistry.find<BussinessFormController>(kBussinessFormControllerKey));
  // The hook runs before the embedded branch returns, which keeps the hook order the same on both
  // paths.
  const limit = useHistoryLimit();
  if (embedded && registered) return <HistoryRows type={type} controller={registered} />;
  return (
    <PageContainer title={type === 1 ? '采购历史' : '退货历史'}>
      <HistoryRangeWait ready={limit !== undefined} />
      {limit !== undefined && <StandaloneRows type={type} registered={registered} limit={limit} />}
    </PageContainer>
  );
}

/**
 * Mounted only once the limit is known, so the controller set up on mount already respects the
 * earliest date.
 */
function StandaloneRows({
  type,
  registered,
  limit,
}: {
  type: number;
  registered?: BussinessFormController;
  limit: number;
}) {
  const earliest = earliestDateOf(limit);
  const [controller] = useState(() => {
    if (!registered) return threeMonthController(earliest);
    // This changes the registered controller itself, so everything else that shares it sees the
    // raised start too.
    registered.raiseStart(earliest);
    return registered;
  });
  return <HistoryRows type={type} controller={controller} earliest={earliest} />;
}
