/*
 * Fetches one booked entry together with its supplier and first receiver, and lays them out as an
 * address header, a card of entry lines and a card of balance lines. `loadTradeEntry` gathers the
 * data and `TradeEntryView` runs it through `useDocument`, showing the loading or failure state
 * until a document is there. The `purchase` flag is handed down to the parts and selects the
 * wording, the extra amount line, the voucher rule and the sum the payment is measured against.
 * The balance figures are computed while drawing and not stored.
 */
import type { CSSProperties, ReactNode } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { OrderCustomerAddrInfo } from '../../../common/sales/customer_cards';
import * as customer_api from '../../../common/api/customer_api';
import type { Customer } from '../../../common/model/customer';
import * as capital_api from '../../api/capital_api';
import type { TradeInfo } from '../../model/trade_info';
import { Colors } from '../../../common/style/colors';

// A quick purchase or quick return booked on a supplier's account, read
// only, in the layout of the bookkeeping screen that booked it.

const kCard: CSSProperties = { margin: '10px 10px 0', padding: 12, borderRadius: 8, background: Colors.white };
const kLabel: CSSProperties = { color: Colors.ink, fontSize: 14 };
const kValue: CSSProperties = { color: Colors.textSecondary, fontSize: 14 };

/** Two decimals and "元", the form of the balance lines. */
export function yuan(n: number): string {
  // The sign is dropped, so the caller must express it through the label: -20 becomes "20.00元"
  // beside "本次结欠".
  return Math.abs(n).toFixed(2) + '元';
}

/** Rounded to cents, so that -35.5 − -20 reads -15.5 and not -15.499999…. */
function cents(n: number): number {
  // Labels are chosen from the rounded value. A stray -0.001 rounds to zero, which is not below 0,
  // and so does not appear as a debt of "0.00元".
  return Math.round(n * 100) / 100;
}

/**
 * Only an undefined `value` leaves the value span out; an empty string still draws it. The remarks
 * line passes children instead, to get its bordered box.
 */
function Line({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 10 }}>
      <span style={{ ...kLabel, flex: 'none' }}>{label}</span>
      {value !== undefined && <span style={kValue}>{value}</span>}
      {children}
    </div>
  );
}

export interface TradeEntry {
  trade: TradeInfo;
  supplier: Customer;
  /** The supplier's first receiver; null when it has none. */
  receiver: Customer | null;
}

/**
 * Loads the entry, then the supplier and its receivers at once. A failed
 * receiver list reads as none, so the screen draws once the entry and the
 * supplier are in; a supplier that did not come fails the load.
 */
export async function loadTradeEntry(id: number): Promise<TradeEntry> {
  // This request cannot join the two below, because the customer id they need comes from its
  // answer.
  const trade = await capital_api.requestCustomerTradeInfo(id);
  // `Promise.all` rejects as soon as one of the two requests rejects, so no partly filled entry is
  // returned.
  const [rows, supplier] = await Promise.all([
    customer_api.requestCustomerAddrList(trade.customerId),
    customer_api.requestCustomerDocument(trade.customerId),
  ]);
  // An empty list is a normal result and gives null, which the view turns into blank receiver
  // fields.
  return { trade, supplier, receiver: rows.length > 0 ? rows[0] : null };
}

export function TradeEntryView({ id, purchase }: { id: number; purchase: boolean }) {
  const entryLoad = useDocument(() => loadTradeEntry(id), [id]);
  const word = purchase ? '采购' : '退货';
  // No document means either still loading or failed. Both keep the page title, and none of the
  // code below has to deal with a missing entry or supplier.
  if (!entryLoad.doc) {
    return (
      <PageContainer title={purchase ? '采购详情' : '退货详情'}>
        {entryLoad.loading && <LoadingBlock />}
        <DocumentFailure state={entryLoad} />
      </PageContainer>
    );
  }
  // Of the three only `receiver` may be null. Its two address parts are joined without a
  // separator: "南通" and "三厂8号" read "南通三厂8号".
  const { trade, supplier, receiver } = entryLoad.doc;
  return (
    <PageContainer title={purchase ? '采购详情' : '退货详情'}>
      <div onClick={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
        <OrderCustomerAddrInfo
          customerName={supplier.name}
          customerPhone={supplier.phone}
          receiverName={receiver?.name ?? ''}
          receiverPhone={receiver?.phone ?? ''}
          receiverAddress={receiver ? receiver.address + receiver.addressDetail : ''}
        />
        <div style={kCard} data-testid="trade-content">
          <Line label={`${word}项目：`} value={trade.projectName} />
          <Line label={`${word}数量：`} value={numberText(trade.projectNum)} />
          <Line label={`${word}单价：`} value={numberText(trade.projectPrice)} />
          <Line label={`${word}金额：`} value={numberText(trade.projectAmount)} />
          {purchase && <Line label="实算金额：" value={numberText(trade.projectActualAmount)} />}
          <Line label="备注：">
            <span
              style={{
                ...kValue,
                flex: 1,
                minHeight: 40,
                border: `1px solid ${Colors.greyEE}`,
                borderRadius: 4,
                padding: 6,
              }}
            >
              {trade.remarks}
            </span>
          </Line>
          <Voucher purchase={purchase} pic={trade.projectPic} />
        </div>
        <TradeAmounts trade={trade} balance={supplier.balanceAmount} purchase={purchase} />
      </div>
    </PageContainer>
  );
}

function Voucher({ purchase, pic }: { purchase: boolean; pic: string }) {
  // A purchase without a picture shows no voucher box at all, while a return keeps the captioned
  // grey square even when empty. The picture also fits differently: cropped to the square for a
  // purchase, stretched to it for a return.
  if (purchase && pic === '') return null;
  return (
    <div style={{ marginTop: 10 }}>
      <div style={kLabel}>{purchase ? '添加采购凭证' : '添加退货凭证'}</div>
      <div
        style={{ width: 90, height: 90, marginTop: 8, background: Colors.greyEE, borderRadius: 4, overflow: 'hidden' }}
      >
        {pic !== '' && (
          <img src={pic} alt="凭证" style={{ width: '100%', height: '100%', objectFit: purchase ? 'cover' : 'fill' }} />
        )}
      </div>
    </div>
  );
}

/** The balance lines: B the supplier's balance now, E the entry's own effect on it. */
function TradeAmounts({ trade, balance, purchase }: { trade: TradeInfo; balance: number; purchase: boolean }) {
  // What was paid minus what the entry came to: 100 paid on an actual amount of 120 gives -20,
  // shown as "本次结欠". A purchase counts the actual amount, a return the plain project amount, the
  // only one of the two its card lists.
  const diff = cents(trade.amount - (purchase ? trade.projectActualAmount : trade.projectAmount));
  // Taking the entry's effect back out of the balance gives the state without it: -35.5 − (-20) =
  // -15.5, shown as "原有应付" 15.50元. A positive effect works the other way: -35.5 − 30 = -65.5.
  const before = cents(balance - trade.balanceAmount);
  // Only the label of this entry's own difference loses its colon on a return; the other labels
  // keep theirs.
  const colon = purchase ? '：' : '';
  // A negative balance is money owed to the supplier. The red line at the bottom repeats it for a
  // purchase; for a return, or a balance of 0 or more, it is the fixed text "0元" without decimals.
  return (
    <div style={kCard} data-testid="trade-amounts">
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>
          <span style={kLabel}>本次收款：</span>
          <span style={kValue}>{numberText(trade.amount)}</span>
        </span>
        <span>
          <span style={kLabel}>{(diff < 0 ? '本次结欠' : '本次结余') + colon}</span>
          <span style={kValue}>{yuan(diff)}</span>
        </span>
      </div>
      <div style={{ height: 1, background: Colors.greyEE, margin: '10px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>
          <span style={kLabel}>{before < 0 ? '原有应付：' : '原有余额：'}</span>
          <span style={kValue}>{yuan(before)}</span>
        </span>
        <span>
          <span style={kLabel}>{balance < 0 ? '总计结欠：' : '总计结余：'}</span>
          <span style={kValue}>{yuan(balance)}</span>
        </span>
      </div>
      <div style={{ textAlign: 'right', marginTop: 10, color: Colors.red }}>
        总计待付款：{purchase && balance < 0 ? yuan(balance) : '0元'}
      </div>
    </div>
  );
}
