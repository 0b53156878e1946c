/*
 * Pages through one customer's quick sales between two dates and shows a card for each delivery.
 * usePagedList keeps the rows and the latest response; the response supplies the date and the
 * sales total in the bottom band. A card's detail button opens the sale note with the row's order
 * id, delivery number and own id, in that order.
 */
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { DeliveryCustomerInfo, DeliveryCustomerList } from '../../common/model/form_list_records';
import { DetailButton, FormCard, FormLine, TotalsBand, yuan } from '../../common/sales/form_widgets';
import { usePagedList } from '../../common/widget/use_paged_list';
import { openQuickFormSaleListPage } from '../form/form_openers';

export const kQuickFormDeliveryListPageRoute = '/QuickFormDeliveryListPage';

/** "快捷销售单详情": one customer's quick sales in a range. */
export function QuickFormDeliveryListPage({
  startDate,
  endDate,
  customerId,
}: {
  startDate: string;
  endDate: string;
  customerId: number;
}) {
  // The list has no search field, so the keyword is ignored and only the page number changes
  // between requests.
  const list = usePagedList<DeliveryCustomerInfo, DeliveryCustomerList>(async (_keyword, pageNum) => {
    const r = await sales_form_api.quickRequestCustomerDeliveryOrderList(customerId, startDate, endDate, pageNum);
    // The rows are copied into a new array, so changes to the list's array leave the response kept
    // as summary alone.
    return { rows: [...r.list], summary: r };
  });
  const summary = list.summary;
  // Until a response has arrived there is no summary, and the bottom band is left out rather than
  // shown with empty figures.
  return (
    <PageContainer
      title="快捷销售单详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={summary && <TotalsBand lines={[['时间:', summary.queryDate, '销售总额:', yuan(summary.totalAmount)]]} />}
    >
      <div className="mz-form-page-body">
        <HandlerDataPage<DeliveryCustomerInfo>
          controller={list.controller}
          request={list.request}
          onLoaded={list.onLoaded}
          itemBuilder={(row) => (
            <FormCard label={row.deliverNo}>
              <FormLine label="销售日期：" value={row.deliverDate} />
              <FormLine label="销售金额：" value={yuan(row.totalAmount)} />
              <FormLine
                label="快建人："
                value={row.deliverMan}
                right={<DetailButton onTap={() => openQuickFormSaleListPage(row.orderId, row.deliverNo, row.id)} />}
              />
            </FormCard>
          )}
        />
      </div>
    </PageContainer>
  );
}
