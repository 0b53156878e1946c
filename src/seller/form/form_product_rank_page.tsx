/*
 * Lists products ranked by sales in the report's shared range. The report screen steers it through
 * tab events: each event for tabs 3 or 4 replaces the search text and sort flag and raises seq,
 * which makes the list load again. The dates are not part of that state but come from the shared
 * controller.
 */
import { useEffect, useState } from 'react';
import { BussinessTabChangedEvent, EventBusUtil } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import * as sales_form_api from '../api/sales_form_api';
import type { SaleProduct } from '../../common/model/form_list_records';
import { BussinessFormController } from '../../common/sales/bussiness_form_controller';
import { SaleProductCard } from './sale_product_card';
import { FormProductDetailPage, kFormProductDetailPageRoute } from './form_product_detail_page';

/** Tabs "商品排名": products by their sales in the report's range. */
export function FormProductRankPage({
  keyword = '',
}: {
  /** The search text the report screen shows when the tab is entered; what the field shows is what the list is filtered by. */
  keyword?: string;
}) {
  const [controller] = useState(BussinessFormController.find);
  const list = useRefreshController<SaleProduct>();
  const [query, setQuery] = useState({ keyword, isSort: 1, seq: 0 });

  useEffect(() => {
    const sub = EventBusUtil.listen(BussinessTabChangedEvent, (e) => {
      // The event reaches every listener, and the customer ranking answers to 1 and 2.
      if (e.tabIndex !== 3 && e.tabIndex !== 4) return;
      // Tab 3 gives sort flag 1 and tab 4 gives 2. Raising seq reloads even if text and tab are
      // the same, which is how a changed range gets picked up.
      setQuery((q) => ({ keyword: e.keyword, isSort: e.tabIndex === 3 ? 1 : 2, seq: q.seq + 1 }));
    });
    return () => sub.cancel();
  }, []);

  // Reads the controller's dates at the moment of each call, not at render.
  const request = async (pageNum: number): Promise<PageReply<SaleProduct>> =>
    sales_form_api.requestProductSaleForm(
      controller.startDate,
      controller.endDate,
      query.keyword,
      pageNum,
      query.isSort,
    );

  return (
    <div className="mz-form-page-body" data-testid="product-rank">
      <HandlerDataPage<SaleProduct>
        controller={list}
        request={request}
        reloadOn={[query.keyword, query.isSort, query.seq]}
        itemBuilder={(row) => (
          <SaleProductCard
            product={row}
            onDetail={() => {
              // A row without an id cannot be looked up, so its tap is ignored.
              if (row.id === undefined) return;
              void appNavigator.push(
                kFormProductDetailPageRoute,
                <FormProductDetailPage
                  commodityId={row.id}
                  startDate={controller.startDate}
                  endDate={controller.endDate}
                />,
              );
            }}
          />
        )}
      />
    </div>
  );
}
