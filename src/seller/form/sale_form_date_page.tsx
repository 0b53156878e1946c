/*
 * Loads the sales report for the shared date range together with the user's cost right, and stacks
 * its sections in one scrolling tab. The dates belong to the shared controller and are read when a
 * load runs. A tab-changed event for index 0 runs the load again, and a report already on screen
 * stays while that happens. The sections lead on to the survey, refund customer and comparison
 * pages.
 */
import { useEffect } from 'react';
import { BussinessTabChangedEvent, EventBusUtil } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { NumberConvertUtil } from '../../common/utils/number_convert_util';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as sales_form_api from '../api/sales_form_api';
import type { SaleBussinessData } from '../model/sale_bussiness_data';
import { BussinessFormController, dateOf } from '../../common/sales/bussiness_form_controller';
import { withCostRight } from '../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { DeliverProductContainer, RefundProductContainer } from './product_containers';
import { IndexColor, PieChart, PieData, pieSlices } from '../../common/widget/pie_chart';
import { CompareCard } from './compare_card';
import { FormBussinessSurveyPage, kFormBussinessSurveyPageRoute } from './form_bussiness_survey_page';
import { RefundCustomerListPage, kRefundCustomerListPageRoute } from './refund_customer_list_page';
import { SaleComparePage, kSaleComparePageRoute } from './sale_compare_page';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { Colors } from '../../common/style/colors';

const kRed = Colors.primary;
const kGreen = Colors.green4CD964;

/** The overview's pie entries: one per statistics row, coloured by position. */
export function pieEntries(report: SaleBussinessData): PieData[] {
  // The position in the list picks the colour, so a row changes colour if the server returns the
  // list in another order. An empty list gives an empty array, which PieBlock treats as nothing to
  // draw.
  return report.statisticsList.map((s, i) => new PieData(s.name, s.scale, IndexColor.color(i)));
}

function CompareBlock({ report, controller }: { report: SaleBussinessData; controller: BussinessFormController }) {
  // The dates are read at the moment of the tap, from the controller and not from the report, so
  // the comparison page opens on the range selected now.
  const open = () => {
    // The controller holds text while SaleComparePage needs Date objects. Where dateOf yields no
    // date, today stands in, for the start and the end separately.
    const start = dateOf(controller.startDate) ?? DateToastUtil.now();
    const end = dateOf(controller.endDate) ?? DateToastUtil.now();
    void appNavigator.push(kSaleComparePageRoute, <SaleComparePage startDate={start} endDate={end} />);
  };
  // The difference is red for type 1 and green for any other value. The card of customers is left
  // out when the report has no rows for it.
  return (
    <section className="mz-form-block" aria-label="客户销售分析">
      <div className="mz-form-block__title">客户销售分析</div>
      <div className="mz-form-row-between">
        <span>{report.startDate + ' - ' + report.endDate}</span>
        <span style={{ color: kRed }}>{NumberConvertUtil.decimalOffset(report.saleAmount)}元</span>
      </div>
      <div className="mz-form-row-between">
        <span>{report.upstartDate + ' - ' + report.upendDate}</span>
        <span style={{ color: kRed }}>{NumberConvertUtil.decimalOffset(report.upsaleAmount)}元</span>
      </div>
      <div className="mz-form-row-between">
        <span style={{ color: report.type === 1 ? kRed : kGreen }}>{report.upAmount}元</span>
        <OutlineFunctionButton title="查看详情" width={80} height={28} onTap={open} />
      </div>
      {report.deliverAmountMonthList.length > 0 && <CompareCard rows={report.deliverAmountMonthList} />}
    </section>
  );
}

function PieBlock({ report, controller }: { report: SaleBussinessData; controller: BussinessFormController }) {
  // An empty list ends the block before any slices are computed; otherwise the slices decide
  // whether there is something to show.
  const entries = pieEntries(report);
  // A sum of 0 or less has no shares to draw.
  if (entries.length === 0 || pieSlices(pieEntries(report), 300, 250).length === 0) return null;
  // The heading takes its dates from the controller, whereas CompareBlock prints the ones that
  // came with the report.
  return (
    <section className="mz-form-block" aria-label="金额比例" style={{ padding: '8px 0' }}>
      <div className="mz-form-block__title" style={{ padding: '0 12px' }}>
        {controller.startDate + '至' + controller.endDate + '金额比例'}
      </div>
      <PieChart data={entries} />
    </section>
  );
}

/** Tab "概况": the report's sales, returns, comparison and pie for the shared range. */
export function SaleFormDatePage() {
  // The load reads the dates from this object when it runs, so a reload picks up a changed range
  // even though only the controller itself is a dependency.
  const controller = BussinessFormController.find();
  // A read that fails (a refusal too, of the report or of the cost right) says why and keeps what shows.
  const reportLoad = useDocument(
    () => withCostRight<SaleBussinessData>(sales_form_api.requestSaleForm(controller.startDate, controller.endDate)),
    [controller],
  );
  // There are two levels here: the outer doc is what useDocument holds, the inner one is the
  // report that withCostRight pairs with the cost flag.
  const report = reportLoad.doc?.doc;
  // Falls back to false, so cost figures stay hidden unless the right has arrived and grants them.
  const cost = reportLoad.doc?.cost ?? false;
  // Taken out on its own so that the effect below can depend on the function and not on the whole
  // load state.
  const { reload } = reportLoad;

  useEffect(() => {
    const sub = EventBusUtil.listen(BussinessTabChangedEvent, (e) => {
      // Index 0 is this tab; events for the other tabs are ignored. The promise is not awaited
      // because the outcome shows through reportLoad.
      if (e.tabIndex === 0) void reload();
    });
    // Without the cancel, an old listener would go on reloading after the tab is unmounted or
    // reload has changed.
    return () => sub.cancel();
  }, [reload]);

  // Reached only while there is no report at all. A reload that fails later does not replace the
  // page with the failure view.
  if (!report) return reportLoad.loading ? <LoadingBlock /> : <DocumentFailure state={reportLoad} />;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="sale-form-date-page">
      <DeliverProductContainer
        report={report}
        cost={cost}
        call={() => void appNavigator.push(kFormBussinessSurveyPageRoute, <FormBussinessSurveyPage />)}
      />
      <RefundProductContainer
        report={report}
        call={() => void appNavigator.push(kRefundCustomerListPageRoute, <RefundCustomerListPage />)}
      />
      <CompareBlock report={report} controller={controller} />
      <PieBlock report={report} controller={controller} />
    </div>
  );
}
