/*
 * Lays out one finance report as six tappable cards followed by stock and balance lines, holding
 * no state and loading nothing itself. The report and the cost flag come from the parent, and a
 * missing figure shows as 0 instead of hiding its line. The cards pass the period on in two ways:
 * the receipts and payments cards hand over the query record, while the others open their screens
 * without a range, so the registered range controller must be set before they are tapped.
 */
import { appNavigator } from '../../../common/router/navigator';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import { DetailButton, amountText } from '../../../common/sales/form_widgets';
import type { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import type { CashAmount, FinanceReport } from '../../model/finance_report_model';
import { CaiWuFormBussinessSurveyPage, kCaiWuFormBussinessSurveyPageRoute } from './cai_wu_form_bussiness_survey_page';
import { ReportGatherCustomerListPage, kReportGatherCustomerListPageRoute } from './report_gather_customer_list_page';
import { ReportRefundCustomerListPage, kReportRefundCustomerListPageRoute } from './report_refund_customer_list_page';
import { openPurchaseHistoryList, openRefundCustomerListPage } from './report_openers';
import './reports.css';

/**
 * The query is passed on by reference and not read here, so a list opened from a card gets the
 * very record that the parent loads the report with.
 */
export interface FinanceProductContainerProps {
  /** The held report; nothing shows without one. */
  report: FinanceReport | undefined;
  /** The report's own period, handed on to the payer and payee lists. */
  query: BussinessQueryParamsNoData;
  /** Whether the stock value at cost shows. */
  showCost: boolean;
}

/** An amount after "￥"; a missing one is 0. */
const yen = (n: number | undefined) => '￥' + amountText(n);
/** An amount followed by "元"; a missing one is 0. */
const yuan = (n: number | undefined) => amountText(n) + '元';

/**
 * One card: a count, an amount and the detail button. The count label doubles as the accessible
 * name without its colon, so "发货批次:" is announced as "发货批次"; changing a label changes that name
 * too.
 */
function GroupCard({
  group,
  countLabel,
  amountLabel,
  onTap,
}: {
  /**
   * May be undefined when the report lacks this group; the card then shows 0 for both figures and
   * its button still works.
   */
  group: CashAmount | undefined;
  countLabel: string;
  amountLabel: string;
  onTap: () => unknown;
}) {
  return (
    <div className="mz-finance-card" role="group" aria-label={countLabel.replace(':', '')}>
      <BaseInfoCell label={countLabel} value={amountText(group?.batchNum)} />
      <BaseInfoCell label={amountLabel} value={yen(group?.amount)} />
      <DetailButton onTap={onTap} />
    </div>
  );
}

/**
 * A row of one or two label and value pairs. Leaving out the right pair drops its cell, which is
 * how the cost figure disappears without the right to see it. An empty left value turns the label
 * into a heading, as with "原料库存:".
 */
function Line({ left, right }: { left: [string, string]; right?: [string, string] }) {
  return (
    <div className="mz-finance-line">
      <BaseInfoCell label={left[0]} value={left[1]} />
      {right && <BaseInfoCell label={right[0]} value={right[1]} />}
    </div>
  );
}

/** The six document groups with their lists, and the stock and balance lines of one report. */
export function FinanceProductContainer({ report, query, showCost }: FinanceProductContainerProps) {
  // This must come before the reads below, which access the report's fields directly and would
  // throw on undefined.
  if (!report) return null;
  // The stock records may be missing even when the report is there, so their fields are read with
  // "?." further down and fall back to 0.
  const stock = report.inventoryAmount;
  const material = report.materialAmount;
  // Both purchase cards open the same history screen and differ in the type they pass: 1 for
  // purchases, 2 for returns.
  return (
    <>
      <div className="mz-finance-header">
        <div className="mz-finance-row">
          <GroupCard
            group={report.deliverAmount}
            countLabel="发货批次:"
            amountLabel="发货总额:"
            onTap={() => appNavigator.push(kCaiWuFormBussinessSurveyPageRoute, <CaiWuFormBussinessSurveyPage />)}
          />
          <GroupCard
            group={report.returnCommodityAmount}
            countLabel="退货批次:"
            amountLabel="退货总额:"
            onTap={openRefundCustomerListPage}
          />
        </div>
        <div className="mz-finance-row">
          <GroupCard
            group={report.cashAmount}
            countLabel="收款批次:"
            amountLabel="收款总额:"
            onTap={() =>
              appNavigator.push(kReportGatherCustomerListPageRoute, <ReportGatherCustomerListPage query={query} />)
            }
          />
          <GroupCard
            group={report.refundAmount}
            countLabel="付款批次:"
            amountLabel="付款总额:"
            onTap={() =>
              appNavigator.push(kReportRefundCustomerListPageRoute, <ReportRefundCustomerListPage query={query} />)
            }
          />
        </div>
        <div className="mz-finance-row">
          <GroupCard
            group={report.purchaseAmount}
            countLabel="采购批次:"
            amountLabel="采购总额:"
            onTap={() => openPurchaseHistoryList(1)}
          />
          <GroupCard
            group={report.purchaseReturnAmount}
            countLabel="采购退货:"
            amountLabel="退货总额:"
            onTap={() => openPurchaseHistoryList(2)}
          />
        </div>
      </div>
      <div className="mz-finance-footer">
        <Line left={['商品库存:', '']} right={['库存数量:', amountText(stock?.nums)]} />
        <Line
          left={['库存售价:', yuan(stock?.amount)]}
          right={showCost ? ['库存成本:', yuan(stock?.costAmount)] : undefined}
        />
        <div className="mz-finance-rule" />
        <Line left={['原料库存:', '']} />
        <Line left={['库存数量:', amountText(material?.nums)]} right={['库存价值:', yuan(material?.amount)]} />
        <div className="mz-finance-rule" />
        <Line left={['新增应收:', yuan(report.receivableAmount)]} right={['新增应付:', yuan(report.balanceAmount)]} />
        <Line
          left={['总计应收:', yuan(report.totalReceivableAmount)]}
          right={['总计应付:', yuan(report.totlBalanceAmount)]}
        />
      </div>
    </>
  );
}
