import { useState } from 'react';
import { PageContainer } from '../../common/widget/page_container';
import { TemplateSettingDemo1 } from './template_setting_demo1';
import { ThemeSettingDetail2 } from './theme_setting_detail2';
import { StoreSettingMain3 } from './store_setting_main3';
import { ShopTabs } from './shop_widgets';
import { Colors } from '../../common/style/colors';

export const kSettingMainRoute = '/SettingMain';

const kTabs = ['分享页设置', '主题设置', '店铺设置'] as const;

/** "推广设置中心": the three settings pages of the mini-program shop; only a tap changes the page. */
export function SettingMain() {
  const [index, setIndex] = useState(0);
  return (
    <PageContainer
      title="推广设置中心"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.white }}
    >
      <ShopTabs labels={kTabs} index={index} onChange={setIndex} />
      {/* Pages are not kept alive: a page shown again starts afresh and reads the record. */}
      <div style={{ flex: 1, minHeight: 0 }}>
        {index === 0 && <TemplateSettingDemo1 key="share" />}
        {index === 1 && <ThemeSettingDetail2 key="theme" />}
        {index === 2 && <StoreSettingMain3 key="store" />}
      </div>
    </PageContainer>
  );
}
