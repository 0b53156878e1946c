import { useEffect, useState } from 'react';
import { BussinessTabChangedEvent, EventBusUtil } from '../../common/event/event_bus_util';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import * as sales_form_api from '../api/sales_form_api';
import type { DeliveryCustomerInfo, DeliveryCustomerList } from '../../common/model/form_list_records';
import { BussinessFormController } from '../../common/sales/bussiness_form_controller';
import { TotalsBand, amountText, useCostedPagedList, yuan } from '../../common/sales/form_widgets';
import { CustomerSalesCard } from './form_delivery_list_page';

interface RankQuery {
  keyword: string;
  /** The sort flag: the tab code, 1 or 2. */
  isSort: number;
  /** Raised by every announcement, so an unchanged query still reloads. */
  seq: number;
}

/** Tabs "客户排名": customers by their sales in the report's range. */
export function FormCutomerRankPage({
  keyword = '',
}: {
  /** The search text the report screen shows when the tab is entered; what the field shows is what the list is filtered by. */
  keyword?: string;
}) {
  const [controller] = useState(BussinessFormController.find);
  const [query, setQuery] = useState<RankQuery>({ keyword, isSort: 1, seq: 0 });

  useEffect(() => {
    const sub = EventBusUtil.listen(BussinessTabChangedEvent, (e) => {
      if (e.tabIndex !== 1 && e.tabIndex !== 2) return;
      setQuery((q) => ({ keyword: e.keyword, isSort: e.tabIndex, seq: q.seq + 1 }));
    });
    return () => sub.cancel();
  }, []);

  // The cost right comes with every first page: a right that did not come fails the page, which says why.
  const list = useCostedPagedList<DeliveryCustomerInfo, DeliveryCustomerList>(async (_keyword, pageNum) => {
    const r = await sales_form_api.requestCustomerSaleForm(
      controller.startDate,
      controller.endDate,
      query.keyword,
      pageNum,
      query.isSort,
    );
    return { rows: [...r.list], summary: r };
  });
  const summary = list.totals;
  const { cost } = list;

  return (
    <div className="mz-form-page-body" data-testid="customer-rank">
      <div className="mz-form-fill">
        <HandlerDataPage<DeliveryCustomerInfo>
          controller={list.controller}
          request={list.request}
          onLoaded={list.onLoaded}
          reloadOn={[query.keyword, query.isSort, query.seq]}
          itemBuilder={(row) => (
            <CustomerSalesCard
              row={row}
              startDate={controller.startDate}
              endDate={controller.endDate}
              showCost={cost}
            />
          )}
        />
      </div>
      {summary && (
        <TotalsBand
          lines={[
            ['时间:', summary.queryDate, '销售总额:', yuan(summary.totalAmount)],
            ...(cost
              ? [['成本总计:', amountText(summary.costAmount), '毛利总计:', yuan(summary.profitAmount)] as const]
              : []),
          ]}
        />
      )}
    </div>
  );
}
