import { useCallback, useEffect, useRef } from 'react';
import { ActionsSearchInventoryCheckEvent, EventBusUtil, kInventoryCheck } from '../../../common/event/event_bus_util';
import { pushPage } from '../../../common/router/page_loader';
import { BaseColor } from '../../../common/style/base_style';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { TimePickerComponent, TimePickerUtil, kTimePickerClassify } from '../../../components/time_picker_component';
import { FunctionButton } from '../../../common/widget/func_button';
import * as inventory_api from '../../../common/api/inventory_api';
import type { InventoryRecord } from '../../../common/model/inventory_record';
import { earliestDateOf, useHistoryLimit } from '../../../common/utils/history_limit';
import { useDrawnRecord } from '../../../common/utils/record_copy';
import { Colors } from '../../../common/style/colors';
import '../stock_take.css';

const kRecordListRoute = '/InventoryProductRecordListPage';

function openRecord(id: number): Promise<unknown> {
  return pushPage(kRecordListRoute, () =>
    import('./inventory_product_record_list_page').then(({ InventoryProductRecordListPage }) => (
      <InventoryProductRecordListPage inventoryId={id} />
    )),
  );
}

/** The three-month range the tab starts with. */
function initialRange(): { start: string; end: string } {
  const r = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  return r ? { start: r.startDateStr, end: r.endDateStr } : { start: '', end: '' };
}

/** A start raised to the earliest date the user may see ("yyyy-MM-dd" texts compare as dates). */
function raised(start: string, earliest: string | undefined): string {
  return earliest && start !== '' && start < earliest ? earliest : start;
}

/** "盘点历史", the second tab of "库存盘点": the past stock takes of a date range. */
export function InventoryDifferencePage() {
  const limit = useHistoryLimit();
  const controller = useRefreshController<InventoryRecord>({ pageRisesOnlyWithRows: true });
  // The range is drawn by the picker and read by the request, which may run before the next draw.
  const [query, queryRef, changeQuery] = useDrawnRecord(() => ({ ...initialRange(), name: '' }));
  const earliestDate = limit === undefined ? undefined : earliestDateOf(limit);
  const earliest = earliestDate ? DateToastUtil.dateToString(earliestDate) : undefined;
  const earliestRef = useRef(earliest);
  earliestRef.current = earliest;

  const known = useRef(false);
  known.current = limit !== undefined;

  const request = useCallback(
    async (page: number): Promise<PageReply<InventoryRecord>> => {
      // Nothing dated goes out before the user's range is known.
      if (!known.current) return null;
      const { start, end, name } = queryRef.current;
      const rows = await inventory_api.getInventoryList(end, name, page, raised(start, earliestRef.current));
      return rows ?? null;
    },
    [queryRef],
  );

  // The first dated request waits for the user's history range.
  useEffect(() => {
    if (limit !== undefined) void controller.refresh();
  }, [limit, controller]);

  useEffect(() => {
    const sub = EventBusUtil.listen(ActionsSearchInventoryCheckEvent, (e) => {
      if (e.target !== kInventoryCheck.kInventoryHistory) return;
      changeQuery({ name: e.keyword });
      if (limit !== undefined) void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller, limit, changeQuery]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {limit === undefined ? (
        <div style={{ height: 44, background: Colors.white }} />
      ) : (
        <TimePickerComponent
          classify={kTimePickerClassify.kTimerPickerThreeMonth}
          {...(earliest && query.start < earliest
            ? { startDate: DateToastUtil.stringToDate(earliest), endDate: DateToastUtil.stringToDate(query.end) }
            : {})}
          earliestDate={earliestDate}
          onChanged={(start, end) => {
            changeQuery({ start: DateToastUtil.dateToString(start), end: DateToastUtil.dateToString(end) });
            void controller.refresh();
          }}
        />
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<InventoryRecord>
          controller={controller}
          request={request}
          autoLoad={false}
          rowKey={(r, i) => `${i}|${r.id}`}
          itemBuilder={(r) => <HistoryRow record={r} />}
        />
      </div>
    </div>
  );
}

function HistoryRow({ record }: { record: InventoryRecord }) {
  return (
    <div className="mz-stock-take-card" data-testid="stock-take-record">
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1 }}>盘点人: {record.checkersName ?? ''}</span>
        <span style={{ color: BaseColor.mainColor }}>{record.inventoryDesc}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <span style={{ flex: 1 }}>盘库时间：{record.checkersDateStr ?? ''}</span>
        <FunctionButton
          title="查看详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => (record.id !== undefined ? openRecord(record.id) : undefined)}
        />
      </div>
    </div>
  );
}
