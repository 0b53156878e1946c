/*
 * Draws the stored theme picture or video with its text, then a preview of the linked products,
 * each section with its own edit pill. Two independent reads feed the screen, one for the shop
 * record and one for the products, and either can be repeated alone. The medium is kept in state
 * of its own because it is worked out from the loaded record and the medium before it. An edit
 * pill opens a page that is imported on demand and, after it, repeats only the read behind its own
 * section.
 */
import { useEffect, useState } from 'react';
import { pushPage } from '../../common/router/page_loader';
import { loading } from '../../common/widget/loading';
import { DocumentFailure, joinedFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import type { CommodityClass } from '../../common/model/commodity_class';
import * as shop_api from './shop_api';
import { shopView, type TemplateShopDetail, type ThemeMedium } from './model/template_shop_detail';
import { HeadingRow, NoDataBox, Pill, ThemeVideo, sh, sw } from './shop_widgets';
import { Colors } from '../../common/style/colors';

export const kTemplateSettingRoute = '/TemplateSetting';
export const kThemeChosedProductsRoute = '/ThemeChosedProducts';

/** The theme medium with the theme text over its lower part. */
export function ThemeMediumView({ medium, text }: { medium: ThemeMedium; text: string }) {
  // Sizes follow the screen: with sw() at 400 and sh() at 800, a picture is 280 by 400, a video or
  // the empty box 300 by 400, and the text box 268 wide.
  const w = sw();
  const h = 0.5 * sh();
  let body;
  // A picture wins when both are set. An empty string counts as unset, and with neither set the
  // no-data box takes the place.
  if (medium.picture !== '')
    body = (
      <img
        src={medium.picture}
        alt="主题图片"
        style={{ width: 0.7 * w, height: h, objectFit: 'cover', display: 'block' }}
      />
    );
  else if (medium.video !== '')
    body = (
      <div style={{ width: 0.75 * w, height: h, background: Colors.black }}>
        <ThemeVideo url={medium.video} style={{ width: '100%', height: '100%' }} />
      </div>
    );
  else body = <NoDataBox width={0.75 * w} height={h} />;
  // The relative position anchors the text box to the medium, and the text takes no pointer
  // events, so taps on it reach the video beneath.
  return (
    <div style={{ position: 'relative', marginLeft: 20, alignSelf: 'flex-start' }}>
      {body}
      <div
        style={{
          position: 'absolute',
          left: 5,
          bottom: 30,
          width: 0.67 * w,
          height: 80,
          padding: 5,
          boxSizing: 'border-box',
          color: Colors.white,
          fontSize: 14,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {text}
      </div>
    </div>
  );
}

/** A row of product pictures, (screen width - 60) / 3 square. */
export function ProductPictureRow({ products }: { products: readonly CommodityClass[] }) {
  // The 60 is two side paddings of 20 and two gaps of 10. At a width of 390 the side is 110, and
  // the third picture ends at 370, 20 short of the edge.
  const side = (sw() - 60) / 3;
  return (
    <div style={{ display: 'flex', overflowX: 'auto', padding: '0 20px', height: side }}>
      {products.map((p, i) => (
        <img
          key={`${i}|${p.id}`}
          src={p.mainPicture}
          alt={p.name}
          style={{ width: side, height: side, flex: 'none', objectFit: 'cover', borderRadius: 5, marginRight: 10 }}
        />
      ))}
    </div>
  );
}

/** "主题设置": the stored theme medium and text, and the first three linked products. */
export function ThemeSettingDetail2() {
  // Both fields start empty, so the no-data box stands here until a record has loaded.
  const [medium, setMedium] = useState<ThemeMedium>({ picture: '', video: '' });
  // The updater form hands themeMedium the latest medium, not the one captured when the callback
  // was made.
  const shop = useDocument(() => shop_api.getShopDetail(), [], {
    onLoaded: (d) => setMedium((m) => shopView.themeMedium(d, m)),
  });
  // Three rows are enough for the preview; the edit page reads the whole list itself.
  const productsLoad = useDocument(() => shop_api.getShopCommodityList(1, 3));
  const loadPic = shop.reload;
  const getProducts = productsLoad.reload;
  const detail: TemplateShopDetail | undefined = shop.doc;
  const text = detail ? shopView.themeText(detail) : '';
  const products: CommodityClass[] = productsLoad.doc ?? [];

  useEffect(() => {
    loading.show(1000);
  }, []);

  return (
    <div
      style={{ background: Colors.white, height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <DocumentFailure state={joinedFailure(shop, productsLoad)} />
      {shop.loading || productsLoad.loading ? <LoadingBlock /> : null}
      <HeadingRow
        title="主题页图文"
        action={
          <Pill
            title="编辑"
            onTap={async () => {
              // The await holds the reload back until the push has resolved; reading earlier could
              // bring the values from before the edit.
              await pushPage(kTemplateSettingRoute, () =>
                import('./template_setting').then((m) => <m.TemplateSetting />),
              );
              void loadPic();
            }}
          />
        }
      />
      <ThemeMediumView medium={medium} text={text} />
      <div style={{ height: 20, flex: 'none' }} />
      <HeadingRow
        title="商品链接"
        action={
          <Pill
            title="编辑"
            onTap={async () => {
              // The edit page needs the shop id, so a tap does nothing while there is no record. A
              // record without an id still opens it, with null.
              const d = detail;
              if (!d) return;
              await pushPage(kThemeChosedProductsRoute, () =>
                import('./theme_chosed_products').then((m) => <m.ThemeChosedProducts shopId={d.id ?? null} />),
              );
              void getProducts();
            }}
          />
        }
      />
      {products.length === 0 ? (
        <NoDataBox width={0.9 * sw()} height={80} style={{ marginLeft: 0.05 * sw(), flex: 'none' }} />
      ) : (
        <ProductPictureRow products={products} />
      )}
      <div style={{ height: 20, flex: 'none' }} />
    </div>
  );
}
