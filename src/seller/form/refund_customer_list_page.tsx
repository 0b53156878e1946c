/*
 * Lists the customers with returns, page by page, for the date range held by the shared report
 * controller, optionally narrowed by a searched name. The dates are read from the controller at
 * each request and again when a detail page is opened, so both use the range as it stands at that
 * moment. A search replaces the keyword state, and its counter makes the list reload.
 */
import { useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { HandlerDataPage, useRefreshController } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { SearchBar } from '../../common/widget/search_bar';
import * as sales_form_api from '../api/sales_form_api';
import type { FinanceDeliveryCustomerNewModel } from '../../common/model/form_list_records';
import { BussinessFormController } from '../../common/sales/bussiness_form_controller';
import { DetailButton, FormCard, FormLine, yuan } from '../../common/sales/form_widgets';
import { FormRefundListPage, kFormRefundListPageRoute } from './form_refund_list_page';
import { Colors } from '../../common/style/colors';

export const kRefundCustomerListPageRoute = '/RefundCustomerListPage';

/** "退货客户列表": customers with returns in the report's range. */
export function RefundCustomerListPage() {
  // The function itself is passed, so React runs the lookup on the first render only and keeps
  // that controller for as long as the page is mounted.
  const [controller] = useState(BussinessFormController.find);
  const list = useRefreshController<FinanceDeliveryCustomerNewModel>();
  // `seq` grows with every search, and the list reloads on it instead of on the text. Searching
  // the same name twice takes it from 1 to 2 and so still fetches again.
  const [keyword, setKeyword] = useState({ text: '', seq: 0 });

  // An absent amount is shown as blank, not as zero yuan, while the detail page needs a number and
  // receives 0 in that case.
  return (
    <PageContainer title="退货客户列表" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ padding: '8px 0', background: Colors.white }}>
        <SearchBar hint="请输入客户名称" onSearch={(text) => setKeyword((k) => ({ text, seq: k.seq + 1 }))} />
      </div>
      <div className="mz-form-fill">
        <HandlerDataPage<FinanceDeliveryCustomerNewModel>
          controller={list}
          request={(pageNum) =>
            sales_form_api.requestRefundGoodsCustomerList(
              controller.startDate,
              controller.endDate,
              keyword.text,
              pageNum,
            )
          }
          reloadOn={[keyword.seq]}
          itemBuilder={(row) => (
            <FormCard label={row.customerName}>
              <FormLine label="退  货  人：" value={row.customerName ?? ''} />
              <FormLine
                label="退货款项："
                value={row.totalAmount === undefined ? '' : yuan(row.totalAmount)}
                right={
                  <DetailButton
                    onTap={() =>
                      appNavigator.push(
                        kFormRefundListPageRoute,
                        <FormRefundListPage
                          customerId={row.customerId ?? 0}
                          startDate={controller.startDate}
                          endDate={controller.endDate}
                          total={row.totalAmount ?? 0}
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
    </PageContainer>
  );
}
