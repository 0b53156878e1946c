/*
 * Shows one product from two sources: name, remarks and category come from the commodity handed
 * in, the colours from a read keyed by its id. The colours feed both the carousel and the chips at
 * the bottom. The share uses only what was handed in, so it does not depend on the read having
 * finished or succeeded. A product refresh event fired elsewhere in the app repeats the colour
 * read.
 */
import { useEffect } from 'react';
import { Swiper } from 'antd-mobile';
import { EventBusUtil, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import * as product_api from '../../common/api/product_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import { PinCell } from './pin_cell';
import { shareCard, sharePaths } from './share_paths';
import { ShareBar } from './share_bar';
import { Colors } from '../../common/style/colors';

/** "产品详情": one shop product with its colours; shares that product. */
export function ShareProductDetail({ commodity, companyId }: { commodity: CommodityClass; companyId: string }) {
  // A failed or refused read keeps the colours shown and says why; a saved product reads them again.
  const colourLoad = useDocument(() => product_api.requestProductDetail(commodity.id), [commodity.id]);
  // No document yet counts as no colours: the carousel is left out and the chip area stays empty,
  // while the product's own fields already show.
  const colours = colourLoad.doc ?? [];
  const { reload } = colourLoad;
  // The subscription ends with the page; without the cancel, a closed page would go on reading
  // after later saves. If reload changes, the old listener is dropped before the new one is added,
  // so one event calls reload once.
  useEffect(() => {
    const sub = EventBusUtil.listen(ProductRefreshEvent, () => void reload());
    return () => sub.cancel();
  }, [reload]);

  // Spread into both white cards. The bottom margin is 0, so the 10px between them comes from the
  // lower card's top margin alone.
  const white = { background: Colors.white, borderRadius: 8, margin: '10px 10px 0', padding: 12 } as const;
  return (
    <PageContainer
      title={<b>产品详情</b>}
      backgroundColor={Colors.pageBackground}
      bottom={
        <ShareBar
          onTap={() => shareCard(commodity.mainPicture, sharePaths.product(companyId, commodity.id), commodity.name)}
        />
      }
    >
      <DocumentFailure state={colourLoad} />
      {colourLoad.loading ? <LoadingBlock /> : null}
      {colours.length > 0 && (
        <Swiper loop autoplay autoplayInterval={4000} style={{ height: 259 }}>
          {colours.map((c, i) => (
            <Swiper.Item key={`${c.id}|${i}`}>
              <img src={c.pic} alt={c.name} style={{ width: '100%', height: 259, objectFit: 'cover' }} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
      <div style={{ ...white, fontSize: 14 }}>{commodity.remarks}</div>
      <div style={{ ...white, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <PinCell label="品名：" value={commodity.name} />
        <PinCell label="产品分类：" value={commodity.commodityclassName} />
        <PinCell label="颜色分类：" value="" />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 10, padding: '10px 10px 100px' }}>
        {colours.map((c, i) => (
          <div
            key={`${c.id}|${i}`}
            style={{
              width: 150,
              background: Colors.greyFA,
              borderRadius: 4,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: 4,
            }}
          >
            <img src={c.pic} alt="" width={22} height={22} />
            <span style={{ fontSize: 12 }}>{c.name}</span>
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
