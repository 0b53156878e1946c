import { PageContainer } from '../../common/widget/page_container';

export const kDraftOrderEditInfoPageRoute = '/DraftOrderEditInfoPage';

export interface DraftOrderEditInfoPageProps {
  /** The customer whose sales draft is shown. */
  customerId?: number;
}

/** A customer's sales draft (stand-in until sales order entry is built). */
export function DraftOrderEditInfoPage({ customerId }: DraftOrderEditInfoPageProps) {
  return (
    <PageContainer title="订单草稿">
      <div className="mz-placeholder" data-customer-id={customerId}>
        订单草稿即将开放
      </div>
    </PageContainer>
  );
}
