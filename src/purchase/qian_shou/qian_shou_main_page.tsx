import { PageContainer } from '../../common/widget/page_container';
import { PurchaseSignForListPage } from './purchase_sign_for_list_page';

export const kQianShouMainPageRoute = '/QianShouMainPage';

/** "原料采购签收": the material receipts that wait for the goods to be signed for. */
export function QianShouMainPage() {
  return (
    <PageContainer title="原料采购签收" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PurchaseSignForListPage />
      </div>
    </PageContainer>
  );
}
