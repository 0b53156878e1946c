import { HistoryRangeWait } from '../../../common/widget/load_state';
import { useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { EventBusUtil, RefreshEvent } from '../../../common/event/event_bus_util';
import { appNavigator } from '../../../common/router/navigator';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { RouteNames } from '../../../common/router/route_names';
import { BaseColor } from '../../../common/style/base_style';
import { style as appStyle } from '../../../common/style/style';
import { ControllerRegistry } from '../../../common/utils/controller_registry';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { numberText } from '../../../common/utils/type_convert';
import { HandlerDataPage, useRefreshController } from '../../../common/widget/handler_data_page';
import type { PageRows, RefreshController } from '../../../common/widget/refresh_controller';
import { raisedStart, TimePickerComponent, kTimePickerClassify } from '../../../components/time_picker_component';
import { FunctionButton } from '../../../common/widget/func_button';
import { earliestDateOf, useHistoryLimit } from '../../../common/utils/history_limit';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { BussinessFormController, kBussinessFormControllerKey } from '../../../common/sales/bussiness_form_controller';
import * as capital_api from '../../api/capital_api';
import { AccountTypeBox, type AccountType } from '../../components/account_type_box';
import { CustomerAccountDetail } from '../../model/customer_account_detail';
import type { CustomerAccountWater } from '../../../common/model/customer_account_water';
import { routeLedgerRow, type LedgerKind } from './ledger_routing';
import { Colors } from '../../../common/style/colors';
import './account.css';

// What the customer and supplier ledgers share: the query state (date range
// within the user's history range, business-type filter, reload on
// RefreshEvent), the filter bar and sheet, the total bar, the frame of both
// screens and the pieces of a ledger row. The trade records use the row pieces too.

export const kLedgerRed = Colors.red;
export const kLedgerGreen = Colors.green36C363;
export const kLedgerGrey = Colors.textSecondary;

// The date label keeps its seven blanks.
const kLabel: CSSProperties = { color: Colors.text, fontSize: 15, whiteSpace: 'pre' };
const kValue: CSSProperties = { color: Colors.textSecondary, fontSize: 15 };

// ---------------------------------------------------------------- query state

/**
 * The registry's query state: the one a report screen below registered, or a
 * new one (empty dates, three-month preset) that this screen registers and
 * releases when it closes.
 */
export function useLedgerFormController(): BussinessFormController {
  const [held] = useState(() => {
    const found = ControllerRegistry.find<BussinessFormController>(kBussinessFormControllerKey);
    if (found) return { controller: found, own: false };
    return {
      controller: ControllerRegistry.put(kBussinessFormControllerKey, new BussinessFormController()),
      own: true,
    };
  });
  useEffect(() => {
    if (!held.own) return;
    if (!ControllerRegistry.find(kBussinessFormControllerKey))
      ControllerRegistry.put(kBussinessFormControllerKey, held.controller);
    return () => {
      if (ControllerRegistry.find(kBussinessFormControllerKey) === held.controller)
        ControllerRegistry.remove(kBussinessFormControllerKey);
    };
  }, [held]);
  return held.controller;
}

export interface LedgerRange {
  start: string;
  end: string;
}

/** The ledger page as the list hands it on: the rows and the account figures they came with. */
interface LedgerPage extends PageRows<CustomerAccountWater> {
  detail: CustomerAccountDetail;
}

export interface LedgerState {
  controller: RefreshController<CustomerAccountWater>;
  request: (pageNum: number) => Promise<LedgerPage | null>;
  onLoaded: (page: PageRows<CustomerAccountWater>) => void;
  /** The values whose change reloads page 1. */
  reloadOn: readonly unknown[];
  /** Undefined until the user's history range is known: nothing dated is asked before. */
  range?: LedgerRange;
  earliest?: Date;
  selected: AccountType;
  /** A chosen option reloads page 1, the one already chosen too. */
  select: (option: AccountType) => void;
  /** The date bar's change: stored, written to the query state, page 1 reloaded. */
  changeRange: (start: Date, end: Date, preset: kTimePickerClassify) => void;
  /** The account figures of the last applied reply. */
  account: CustomerAccountDetail;
}

/**
 * The paged ledger of one account: three months back from today (raised to
 * the user's earliest date), the first option chosen, reloaded from page 1 on
 * a range change, a filter choice, pull-down and `RefreshEvent`. A failed
 * load keeps the rows and figures shown.
 */
export function useLedger(customerId: number, options: readonly AccountType[]): LedgerState {
  const form = useLedgerFormController();
  const months = useHistoryLimit();
  const earliest = useMemo(() => (months === undefined ? undefined : earliestDateOf(months)), [months]);
  const controller = useRefreshController<CustomerAccountWater>();
  const [selected, setSelected] = useState<AccountType>(options[0]);
  const [range, setRangeState] = useState<LedgerRange | undefined>(undefined);
  const [account, setAccount] = useState(() => new CustomerAccountDetail());

  if (months !== undefined && range === undefined) {
    const [start, end] = DateToastUtil.threeTimeInterval();
    const r = { start: raisedText(start, earliest), end };
    form.startDate = r.start;
    form.endDate = r.end;
    setRangeState(r);
  }

  const reloadOn = [selected, range?.start, range?.end];

  useEffect(() => {
    const sub = EventBusUtil.listen(RefreshEvent, () => void controller.refresh());
    return () => sub.cancel();
  }, [controller]);

  const request = useCallback(
    async (pageNum: number): Promise<LedgerPage | null> => {
      if (!range) return null;
      const detail = await capital_api.requestAccountList(customerId, selected.type, range.end, pageNum, range.start);
      return { rows: detail.pages?.records ?? [], detail };
    },
    [customerId, selected, range],
  );
  const onLoaded = useCallback((page: PageRows<CustomerAccountWater>) => {
    setAccount((page as LedgerPage).detail);
  }, []);

  const select = (option: AccountType) => {
    if (option === selected) void controller.refresh();
    else setSelected(option);
  };
  const changeRange = (start: Date, end: Date, preset: kTimePickerClassify) => {
    const s = DateToastUtil.dateToString(raisedStart(start, earliest));
    const e = DateToastUtil.dateToString(end);
    form.startDate = s;
    form.endDate = e;
    form.preset = preset;
    if (range && range.start === s && range.end === e) void controller.refresh();
    else setRangeState({ start: s, end: e });
  };

  return {
    controller,
    request,
    onLoaded,
    reloadOn,
    range,
    earliest,
    selected,
    select,
    changeRange,
    account,
  };
}

function raisedText(start: string, earliest: Date | undefined): string {
  if (!earliest) return start;
  return DateToastUtil.dateToString(raisedStart(DateToastUtil.stringToDate(start), earliest));
}

/**
 * The label of an account's pending amount by its kind (the ledger's customer
 * type, the account list's chosen kind): sales accounts (0) hold a usable
 * balance or owe; every other kind is payable or receivable.
 */
export function pendingLabel(customerType: number, pendingPaymentAmount: number): string {
  if (customerType === 0) return pendingPaymentAmount >= 0 ? '可用余额：' : '待付款：';
  return pendingPaymentAmount >= 0 ? '应付金额：' : '应收金额：';
}

// ---------------------------------------------------------- date and filter

/** The date bar of a ledger, on the three-month preset, bounded by the history range. */
export function LedgerDateBar({ ledger }: { ledger: LedgerState }) {
  return (
    <TimePickerComponent
      classify={kTimePickerClassify.kTimerPickerThreeMonth}
      earliestDate={ledger.earliest}
      onChanged={ledger.changeRange}
    />
  );
}

/** "2025-01-01至2025-01-10", or the one day when both ends are equal. */
export function rangeText(range: LedgerRange | undefined): string {
  if (!range) return '';
  return range.start === range.end ? range.start : range.start + '至' + range.end;
}

/** The filter bar: the chosen option and its arrow open the sheet; the range at the right. */
export function LedgerFilterBar({ ledger, options }: { ledger: LedgerState; options: readonly AccountType[] }) {
  const open = async () => {
    const chosen = await showLedgerFilterSheet(options, ledger.selected);
    if (chosen) ledger.select(chosen);
  };
  return (
    <div
      className="mz-ledger-filter-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        height: 40,
        padding: '0 12px',
        marginTop: 1,
        background: Colors.white,
        fontSize: 14,
        color: Colors.text,
      }}
    >
      <button
        type="button"
        aria-label="业务类型"
        onClick={() => void open()}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: 0,
          border: 'none',
          background: 'none',
          fontSize: 14,
          color: Colors.text,
        }}
      >
        <span>{ledger.selected.des + ' '}</span>
        <DownFill aria-hidden style={{ fontSize: 12, color: Colors.textWeak }} />
      </button>
      <span data-testid="ledger-range">{rangeText(ledger.range)}</span>
    </div>
  );
}

function LedgerFilterSheet({ options, selected }: { options: readonly AccountType[]; selected: AccountType }) {
  const route = useOptionalRoute();
  const close = (chosen?: AccountType) => {
    if (route) appNavigator.removeRoute(route, chosen);
  };
  // The app bar and the date bar stay visible above the sheet.
  const strip = appStyle.StatusNavigationBarHeight + 50;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', height: strip }} onClick={() => close()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.blackAlpha247 }}>
        <AccountTypeBox options={options} type={selected} onSelected={(o) => close(o)} />
        <div data-testid="ledger-sheet-backdrop" className="mz-ledger__fill" onClick={() => close()} />
      </div>
    </div>
  );
}

/**
 * The filter sheet over the ledger, as a transparent route of the toast
 * layer: back closes the sheet, not the ledger. Resolves with the chosen
 * option, or undefined when it was closed without a choice.
 */
export function showLedgerFilterSheet(
  options: readonly AccountType[],
  selected: AccountType,
): Promise<AccountType | undefined> {
  return appNavigator.push<AccountType>(RouteNames.toast, <LedgerFilterSheet options={options} selected={selected} />, {
    transparent: true,
  });
}

/** The header under any filter but the first: "总计：" with the reply's total. */
export function LedgerTotalBar({ total }: { total: number }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        padding: '0 12px',
        marginTop: 1,
        background: Colors.white,
        fontSize: 16,
      }}
    >
      <span style={{ color: Colors.black, fontWeight: 'bold' }}>总计：</span>
      <span style={{ color: kLedgerRed }}>{numberText(total) + '元'}</span>
    </div>
  );
}

// ----------------------------------------------------------------- the frame

/** The filter code of the voided view, on the customer and the supplier ledger alike. */
export const kLedgerVoidedCode = 7;

/** The body of a ledger screen: the list fills what the bars leave. */
export const kLedgerBodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', overflow: 'hidden' };

export interface LedgerFrameProps {
  ledger: LedgerState;
  options: readonly AccountType[];
  /** The header under the first option; every other option shows the total bar. */
  overview: ReactNode;
  /** One row, drawn for the voided view (`voidedView`) or any other. */
  row: (row: CustomerAccountWater, voidedView: boolean) => ReactNode;
}

/**
 * What both ledger screens show: the date bar (once the history range is
 * known), the filter bar, the overview or the total, and the paged entries.
 */
export function LedgerFrame({ ledger, options, overview, row }: LedgerFrameProps) {
  const voidedView = ledger.selected.type === kLedgerVoidedCode;
  return (
    <>
      {ledger.range === undefined ? null : <LedgerDateBar ledger={ledger} />}
      <LedgerFilterBar ledger={ledger} options={options} />
      {ledger.selected.type === 0 ? overview : <LedgerTotalBar total={ledger.account.sumAmount} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HistoryRangeWait ready={ledger.range !== undefined} />
        {ledger.range === undefined ? null : (
          <HandlerDataPage<CustomerAccountWater>
            controller={ledger.controller}
            request={ledger.request}
            onLoaded={ledger.onLoaded}
            reloadOn={ledger.reloadOn}
            rowKey={(r, i) => `${i}|${r.id ?? ''}`}
            itemBuilder={(r) => row(r, voidedView)}
          />
        )}
      </div>
    </>
  );
}

// ------------------------------------------------------------------ the rows

/** "+30元" in red, or "-30元" in green for money going out (`amountType` 2). */
export function signedAmount(row: CustomerAccountWater, value: number = row.amount): { text: string; color: string } {
  const out = row.amountType === 2;
  return { text: (out ? '-' : '+') + numberText(Math.abs(value)) + '元', color: out ? kLedgerGreen : kLedgerRed };
}

/** The first line of a row: `businessTypeDesc`, the signed amount, then what the ledger adds. */
export function LedgerAmountLine({
  row,
  extra,
  right,
}: {
  row: CustomerAccountWater;
  extra?: ReactNode;
  right?: ReactNode;
}) {
  const amount = signedAmount(row);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ ...kLabel, flex: 'none' }}>{row.businessTypeDesc + '：'}</span>
      <span data-testid="ledger-amount" style={{ fontSize: 15, color: amount.color, flex: 'none' }}>
        {amount.text}
      </span>
      {extra}
      <span className="mz-ledger__fill" />
      {right}
    </div>
  );
}

/** The right end of a customer-ledger row: `businessTypeName` in the main colour. */
export function LedgerTypeName({ text }: { text: string }) {
  return <span style={{ color: BaseColor.mainColor, fontSize: 14, flex: 'none' }}>{text}</span>;
}

/** The delivery block of a delivery row (`businessType` 6): the order number unless quick-built, the delivery number. */
export function DeliverInfo({ row }: { row: CustomerAccountWater }) {
  return (
    <>
      {row.type === 1 ? null : (
        <BaseInfoCell
          label="订单编号："
          value={row.orderNo}
          labelStyle={kLabel}
          valueStyle={kValue}
          style={{ marginTop: 10 }}
        />
      )}
      <BaseInfoCell
        label="发货编号："
        value={row.deliveryNo ?? ''}
        labelStyle={kLabel}
        valueStyle={kValue}
        style={{ marginTop: 10 }}
      />
    </>
  );
}

function DetailButton({ onTap }: { onTap: () => unknown }) {
  return (
    <FunctionButton
      title="查看详情"
      solid={false}
      width={88}
      height={35}
      fontSize={14}
      onTap={onTap}
      style={{ flex: 'none' }}
    />
  );
}

function LineWithButton({
  label,
  value,
  grey,
  button,
}: {
  label: string;
  value: string;
  grey?: boolean;
  button?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 10, minHeight: 35 }}>
      <BaseInfoCell
        label={label}
        value={value}
        labelStyle={kLabel}
        valueStyle={grey ? { ...kValue, color: kLedgerGrey } : kValue}
        className="mz-ledger__fill"
      />
      {button}
    </div>
  );
}

/**
 * The date line and, in the voided view (filter 7), the voiding lines: each
 * view has one "查看详情", which opens the row's entry screen through the
 * ledger's routing and waits until it closes, reloading nothing.
 */
export function LedgerDateLines({
  row,
  ledger,
  voidedView,
}: {
  row: CustomerAccountWater;
  ledger: LedgerKind;
  voidedView: boolean;
}) {
  const open = (action: 'entry' | 'voided') => routeLedgerRow(ledger, action, row)?.open();
  if (!voidedView) {
    return (
      <LineWithButton
        label="日       期："
        value={row.createDate}
        button={<DetailButton onTap={() => open('entry')} />}
      />
    );
  }
  return (
    <>
      <LineWithButton label="发货日期：" value={row.createDate} />
      <LineWithButton label="作废人：" value={row.updateUsername} grey />
      <LineWithButton
        label="作废日期："
        value={row.updateDate}
        grey
        button={<DetailButton onTap={() => open('voided')} />}
      />
    </>
  );
}

/** The white card of one ledger row. */
export function LedgerCard({ children }: { children: ReactNode }) {
  return (
    <div className="mz-ledger-row" style={{ margin: '4px 0 0', padding: '12px 12px', background: Colors.white }}>
      {children}
    </div>
  );
}
