import { HandlerDataPage, useRefreshController } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { BussinessRefundList } from '../../common/model/form_list_records';
import { TotalsBand, yuan } from '../../common/sales/form_widgets';
import { RefundRowCard } from '../form/refund_rows';
import { openQuickGeneralRedundCheckInfoPage } from '../form/form_openers';

export const kQuickFormRefundListPageRoute = '/QuickFormRefundListPage';

/** "快捷退货列表": one customer's quick returns; the total is the one handed in. */
export function QuickFormRefundListPage({
  customerId,
  startDate,
  endDate,
  total,
}: {
  customerId: number;
  startDate: string;
  endDate: string;
  total: number;
}) {
  const list = useRefreshController<BussinessRefundList>();
  return (
    <PageContainer
      title="快捷退货列表"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<TotalsBand lines={[['', '', '退货总额：', yuan(total)]]} />}
    >
      <HandlerDataPage<BussinessRefundList>
        controller={list}
        request={(pageNum) =>
          sales_form_api.requestQuickCustomerRefundOrderList(customerId, startDate, endDate, pageNum)
        }
        itemBuilder={(row) => (
          <RefundRowCard
            row={row}
            quickMark={false}
            onDetail={() => void openQuickGeneralRedundCheckInfoPage(row.id)}
          />
        )}
      />
    </PageContainer>
  );
}
