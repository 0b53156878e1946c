/*
 * Lists the customers with quick sales in a date range, with sales and received totals below. The
 * range starts as a copy of the one held by the history screen's controller; a pick in the date
 * bar replaces the copy and raises seq, which makes the list load again. The start date is raised
 * to the earliest day the user may see, and that same start goes to the server and to the
 * customer's delivery list.
 */
import { LoadingBlock } from '../../common/widget/load_state';
import { useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { DateToastUtil } from '../../common/utils/date_toast_util';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import * as sales_form_api from '../api/sales_form_api';
import { QuickBussinessQueryConditions } from '../../common/model/bussiness_query_conditions';
import { DeliveryCustomerList, type DeliveryCustomerInfo } from '../../common/model/form_list_records';
import { BussinessFormController, raisedText } from '../../common/sales/bussiness_form_controller';
import { DetailButton, FormCard, FormLine, TotalsBand, useHistoryRange, yuan } from '../../common/sales/form_widgets';
import { usePagedList } from '../../common/widget/use_paged_list';
import { QuickHistoryDateBar } from './quick_history_bar';
import { QuickFormDeliveryListPage, kQuickFormDeliveryListPageRoute } from './quick_history_delivery_list_page';

/** Tab "开单历史": customers of quick sales in the range; a range picked here stays on this tab. */
export function QuickOrderHistoryPage() {
  // The lookup runs once, on the first render, and relies on the history screen having registered
  // the controller already.
  const [controller] = useState(BussinessFormController.find);
  const range = useHistoryRange();
  // Copying the dates keeps a pick out of the controller, so the other tab does not see it. seq
  // grows on every pick, so choosing the same range again still reloads.
  const [query, setQuery] = useState(() => ({ startDate: controller.startDate, endDate: controller.endDate, seq: 0 }));
  // With 2024-03-01 held and 2024-04-20 as the earliest day, the start becomes 2024-04-20. The end
  // date is used as it is.
  const start = raisedText(query.startDate, range.earliest);

  const list = usePagedList<DeliveryCustomerInfo, DeliveryCustomerList>(async (_keyword, pageNum) => {
    // A new body is built for each page, so no request shares state with an earlier one.
    const body = new QuickBussinessQueryConditions();
    body.startDate = start;
    body.endDate = query.endDate;
    body.isSort = 0;
    body.pageNum = pageNum;
    const r = await sales_form_api.getQuickBussinessDeliverCustomer(body);
    return { rows: [...r.list], summary: r };
  });
  // Empty totals stand in until the first response, so the band below can be drawn from the start.
  const summary = list.summary ?? DeliveryCustomerList.empty();

  // This return stands after the hooks, which React needs to run in the same order on every
  // render. It also holds back the list, so nothing is requested with a start date that has not
  // been limited yet.
  if (!range.ready) return <LoadingBlock />;
  return (
    <div className="mz-form-page-body" data-testid="quick-order-history">
      <QuickHistoryDateBar
        controller={controller}
        months={range.months}
        onChanged={(s, e) =>
          setQuery((q) => ({
            startDate: DateToastUtil.dateToString(s),
            endDate: DateToastUtil.dateToString(e),
            seq: q.seq + 1,
          }))
        }
      />
      <div className="mz-form-fill">
        <HandlerDataPage<DeliveryCustomerInfo>
          controller={list.controller}
          request={list.request}
          onLoaded={list.onLoaded}
          reloadOn={[query.seq]}
          itemBuilder={(row) => (
            <FormCard label={row.customerName}>
              <FormLine label="客户名称：" value={row.customerName} />
              <FormLine label="联系方式：" value={row.customerPhone} />
              <FormLine
                label="销售金额："
                value={yuan(row.totalAmount)}
                right={
                  <DetailButton
                    onTap={() =>
                      appNavigator.push(
                        kQuickFormDeliveryListPageRoute,
                        <QuickFormDeliveryListPage
                          startDate={start}
                          endDate={query.endDate}
                          customerId={row.customerId}
                        />,
                      )
                    }
                  />
                }
              />
            </FormCard>
          )}
        />
      </div>
      <TotalsBand lines={[['销售总额：', yuan(summary.totalAmount), '收款金额：', yuan(summary.actuallyAmount)]]} />
    </div>
  );
}
