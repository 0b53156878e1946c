/*
 * Shows a paged ledger whose date range, business type and search text are held as state, and
 * draws each row as a card. The range stays undefined until the user's history limit is known, and
 * the list is not mounted before that. A changed filter builds a new `request` and alters the
 * `reloadOn` values, which reloads the list. Picking the same filter again changes no state, so
 * the handlers then call `controller.refresh()` themselves. The option sheet counts as a page
 * above this one, so a ref tells its closing from a return from a document.
 */
import { HistoryRangeWait } from '../../../common/widget/load_state';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useAppRouteAware } from '../../../common/router/route_observer';
import { BaseColor } from '../../../common/style/base_style';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import {
  raisedStart,
  TimePickerComponent,
  TimePickerUtil,
  kTimePickerClassify,
} from '../../../components/time_picker_component';
import { earliestDateOf, useHistoryLimit } from '../../../common/utils/history_limit';
import { SearchBar } from '../../../common/widget/list_search_bar';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import * as capital_api from '../../api/capital_api';
import { AccountType } from '../../components/account_type_box';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import {
  DeliverInfo,
  LedgerAmountLine,
  LedgerCard,
  LedgerDateLines,
  kLedgerGrey,
  showLedgerFilterSheet,
  signedAmount,
  type LedgerRange,
} from './ledger_parts';
import { depositTag } from './ledger_marks';
import { Colors } from '../../../common/style/colors';

export { kWaterTradeRecordsPageRoute } from './supplier_ledger_routes';

export interface WaterTradeRecordsPageProps {
  /** The customer whose ledger rows are shown; 0 for all customers. */
  customerId: number;
}

/** The trade records' own filter codes, in menu order: "赔偿收支" carries 8 and stands last. */
export const kTradeRecordOptions: readonly AccountType[] = [
  new AccountType('所有往来', 0),
  new AccountType('现金收入', 1),
  new AccountType('退款支出', 2),
  new AccountType('建帐余额', 3),
  new AccountType('建帐欠款', 4),
  new AccountType('退货收入', 5),
  new AccountType('发货支出', 6),
  new AccountType('采购', 11),
  new AccountType('退货', 12),
  new AccountType('赔偿收支', 8),
];

/** The badge of an entry made by a quick sale (types 1 and 6) or a quick return (any other). */
export function tradeQuickMark(row: CustomerAccountWater): string {
  // Just type 1 marks a quick entry. With it, business type 5 gives "退货快建"; with type 0 the same
  // entry gets an empty string, which the row treats as no badge.
  if (row.type !== 1) return '';
  return row.businessType === 1 || row.businessType === 6 ? '销售快建' : '退货快建';
}

const kLabel = { color: Colors.text, fontSize: 15 };
const kValue = { color: Colors.textSecondary, fontSize: 15 };

/** One trade row: the customer, the signed amount with its rounding and deposit note, the delivery block, the date. */
export function TradeRecordRow({ row }: { row: CustomerAccountWater }) {
  const mark = tradeQuickMark(row);
  const tag = depositTag(row.ismark);
  // Signed like the entry itself: 0.5 on an outgoing row reads "-0.5元". It is worked out for every
  // row but displayed only when the rounding is above 0.
  const profits = signedAmount(row, row.profitsAmount);
  return (
    <LedgerCard>
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 10 }}>
        <BaseInfoCell
          label="客户名称："
          value={row.customerName}
          labelStyle={kLabel}
          valueStyle={kValue}
          style={{ flex: 1 }}
        />
        {mark ? (
          <span style={{ flex: 'none', color: BaseColor.mainColor, fontSize: 15, fontWeight: 'bold' }}>{mark}</span>
        ) : null}
      </div>
      <LedgerAmountLine
        row={row}
        extra={
          <>
            {row.profitsAmount > 0 ? (
              <span style={{ marginLeft: 20, fontSize: 15, color: profits.color, flex: 'none' }}>
                {'去零：' + profits.text}
              </span>
            ) : null}
            {tag ? <span style={{ color: kLedgerGrey, fontSize: 14, flex: 'none' }}>{tag}</span> : null}
          </>
        }
      />
      {row.businessType === 6 ? <DeliverInfo row={row} /> : null}
      <LedgerDateLines row={row} ledger="trade" voidedView={false} />
    </LedgerCard>
  );
}

/** The three-month preset, its start raised to the earliest date the user may see. */
function startRange(earliest: Date | undefined): LedgerRange {
  // On 10 January 2025 the preset starts at 2024-11-01; a limit of one month raises that to
  // 2024-12-10. The end is never moved.
  const r = TimePickerUtil.filterIntervalTimer(kTimePickerClassify.kTimerPickerThreeMonth)!;
  return {
    start: DateToastUtil.dateToString(raisedStart(r.startDate, earliest)),
    end: DateToastUtil.dateToString(r.endDate),
  };
}

/**
 * "客户交易记录": the ledger rows of one customer, or of every customer for
 * id 0, by date range, business type and search text. A row opens the screen
 * of its document; the list reloads page 1 when that screen closes.
 */
export function WaterTradeRecordsPage({ customerId }: WaterTradeRecordsPageProps) {
  // Undefined means the limit is not known yet, which is why the range below has to wait for it.
  const months = useHistoryLimit();
  // Memoised so that the same `Date` object is passed on until the limit itself changes.
  const earliest = useMemo(() => (months === undefined ? undefined : earliestDateOf(months)), [months]);
  const controller = useRefreshController<CustomerAccountWater>();
  const [range, setRange] = useState<LedgerRange | undefined>(undefined);
  // Holds one of the objects in `kTradeRecordOptions`, since `openMenu` compares choices by
  // identity.
  const [selected, setSelected] = useState<AccountType>(kTradeRecordOptions[0]);
  const [keyword, setKeyword] = useState('');
  // The option sheet is a page above this one: its closing is no return from a document.
  const sheetOpen = useRef(false);

  // Nothing dated is asked before the user's history range is known.
  if (months !== undefined && range === undefined) setRange(startRange(earliest));

  const request = useCallback(
    async (pageNum: number): Promise<PageReply<CustomerAccountWater>> => {
      // Sends nothing while the range is unset, so an early call cannot become a query without
      // dates.
      if (!range) return null;
      // Mind the order: the end date comes before the keyword and the start date comes last. All
      // three are strings, so the compiler would not notice a swap.
      return capital_api.requestCustomerTrandeList(customerId, selected.type, range.end, keyword, pageNum, range.start);
    },
    [customerId, selected, keyword, range],
  );

  // Runs when the page above this one closes. A document may have been changed there, so the list
  // is fetched again, unless it was merely the option sheet that closed.
  useAppRouteAware({
    didPopNext: () => {
      if (sheetOpen.current) {
        // Used up here, so that the next return, from a document, does reload.
        sheetOpen.current = false;
        return;
      }
      void controller.refresh();
    },
  });

  // Setting an equal keyword would cause no render and therefore no reload; searching the same
  // text again has to refresh explicitly.
  const search = (text: string) => {
    if (text === keyword) void controller.refresh();
    else setKeyword(text);
  };

  // The limit is applied again to whatever the picker reports: with an earliest date of
  // 2024-12-10, a start of 2024-11-01 is sent as 2024-12-10. Two different picks can thus end in
  // the same range.
  const changeRange = (start: Date, end: Date) => {
    const next = {
      start: DateToastUtil.dateToString(raisedStart(start, earliest)),
      end: DateToastUtil.dateToString(end),
    };
    // Compares the formatted days, not `Date` objects, which would differ by identity. `setRange`
    // with a fresh but equal object would leave the `reloadOn` values as they were, hence the
    // explicit refresh.
    if (range && next.start === range.start && next.end === range.end) void controller.refresh();
    else setRange(next);
  };

  const openMenu = async () => {
    // Must be set before the sheet opens, because its closing triggers `didPopNext`.
    sheetOpen.current = true;
    const chosen = await showLedgerFilterSheet(kTradeRecordOptions, selected);
    // Cleared here as well, so that a leftover flag cannot swallow the reload after a document
    // closes.
    sheetOpen.current = false;
    // Closed without a choice: the selection stays and nothing is asked.
    if (!chosen) return;
    if (chosen === selected) void controller.refresh();
    else setSelected(chosen);
  };

  return (
    <PageContainer
      title="客户交易记录"
      actions={
        <button
          type="button"
          aria-label="业务类型"
          onClick={() => void openMenu()}
          style={{
            padding: '0 12px',
            border: 'none',
            background: 'none',
            color: Colors.text,
            fontSize: 16,
            whiteSpace: 'nowrap',
          }}
        >
          {selected.des}
        </button>
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <SearchBar hint="请输入名称或金额" call={search} />
      <HistoryRangeWait ready={range !== undefined} />
      {range === undefined ? null : (
        <>
          <TimePickerComponent
            classify={kTimePickerClassify.kTimerPickerThreeMonth}
            earliestDate={earliest}
            onChanged={changeRange}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <HandlerDataPage<CustomerAccountWater>
              controller={controller}
              request={request}
              reloadOn={[selected, keyword, range.start, range.end]}
              rowKey={(r, i) => `${i}|${r.id ?? ''}`}
              itemBuilder={(row) => <TradeRecordRow row={row} />}
              style={{ background: Colors.pageBackground }}
            />
          </div>
        </>
      )}
    </PageContainer>
  );
}
