/*
 * Shows one page-wise list of customers with their sales over a period that the screen itself
 * cannot change, plus a totals band under it. The period comes from the registered range
 * controller, with its start raised to the earliest date of the history range, so neither the list
 * nor its requests exist before that range is ready. A search replaces the name state, which feeds
 * the next request and triggers the reload. Each reply supplies both the rows and the totals, and
 * a row's button opens that customer's documents for the same period.
 */
import { HistoryRangeWait } from '../../../common/widget/load_state';
import { useState } from 'react';
import { HandlerDataPage } from '../../../common/widget/handler_data_page';
import { PageContainer } from '../../../common/widget/page_container';
import { SearchBar } from '../../../common/widget/search_bar';
import * as sales_form_api from '../../../common/api/sales_form_api';
import { BussinessFormController, raisedText } from '../../../common/sales/bussiness_form_controller';
import {
  FormCard,
  FormLine,
  TotalsBand,
  amountText,
  useCostedPagedList,
  useHistoryRange,
  yuan,
} from '../../../common/sales/form_widgets';
import { BussinessQueryConditions } from '../../../common/model/bussiness_query_conditions';
import { DeliveryCustomerList, type DeliveryCustomerInfo } from '../../../common/model/form_list_records';
import { ReportDetailButton } from './report_lists';
import { openFormDeliveryListPage } from './report_openers';
import { Colors } from '../../../common/style/colors';

export const kCaiWuFormBussinessSurveyPageRoute = '/CaiWuFormBussinessSurveyPage';

/**
 * "发货列表": the customers of the finance report's period with their sales,
 * searchable by name. The period is the registered one when the screen is
 * made; only the name and the page change.
 */
export function CaiWuFormBussinessSurveyPage() {
  const [controller] = useState(BussinessFormController.find);
  const range = useHistoryRange();
  // The counter makes every search a new one: searching the same text twice moves seq from 1 to 2,
  // so the list reloads although the text did not change.
  const [name, setName] = useState({ text: '', seq: 0 });

  // The cost right is read with every first page: a right that did not come
  // fails the page, which says why, and its "重试" (or a pull) reads both again.
  const list = useCostedPagedList<DeliveryCustomerInfo, DeliveryCustomerList>(async (_keyword, pageNum) => {
    // The keyword argument is left unused because the name comes from this component's state. A
    // new query is built per page, so no page number or name is left over from an earlier request.
    const query = new BussinessQueryConditions();
    query.startDate = raisedText(controller.startDate, range.earliest);
    query.endDate = controller.endDate;
    query.name = name.text;
    query.pageNum = pageNum;
    const r = await sales_form_api.getBussinessDeliverCustomer(query);
    // The whole reply goes along as the summary, since the period's date text and totals sit on it
    // beside the rows.
    return { rows: [...r.list], summary: r };
  });
  // Until a reply has brought totals, an empty record stands in, so the band can read its fields
  // without checks.
  const summary = list.totals ?? DeliveryCustomerList.empty();
  const { cost } = list;
  // Raised the same way as in the request, so the detail list opens on the period that the
  // customer's amount was summed over.
  const startDate = raisedText(controller.startDate, range.earliest);

  return (
    <PageContainer
      title="发货列表"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <TotalsBand
          lines={[
            ['时间:', summary.queryDate, '销售总额:', yuan(summary.totalAmount)],
            ...(cost
              ? [['成本总计:', amountText(summary.costAmount), '毛利总计:', yuan(summary.profitAmount)] as const]
              : []),
          ]}
        />
      }
    >
      <div style={{ padding: '8px 0', background: Colors.white }}>
        <SearchBar hint="请输入客户名称" onSearch={(text) => setName((n) => ({ text, seq: n.seq + 1 }))} />
      </div>
      <div className="mz-form-fill">
        <HistoryRangeWait ready={range.ready} />
        {range.ready && (
          <HandlerDataPage<DeliveryCustomerInfo>
            controller={list.controller}
            request={list.request}
            onLoaded={list.onLoaded}
            reloadOn={[name.seq]}
            itemBuilder={(row) => (
              <FormCard label={row.customerName}>
                <FormLine
                  label="客户名称："
                  value={row.customerName}
                  right={
                    <ReportDetailButton
                      onTap={() => openFormDeliveryListPage(startDate, controller.endDate, row.customerId)}
                    />
                  }
                />
                <FormLine label="销售金额：" value={yuan(row.totalAmount)} />
              </FormCard>
            )}
          />
        )}
      </div>
    </PageContainer>
  );
}
