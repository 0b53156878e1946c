/*
 * Previews the shop's share card, theme and linked products, and sends the card. Two independent
 * reads feed it: the shop record gives the picture, name, text and theme medium, the other read
 * gives the products. Their failures are joined into one notice, and the loading block stays until
 * both are done. Sharing depends on the shop record alone, so failing products do not block it.
 */
import { useState } from 'react';
import { DocumentFailure, joinedFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { pushPage } from '../../common/router/page_loader';
import * as toast from '../../common/widget/toast';
import { FunctionButton } from '../../common/widget/func_button';
import type { CommodityClass } from '../../common/model/commodity_class';
import * as shop_api from '../setting/shop_api';
import { shopView, type TemplateShopDetail, type ThemeMedium } from '../setting/model/template_shop_detail';
import { CardLogoRow, CardMiniRow } from '../setting/template_setting_demo1';
import { ProductPictureRow, ThemeMediumView } from '../setting/theme_setting_detail2';
import { HeadingRow, NoDataBox, Pill, ShopBottomBar, sw } from '../setting/shop_widgets';
import { shareCard, sharePaths } from './share_paths';
import { Colors } from '../../common/style/colors';

const kThemeChosedProductsShowRoute = '/ThemeChosedProductsShow';

/** "主题页": what the shared theme page shows, and its share. */
export function ThemeSharePage() {
  // Kept as state beside the record because themeMedium works from the previous medium as well as
  // the new record. Both fields start empty, which the share takes to mean that there is no theme
  // page.
  const [medium, setMedium] = useState<ThemeMedium>({ picture: '', video: '' });
  const shop = useDocument(() => shop_api.getShopDetail(), [], {
    // The updater form hands themeMedium the medium current at that moment, not the one captured
    // when this render ran.
    onLoaded: (d) => setMedium((m) => shopView.themeMedium(d, m)),
  });
  const productsLoad = useDocument(() => shop_api.getShopCommodityList(1, 3));
  const detail: TemplateShopDetail | undefined = shop.doc;
  // A list not read yet is treated as an empty one, so the no-data box stands in for the pictures
  // until products arrive.
  const products: CommodityClass[] = productsLoad.doc ?? [];

  // Empty means either that the record is not read yet or that it has no share picture. The share
  // button appears only once the record is there, so for the share it can only mean the second.
  const picture = detail ? shopView.sharePicture(detail) : '';
  const name = detail ? shopView.shareTitle(detail) : '';
  const text = detail ? shopView.themeText(detail) : '';

  const share = () => {
    // A card needs its picture, so the tap ends here with a hint and nothing is sent.
    if (picture === '') return toast.showToast('请设置分享页之后再分享');
    const companyId = detail?.companyId;
    // The theme page is the target once a picture or a video is set. For company 3 that gives
    // pages/index/index?companyId=3; with both empty, the card opens
    // pages/business/index?companyId=3 instead.
    const path =
      medium.picture === '' && medium.video === '' ? sharePaths.shopFront(companyId) : sharePaths.themePage(companyId);
    return shareCard(picture, path, name);
  };

  // The preview scales with this width: if it is 375, the card is 300 wide and at least 360 high,
  // with a picture 243.75 square.
  const w = sw();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.white }}>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <DocumentFailure state={joinedFailure(shop, productsLoad)} />
        {shop.loading || productsLoad.loading ? <LoadingBlock /> : null}
        <HeadingRow title="分享页" />
        {picture === '' ? (
          <NoDataBox width={0.75 * w} height={0.75 * w} style={{ marginLeft: 20, flex: 'none' }} />
        ) : (
          <div
            style={{
              width: 0.8 * w,
              minHeight: 0.96 * w,
              border: `1px solid ${Colors.greyC4}`,
              margin: '0 auto',
              paddingTop: 10,
              boxSizing: 'border-box',
              flex: 'none',
            }}
          >
            <CardLogoRow />
            <div
              style={{
                margin: '5px 20px 5px 30px',
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
              }}
            >
              {name}
            </div>
            <img
              src={picture}
              alt="分享图"
              style={{ width: 0.65 * w, height: 0.65 * w, objectFit: 'cover', display: 'block', margin: '0 auto' }}
            />
            <div style={{ height: 10 }} />
            <CardMiniRow />
          </div>
        )}
        <HeadingRow title="主题页" />
        <ThemeMediumView medium={medium} text={text} />
        <HeadingRow
          title="商品链接"
          action={
            products.length > 0 ? (
              <Pill
                title="查看详情"
                onTap={() => {
                  // The products may arrive before the shop record, and the pill shows as soon as
                  // they do; until the record is read, a tap does nothing.
                  if (!detail) return;
                  void pushPage(kThemeChosedProductsShowRoute, () =>
                    import('../setting/theme_chosed_products_show').then((m) => <m.ThemeChosedProductsShow />),
                  );
                }}
              />
            ) : undefined
          }
        />
        {products.length === 0 ? (
          <NoDataBox width={0.9 * w} height={80} style={{ marginLeft: 0.05 * w, flex: 'none' }} />
        ) : (
          <ProductPictureRow products={products} />
        )}
        <div style={{ height: 20, flex: 'none' }} />
      </div>
      {/* Before the shop read, its picture is unknown, not missing: no share to ask for it. */}
      {detail && (
        <ShopBottomBar>
          <FunctionButton title="分享" solid width={108} height={34} textColor={Colors.white} onTap={share} />
        </ShopBottomBar>
      )}
    </div>
  );
}
