/*
 * Lists the products one customer bought between two dates, page by page, one card per product.
 * The props drive the whole screen: the request closes over the customer and the range, with an
 * empty search text and a fixed sort flag of 1. A tap on a card's detail pushes the product detail
 * page with the same customer and range, so that page covers the same sales as the row it came
 * from.
 */
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { SaleProduct } from '../../common/model/form_list_records';
import { SaleProductCard } from './sale_product_card';
import { FormProductDetailPage, kFormProductDetailPageRoute } from './form_product_detail_page';

export const kCustomerProductPageRoute = '/CustomerProductPage';

/** "历史销售": the products one customer bought in a range. */
export function CustomerProductPage({
  customerId,
  startDate,
  endDate,
}: {
  customerId: number;
  startDate: string;
  endDate: string;
}) {
  const list = useRefreshController<SaleProduct>();
  return (
    <PageContainer title="历史销售" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div className="mz-form-header">{startDate + ' - ' + endDate}</div>
      <div className="mz-form-fill">
        <HandlerDataPage<SaleProduct>
          controller={list}
          request={(pageNum) => sales_form_api.requestProductSaleForm(startDate, endDate, '', pageNum, 1, customerId)}
          itemBuilder={(row) => (
            <SaleProductCard
              product={row}
              onDetail={() => {
                // Just a missing id is refused here: without one there is no product to ask for,
                // so the tap does nothing. An id of 0 would pass.
                if (row.id === undefined) return;
                void appNavigator.push(
                  kFormProductDetailPageRoute,
                  <FormProductDetailPage
                    commodityId={row.id}
                    customerId={customerId}
                    startDate={startDate}
                    endDate={endDate}
                  />,
                );
              }}
            />
          )}
        />
      </div>
    </PageContainer>
  );
}
