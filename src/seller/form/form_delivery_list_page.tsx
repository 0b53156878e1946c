/*
 * Covers the way from a customer's sales total down to a single sales document. The customer card,
 * which the ranking and survey pages also use, pushes the list page with its range and cost flag;
 * that page loads the customer's documents and shows their totals below. A row's detail button
 * then goes through openSaleDocument, which picks the screen by the row's type. Types other than 1
 * are treated as ordinary sales throughout.
 */
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { DeliveryCustomerInfo, DeliveryCustomerList } from '../../common/model/form_list_records';
import {
  DetailButton,
  FormCard,
  FormLine,
  QuickMark,
  TotalsBand,
  amountText,
  yuan,
} from '../../common/sales/form_widgets';
import { usePagedList } from '../../common/widget/use_paged_list';
import { openQuickFormSaleListPage } from './form_openers';
import { FormSaleListPage, kFormSaleListPageRoute } from './form_sale_list_page';

export const kFormDeliveryListPageRoute = '/FormDeliveryListPage';

export interface FormDeliveryListPageProps {
  startDate: string;
  endDate: string;
  customerId: number;
  /** Whether the cost and gross-profit totals show. */
  showCost: boolean;
}

/** Opens a sales document: the quick sales note for a quick sale, else the sales document. */
export function openSaleDocument(row: DeliveryCustomerInfo): void {
  // The list page below makes the same test for its labels, so both must change together or a row
  // marked as a quick sale would open the ordinary document.
  if (row.type === 1) {
    // row.id is the delivery's id, distinct from the order's; both are passed, here and in the
    // push below.
    void openQuickFormSaleListPage(row.orderId, row.deliverNo, row.id);
    return;
  }
  void appNavigator.push(
    kFormSaleListPageRoute,
    <FormSaleListPage orderId={row.orderId} deliverNo={row.deliverNo} deliverId={row.id} />,
  );
}

/** A customer's card of a ranking or survey; "查看详情" opens the customer's sales documents. */
export function CustomerSalesCard({
  row,
  startDate,
  endDate,
  showCost,
}: {
  /**
   * Documents and customers share this record type. The card reads the customer's name, id and
   * total from it, while the document rows below use the delivery fields.
   */
  row: DeliveryCustomerInfo;
  startDate: string;
  endDate: string;
  /**
   * Not used by the card's own lines; it is handed on to the list page. The survey passes false,
   * so documents opened from there show no cost totals.
   */
  showCost: boolean;
}) {
  return (
    <FormCard label={row.customerName}>
      <FormLine
        label="客户名称："
        value={row.customerName}
        right={
          <DetailButton
            onTap={() =>
              appNavigator.push(
                kFormDeliveryListPageRoute,
                <FormDeliveryListPage
                  startDate={startDate}
                  endDate={endDate}
                  customerId={row.customerId}
                  showCost={showCost}
                />,
              )
            }
          />
        }
      />
      <FormLine label="销售金额：" value={yuan(row.totalAmount)} />
    </FormCard>
  );
}

/** "销售单详情": one customer's sales documents in a range with the totals. */
export function FormDeliveryListPage({ startDate, endDate, customerId, showCost }: FormDeliveryListPageProps) {
  // This list does not ask for the cost right itself and relies on showCost from whoever opened
  // the page. The keyword is ignored, as the page has no search field.
  const list = usePagedList<DeliveryCustomerInfo, DeliveryCustomerList>(async (_keyword, pageNum) => {
    const r = await sales_form_api.requestCustomerDeliveryOrderList(customerId, startDate, endDate, pageNum);
    return { rows: [...r.list], summary: r };
  });
  // The bottom band is left out as long as there is no summary, so no zero totals appear before
  // the first reply.
  const summary = list.summary;

  return (
    <PageContainer
      title="销售单详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        summary && (
          <TotalsBand
            lines={[
              ['时间:', summary.queryDate, '销售总额:', yuan(summary.totalAmount)],
              ...(showCost
                ? [['成本总计:', amountText(summary.costAmount), '毛利总计:', yuan(summary.profitAmount)] as const]
                : []),
            ]}
          />
        )
      }
    >
      <div className="mz-form-page-body">
        <HandlerDataPage<DeliveryCustomerInfo>
          controller={list.controller}
          request={list.request}
          onLoaded={list.onLoaded}
          itemBuilder={(row) => {
            // A quick sale gets the mark, drops the submitter line, and names its deliverMan as
            // the one who created it rather than the one who shipped it.
            const quick = row.type === 1;
            return (
              <FormCard label={row.deliverNo}>
                <FormLine
                  label="销售日期："
                  value={row.deliverDate}
                  right={quick ? <QuickMark text="销售快建" /> : undefined}
                />
                <FormLine label="销售金额：" value={yuan(row.totalAmount)} />
                {!quick && <FormLine label="提交人：" value={row.salesMan} />}
                <FormLine
                  label={quick ? '快建人：' : '发货人：'}
                  value={row.deliverMan}
                  right={<DetailButton onTap={() => openSaleDocument(row)} />}
                />
              </FormCard>
            );
          }}
        />
      </div>
    </PageContainer>
  );
}
