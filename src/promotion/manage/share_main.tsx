/*
 * Hosts the two share screens behind one tab row; both read their own data and carry their own
 * share button, so nothing is passed down to them.
 */
import { useState } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { ShopTabs } from '../setting/shop_widgets';
import { ThemeSharePage } from './theme_share_page';
import { ShareProductList } from './share_product_list';

export const kShareMainRoute = '/ShareMain';

/** "商品分享": the theme page and the shop, each shared as a mini-program card. */
export function ShareMain() {
  // Only the chosen tab is mounted: switching drops the other's state, and coming back reads its
  // data afresh.
  const [index, setIndex] = useState(0);
  return (
    <PageContainer title="商品分享" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <ShopTabs labels={['主题页', '店铺']} index={index} onChange={setIndex} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {index === 0 ? <ThemeSharePage key="theme" /> : <ShareProductList key="shop" />}
      </div>
    </PageContainer>
  );
}
