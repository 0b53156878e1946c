import { HandlerDataPage, useRefreshController } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import * as sales_form_api from '../api/sales_form_api';
import type { BussinessRefundList } from '../../common/model/form_list_records';
import { TotalsBand, yuan } from '../../common/sales/form_widgets';
import { RefundRowCard } from './refund_rows';
import { openGeneralRedundCheckInfoPage, openQuickGeneralRedundCheckInfoPage } from './form_openers';

export const kFormRefundListPageRoute = '/FormRefundListPage';

export interface FormRefundListPageProps {
  customerId: number;
  startDate: string;
  endDate: string;
  /** The customer's return total as the ranking gave it; shown, never recomputed. */
  total: number;
}

/** Opens a return's detail: the quick return's for a quick return, else the ordinary one's. */
export function openRefundDocument(row: BussinessRefundList): void {
  if (row.type === 1) void openQuickGeneralRedundCheckInfoPage(row.id);
  else void openGeneralRedundCheckInfoPage(row.id);
}

/** "退货列表": one customer's returns in a range. */
export function FormRefundListPage({ customerId, startDate, endDate, total }: FormRefundListPageProps) {
  const list = useRefreshController<BussinessRefundList>();
  return (
    <PageContainer
      title="退货列表"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={<TotalsBand lines={[['', '', '退货总额：', yuan(total)]]} />}
    >
      <HandlerDataPage<BussinessRefundList>
        controller={list}
        request={(pageNum) => sales_form_api.requestCustomerRefundOrderList(customerId, startDate, endDate, pageNum)}
        itemBuilder={(row) => <RefundRowCard row={row} quickMark onDetail={() => openRefundDocument(row)} />}
      />
    </PageContainer>
  );
}
