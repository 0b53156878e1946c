import { useCallback, useEffect, useRef } from 'react';
import { EventBusUtil, RefreshPDHistoryEvent } from '../../common/event/event_bus_util';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { TimePickerComponent, TimePickerUtil, kTimePickerClassify } from '../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../../common/utils/history_limit';
import { useDrawnRecord } from '../../common/utils/record_copy';
import { FunctionButton } from '../../common/widget/func_button';
import * as inventory_api from '../../common/api/inventory_api';
import type { InventoryRecord } from '../../common/model/inventory_record';
import { raisedText } from '../../common/sales/bussiness_form_controller';
import { openPKProductList } from '../material_routes';
import { Colors } from '../../common/style/colors';

/** The three months the history starts with. */
function initialRange(): { start: string; end: string } {
  const r = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  return r ? { start: r.startDateStr, end: r.endDateStr } : { start: '', end: '' };
}

/**
 * "盘点历史" of the raw-material stock take: the past stock takes of a date
 * range, searched by the stock-take screen's text. Made anew each time its tab
 * is chosen. Its dates honour the user's history-data range.
 */
export function PKHistoryList() {
  const limit = useHistoryLimit();
  const controller = useRefreshController<InventoryRecord>({ pageRisesOnlyWithRows: true });
  // The range is drawn by the picker and read by the request, which may run before the next draw.
  const [query, queryRef, changeQuery] = useDrawnRecord(() => ({ ...initialRange(), name: '' }));
  const earliest = limit === undefined ? undefined : earliestDateOf(limit);
  const earliestRef = useRef(earliest);
  earliestRef.current = earliest;
  const known = useRef(false);
  known.current = limit !== undefined;

  const request = useCallback(
    async (page: number): Promise<PageReply<InventoryRecord>> => {
      if (!known.current) return null;
      const { start, end, name } = queryRef.current;
      return (
        (await inventory_api.getMaterialInventoryList(end, name, page, raisedText(start, earliestRef.current))) ?? null
      );
    },
    [queryRef],
  );

  useEffect(() => {
    if (limit !== undefined) void controller.refresh();
  }, [limit, controller]);

  useEffect(() => {
    const sub = EventBusUtil.listen(RefreshPDHistoryEvent, (e) => {
      changeQuery({ name: e.keyword });
      if (known.current) void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller, changeQuery]);

  const held = raisedText(query.start, earliest);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {limit === undefined ? (
        <div style={{ height: 44, background: Colors.white }} />
      ) : (
        <TimePickerComponent
          classify={kTimePickerClassify.kTimerPickerThreeMonth}
          {...(held !== query.start
            ? { startDate: DateToastUtil.stringToDate(held), endDate: DateToastUtil.stringToDate(query.end) }
            : {})}
          earliestDate={earliest}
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

const kLabel = { color: Colors.text, fontSize: 15 } as const;
const kValue = { color: Colors.textWeak, fontSize: 15 } as const;

function HistoryRow({ record }: { record: InventoryRecord }) {
  return (
    <div
      data-testid="pk-history-row"
      style={{ background: Colors.white, borderRadius: 10, margin: '8px 10px 0', padding: '14px 14px', minHeight: 69 }}
    >
      <div style={{ display: 'flex' }}>
        <span style={{ flex: 1 }}>
          <span style={kLabel}>盘点人: </span>
          <span style={kValue}>{record.checkersName ?? ''}</span>
        </span>
        <span style={{ color: Colors.red, fontSize: 15 }}>{record.inventoryDesc ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 10 }}>
        <span style={{ flex: 1 }}>
          <span style={kLabel}>盘库时间：</span>
          <span style={kValue}>{record.checkersDateStr ?? ''}</span>
        </span>
        <FunctionButton
          title="盘点详情"
          solid={false}
          width={108}
          height={34}
          fontSize={14}
          onTap={() => (record.id !== undefined ? openPKProductList(record.id) : undefined)}
        />
      </div>
    </div>
  );
}
