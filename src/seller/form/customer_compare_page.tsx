/*
 * Shows one customer's sales in a chosen period beside those of a comparison period, with ways to
 * phone the customer and to open the records behind the figures. The period kind, the index within
 * that kind and the comparison type are page state; a change to one of them makes the document
 * hook read a new reply, and the cards and charts are drawn from that reply. The small functions
 * at the top turn kind and index into menu texts and into the number sent to the server, so they
 * must agree on what an index means.
 */
import { useState } from 'react';
import { PhoneFill } from 'antd-mobile-icons';
import { appNavigator } from '../../common/router/navigator';
import { callPhone } from '../../common/platform/url_launcher';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { NumberConvertUtil } from '../../common/utils/number_convert_util';
import { PageContainer } from '../../common/widget/page_container';
import { useTapGuard } from '../../common/widget/tap_guard';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import { DropMenuPop } from '../../common/widget/popup_menus';
import { toldWrite } from '../../common/widget/said_write';
import * as sales_form_api from '../api/sales_form_api';
import type { DeliveryCompare } from '../model/sale_bussiness_data';
import { amountText } from '../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { CompareChip } from './sale_compare_page';
import '../../common/sales/form.css';
import { CustomerCompareCard } from './customer_compare_card';
import { CustomerProductPage, kCustomerProductPageRoute } from './customer_product_page';
import { MaintenanceHistoryPage, kMaintenanceHistoryPageRoute } from './maintenance_history_page';
import { Colors } from '../../common/style/colors';

export const kCustomerComparePageRoute = '/CustomerComparePage';

/**
 * The position is the kind used throughout the page and sent with the request: 0 the date range, 1
 * month, 2 quarter, 3 year.
 */
export const kPeriodKinds = ['选择', '月度', '季度', '年度'] as const;
const kQuarters = ['一季度', '二季度', '三季度', '四季度'];
/**
 * These colour the difference amount by the reply's type, whereas the bars pick their colour by
 * comparing the two amounts.
 */
const kRise = Colors.redSoft;
const kFall = Colors.green6ADE90;

/** The period values offered for a period kind. */
export function assistList(kind: number, now: Date): string[] {
  if (kind === 1) return Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  if (kind === 2) return kQuarters;
  // Ten years, newest first: in 2024 index 0 is 2024 and index 9 is 2015. queryValueOf counts back
  // the same way, so the order of one cannot change without the other.
  if (kind === 3) return Array.from({ length: 10 }, (_, i) => String(now.getFullYear() - i));
  // The date range has no values to choose from; the page hides the second menu for this kind.
  return [''];
}

/** The value sent as "queryValue": a month or quarter number, a year; 0 for the date range. */
export function queryValueOf(kind: number, index: number, now: Date): number {
  // Months and quarters are listed from the first, so index 2 is sent as 3, for 3月 or 三季度.
  if (kind === 1 || kind === 2) return index + 1;
  // Years are sent as themselves: index 3 in 2024 gives 2021.
  if (kind === 3) return now.getFullYear() - index;
  return 0;
}

/** The index a newly chosen kind starts with: the current month, quarter or year. */
export function startIndexOf(kind: number, now: Date): number {
  // getMonth counts from 0, as the list does: March gives 2, which shows 3月.
  if (kind === 1) return now.getMonth();
  // August is month 7, and 7 / 3 rounded down is 2, the third quarter.
  if (kind === 2) return Math.floor(now.getMonth() / 3);
  // The year list begins with the current year, and the date range only has index 0.
  return 0;
}

/** A record card of the analysis: its figure and a "查看详情" to the records behind it. */
function RecordCard({
  title,
  range,
  label,
  value,
  onDetail,
}: {
  title: string;
  /**
   * Without a range the card has no date heading, as with the maintenance records.
   */
  range?: string;
  label: string;
  /**
   * Finished text, including any unit; the card adds nothing to it.
   */
  value: string;
  onDetail: () => unknown;
}) {
  return (
    <section className="mz-form-block" aria-label={title}>
      {range !== undefined && <div style={{ fontSize: 16, fontWeight: 500 }}>{range}</div>}
      <div>{title}</div>
      <div className="mz-form-row-between">
        <span>
          {label}
          <span className="mz-form-red">{value}</span>
        </span>
        <OutlineFunctionButton title="查看详情" width={80} height={28} borderRadius={4} onTap={onDetail} />
      </div>
    </section>
  );
}

export interface CustomerComparePageProps {
  customerId: number;
  /**
   * Both dates go with each request whatever the kind, but the dates on the page, and those handed
   * to the detail pages, are the ones in the reply.
   */
  startDate: string;
  endDate: string;
  /** The comparison list's filter: 0 all, 1 rising, 2 falling. */
  type: number;
}

/** "客户销售分析" of one customer: a period against the one before or a year earlier. */
export function CustomerComparePage({ customerId, startDate, endDate, type }: CustomerComparePageProps) {
  const [kind, setKind] = useState(0);
  // Counts within the value list of the current kind, so it has no meaning once the kind changes.
  const [index, setIndex] = useState(0);
  // 1 compares with the period just before (环比), 2 with the same period a year earlier (同比).
  const [compareType, setCompareType] = useState(1);
  // A refusal gives no comparison, which is shown; a failed read keeps what shows.
  const replyLoad = useDocument<DeliveryCompare>(
    () => {
      // The clock is read when the request is made, so a reload after New Year counts the years
      // from the new one, even if the page has not been drawn since.
      const now = DateToastUtil.now();
      return sales_form_api.requestDeliveryCompareDetail(
        customerId,
        startDate,
        endDate,
        compareType,
        kind,
        queryValueOf(kind, index, now),
        type,
      );
    },
    [customerId, startDate, endDate, compareType, kind, index, type],
    { emptyClears: true },
  );
  const reply = replyLoad.doc;
  const request = () => void replyLoad.reload();

  // A follow-up is recorded only for a call that was placed.
  const call = useTapGuard(async () => {
    // With no reply yet, or a blank number, the text is empty and the tap ends here without a call
    // or a record.
    const phone = reply?.customerPhone.trim() ?? '';
    if (phone === '') return;
    if (!(await callPhone(phone))) return;
    // A refusal says the server's text as a toast.
    const saved = await toldWrite(() => sales_form_api.saveMaintenance(customerId), {
      overlay: false,
      failure: 'toast',
    });
    // A saved follow-up changes the number of maintenance records, so the comparison is read again
    // to bring the 维护次数 card up to date. After a refusal there is nothing new to read.
    if (saved.ok) request();
  });

  // One reading of the clock serves the whole value list of this render.
  const now = DateToastUtil.now();
  const values = assistList(kind, now);

  return (
    <PageContainer
      title="客户销售分析"
      actions={
        <button
          type="button"
          aria-label="拨打电话"
          onClick={call}
          style={{ background: 'none', border: 'none', fontSize: 20, padding: '0 10px', color: Colors.primary }}
        >
          <PhoneFill />
        </button>
      }
    >
      <DocumentFailure state={replyLoad} />
      {!reply && replyLoad.loading && <LoadingBlock />}
      {reply && (
        <div data-testid="customer-compare">
          <section className="mz-form-block" style={{ marginTop: 8 }}>
            <div className="mz-form-row-between">
              <span>
                <span>客户名称 </span>
                <span style={{ color: Colors.textSecondary }}>{reply.customerName}</span>
              </span>
              <span>
                <span>联系方式 </span>
                <span style={{ color: Colors.textSecondary }}>{reply.customerPhone}</span>
              </span>
            </div>
            <div style={{ display: 'flex', gap: 40, marginTop: 8 }}>
              <DropMenuPop
                text={kPeriodKinds[kind]}
                items={kPeriodKinds}
                onSelected={(k) => {
                  setKind(k);
                  // The index must be set along with the kind: December is index 11 among the
                  // months, and kept for quarters it would show an empty text and send 12 as the
                  // quarter. In December the quarter starts at index 3 instead.
                  setIndex(startIndexOf(k, DateToastUtil.now()));
                }}
              />
              {kind !== 0 && <DropMenuPop text={values[index] ?? ''} items={values} onSelected={(i) => setIndex(i)} />}
            </div>
          </section>
          <section className="mz-form-block">
            <div className="mz-form-chips">
              <CompareChip title="环比" selected={compareType === 1} onTap={() => setCompareType(1)} />
              <CompareChip title="同比" selected={compareType === 2} onTap={() => setCompareType(2)} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-around', textAlign: 'center' }}>
              <div>
                <div>总计销售额</div>
                <div className="mz-form-red">{NumberConvertUtil.decimalOffset(reply.sumsaleAmount)}元</div>
              </div>
              <div>
                <div>总计销售额</div>
                <div className="mz-form-red">{NumberConvertUtil.decimalOffset(reply.upsumsaleAmount)}元</div>
              </div>
            </div>
            <div style={{ marginTop: 35 }}>
              <CustomerCompareCard reply={reply} />
            </div>
          </section>
          <section className="mz-form-block">
            <div style={{ fontSize: 16, color: reply.type === 1 ? kRise : kFall }}>{reply.upAmount}元</div>
            <div className="mz-form-row-between">
              <span>{reply.startDate + ' - ' + reply.endDate}</span>
              <span className="mz-form-red">{NumberConvertUtil.decimalOffset(reply.saleAmount)}元</span>
            </div>
            <div className="mz-form-row-between">
              <span>{reply.upstartDate + ' - ' + reply.upendDate}</span>
              <span className="mz-form-red">{NumberConvertUtil.decimalOffset(reply.upsaleAmount)}元</span>
            </div>
          </section>
          <RecordCard
            title="销售记录"
            range={reply.startDate + ' - ' + reply.endDate}
            label="总计销售数量 "
            value={amountText(reply.sumNum)}
            onDetail={() =>
              appNavigator.push(
                kCustomerProductPageRoute,
                <CustomerProductPage customerId={customerId} startDate={reply.startDate} endDate={reply.endDate} />,
              )
            }
          />
          <RecordCard
            title="维护记录"
            label="维护次数 "
            value={amountText(reply.telephoneRecordsNum) + '次'}
            onDetail={() =>
              appNavigator.push(
                kMaintenanceHistoryPageRoute,
                <MaintenanceHistoryPage customerId={customerId} startDate={reply.startDate} endDate={reply.endDate} />,
              )
            }
          />
        </div>
      )}
    </PageContainer>
  );
}
