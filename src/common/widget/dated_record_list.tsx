import { HistoryRangeWait } from './load_state';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { DateToastUtil } from '../utils/date_toast_util';
import { HandlerDataPage, useRefreshController, type PageReply } from './handler_data_page';
import { TimePickerComponent, TimePickerUtil, kTimePickerClassify } from '../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../utils/history_limit';
import { useDrawnRecord } from '../utils/record_hooks';
import { raisedText } from '../sales/bussiness_form_controller';
import { Colors } from '../style/colors';

/** The three months a list starts with. */
function initialRange(): { start: string; end: string } {
  const r = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth);
  return r ? { start: r.startDateStr, end: r.endDateStr } : { start: '', end: '' };
}

export interface DatedRecordListProps<T extends { id?: number }> {
  /** One page of the records from `start` to `end` matching `name`. */
  load: (end: string, name: string, page: number, start: string) => Promise<T[] | undefined>;
  /** Hands every search text of the screen above to the list; returns the subscription. */
  listen: (onKeyword: (keyword: string) => void) => { cancel: () => void };
  row: (record: T) => ReactNode;
}

/**
 * A list of past records of a date range (the stock-take histories), searched
 * by its screen's text. Its dates honour the user's history-data range: nothing
 * dated goes out before that range is known, and a start before it is raised.
 */
export function DatedRecordList<T extends { id?: number }>({ load, listen, row }: DatedRecordListProps<T>) {
  const limit = useHistoryLimit();
  const controller = useRefreshController<T>({ pageRisesOnlyWithRows: true });
  // The range is drawn by the picker and read by the request, which may run before the next draw.
  const [query, queryRef, changeQuery] = useDrawnRecord(() => ({ ...initialRange(), name: '' }));
  const earliest = limit === undefined ? undefined : earliestDateOf(limit);
  const earliestRef = useRef(earliest);
  earliestRef.current = earliest;
  const known = useRef(false);
  known.current = limit !== undefined;

  const request = useCallback(
    async (page: number): Promise<PageReply<T>> => {
      if (!known.current) return null;
      const { start, end, name } = queryRef.current;
      return (await load(end, name, page, raisedText(start, earliestRef.current))) ?? null;
    },
    [queryRef, load],
  );

  useEffect(() => {
    if (limit !== undefined) void controller.refresh();
  }, [limit, controller]);

  useEffect(() => {
    const sub = listen((keyword) => {
      changeQuery({ name: keyword });
      if (known.current) void controller.refresh();
    });
    return () => sub.cancel();
  }, [controller, changeQuery, listen]);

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
        <HistoryRangeWait ready={limit !== undefined} />
        <HandlerDataPage<T>
          controller={controller}
          request={request}
          autoLoad={false}
          rowKey={(r, i) => `${i}|${r.id}`}
          itemBuilder={row}
        />
      </div>
    </div>
  );
}
