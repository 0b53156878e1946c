import { HistoryRangeWait } from '../../../common/widget/load_state';
import { useRef, useState } from 'react';
import { TimePickerComponent, kTimePickerClassify } from '../../../components/time_picker_component';
import { usePutController } from '../../../common/utils/controller_registry';
import { DateToastUtil } from '../../../common/utils/date_toast_util';
import { PageContainer } from '../../../common/widget/page_container';
import {
  BussinessFormController,
  kBussinessFormControllerKey,
  raisedText,
} from '../../../common/sales/bussiness_form_controller';
import { useHistoryRange } from '../../../common/sales/form_widgets';
import { BussinessQueryParamsNoData } from '../../../common/model/bussiness_query_conditions';
import { FinanceSaleFormDatePage } from './finance_sale_form_date';
import './reports.css';

export const kFinanceReportPageRoute = '/FinanceReportPage';

/**
 * "财务报表": a period's documents, stock and balances. The frame owns the
 * period: one query record, handed by reference to the body and the payer
 * and payee lists, and the registered range controller, which the screens
 * opened without a range read when they are made.
 */
export function FinanceReportPage() {
  const controller = usePutController(kBussinessFormControllerKey, () => new BussinessFormController());
  const [query] = useState(() => new BussinessQueryParamsNoData());
  const [reloadKey, setReloadKey] = useState(0);
  const range = useHistoryRange();
  const started = useRef(false);

  // The first load waits for the history range: the default three months
  // start no earlier than the earliest date the user may see.
  if (range.ready && !started.current) {
    started.current = true;
    const [start, end] = DateToastUtil.threeTimeInterval();
    controller.startDate = raisedText(start, range.earliest);
    controller.endDate = end;
    if (range.earliest) {
      const [y, m, d] = DateToastUtil.earlistToday(range.earliest);
      if (y === 0 && m === 0 && d > 0) controller.preset = kTimePickerClassify.kTimerPickerMonth;
    }
    query.startDate = controller.startDate;
    query.endDate = controller.endDate;
  }

  return (
    <PageContainer title="财务报表" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <HistoryRangeWait ready={range.ready} />
      {range.ready && (
        <>
          <TimePickerComponent
            limitMonths={range.months}
            classify={controller.preset}
            onChanged={(start, end, kind) => {
              controller.setRange(start, end, range.earliest);
              controller.preset = kind;
              query.startDate = controller.startDate;
              query.endDate = controller.endDate;
              setReloadKey((k) => k + 1);
            }}
          />
          <FinanceSaleFormDatePage query={query} reloadKey={reloadKey} />
        </>
      )}
    </PageContainer>
  );
}
