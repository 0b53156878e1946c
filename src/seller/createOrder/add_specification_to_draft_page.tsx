import { PageContainer } from '../../common/widget/page_container';

export const kAddSpecificationToDraftPageRoute = '/AddSpecificationToDraftPage';

export interface AddSpecificationToDraftPageProps {
  /** The product whose specifications are picked. */
  commodityId: number;
  /** The customer whose sales draft receives them. */
  customerId?: number;
}

/** Picking a product's specifications for a customer's sales draft (stand-in until sales order entry is built). */
export function AddSpecificationToDraftPage({ commodityId }: AddSpecificationToDraftPageProps) {
  return (
    <PageContainer title="创建订单">
      <div className="mz-placeholder" data-commodity-id={commodityId}>
        下单即将开放
      </div>
    </PageContainer>
  );
}
