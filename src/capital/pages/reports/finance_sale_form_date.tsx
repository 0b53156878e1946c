import { withCostRight } from '../../../common/sales/form_widgets';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import type { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import { IndexColor, PieChart, PieData, pieSlices } from '../../../common/widget/pie_chart';
import * as capital_form_api from '../../capital_form_api';
import type { FinanceReport } from '../../model/finance_report_model';
import { FinanceProductContainer } from './finance_product_container';
import './reports.css';

/** The pie entries of a report, coloured by position; a slice without a scale counts 0. */
export function financePieEntries(report: FinanceReport | undefined): PieData[] {
  return (report?.statisticsList ?? []).map((s, i) => new PieData(s.name ?? '', s.scale ?? 0, IndexColor.color(i)));
}

function PieBlock({ report }: { report: FinanceReport | undefined }) {
  const entries = financePieEntries(report);
  // No entries, or shares that add up to 0 or less: nothing to draw, no title either.
  if (entries.length === 0 || pieSlices(financePieEntries(report), 300, 250).length === 0) return null;
  return (
    <section className="mz-finance-pie" aria-label="发货金额比例">
      <div className="mz-finance-pie__title">发货金额比例</div>
      <PieChart data={entries} />
    </section>
  );
}

export interface FinanceSaleFormDatePageProps {
  /** The frame's query record, read at each load. */
  query: BussinessQueryParamsNoData;
  /** Changes with every range the frame sets: the report then loads again. */
  reloadKey: number;
}

/** The report's scrolling body: the cards and the pie for the frame's range. */
export function FinanceSaleFormDatePage({ query, reloadKey }: FinanceSaleFormDatePageProps) {
  // A failed read (a refusal among them, of the report or of the cost right) keeps the report shown and says why.
  const reportLoad = useDocument(
    () => withCostRight<FinanceReport>(capital_form_api.requestFinanceForm(query)),
    [query, reloadKey],
  );
  const report = reportLoad.doc?.doc;
  const showCost = reportLoad.doc?.cost ?? false;

  return (
    <div className="mz-finance-body" data-testid="finance-sale-form-date-page">
      {reportLoad.loading && <LoadingBlock />}
      <DocumentFailure state={reportLoad} />
      {report && (
        <>
          <FinanceProductContainer report={report} query={query} showCost={showCost} />
          <PieBlock report={report} />
        </>
      )}
    </div>
  );
}
