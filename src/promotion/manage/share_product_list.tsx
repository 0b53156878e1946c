/*
 * Lists the shop's categories under a search box and shares either the whole shop or a single
 * category. One read feeds everything: empty categories are dropped as it arrives, the search then
 * narrows only what is drawn, and the shop's card is built from the first category of the
 * unnarrowed list. Tapping a category's arrow or pictures pushes its product page, which in turn
 * uses shareCategory from here for its own button.
 */
import { useState } from 'react';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { pushPage } from '../../common/router/page_loader';
import { FunctionButton } from '../../common/widget/func_button';
import * as shop_api from '../setting/shop_api';
import type { TypeProductModel } from '../setting/model/type_product_model';
import { ShopBottomBar, sw } from '../setting/shop_widgets';
import { shareCard, sharePaths } from './share_paths';
import { Colors } from '../../common/style/colors';

export const kShareProductTypeListRoute = '/ShareProductTypeList';

/** Shares one category: its first product's picture, the category's name. */
export function shareCategory(
  companyId: number | null,
  shopClassifyId: number | null,
  title: string,
  firstPicture: string | null | undefined,
) {
  // The title goes in twice: percent-encoded inside the path, and plain as the card title, where
  // shareCard puts the company name before it. A null id leaves its query value empty, and a
  // missing picture is sent as an empty string.
  return shareCard(firstPicture, sharePaths.category(companyId, shopClassifyId, title), title);
}

/**
 * The page is imported on demand. It imports shareCategory from this module, so a static import
 * here would make the two modules depend on each other in a circle.
 */
function openCategory(c: TypeProductModel) {
  // The product page takes plain numbers and a string, so null ids become 0 and a null name
  // becomes empty before they are handed over.
  const props = { shopClassifyId: c.id ?? 0, companyId: c.companyId ?? 0, title: c.classifyName ?? '' };
  void pushPage(kShareProductTypeListRoute, () =>
    import('./share_product_type_list').then((m) => <m.ShareProductTypeList {...props} />),
  );
}

/** "店铺": the categories that hold products, with their first two; shares the shop or one category. */
export function ShareProductList() {
  // Matched as typed, without trimming or ignoring case; a category without a name disappears as
  // soon as anything is entered.
  const [filter, setFilter] = useState('');
  // A category with a missing or empty product list is dropped here, so the ones kept have a first
  // product to take a picture from. Of two categories holding 0 and 1 products, only the second is
  // listed.
  const categoriesLoad = useDocument(async () =>
    (await shop_api.getShopClassifyList()).filter((c) => (c.commodityList?.length ?? 0) > 0),
  );
  const categories: TypeProductModel[] = categoriesLoad.doc ?? [];

  // The company id comes from the first category, as this tab does not read the shop record. When
  // no category holds products there is neither an id nor a picture, and the tap does nothing.
  const shareShop = () => {
    const first = categories[0];
    if (!first) return;
    return shareCard(first.commodityList?.[0]?.mainPicture, sharePaths.shopFront(first.companyId), '商品分享');
  };

  // The search narrows the listed categories by name; the share of the shop uses the whole list.
  const shown = filter === '' ? categories : categories.filter((c) => (c.classifyName ?? '').includes(filter));
  // Two pictures sit side by side in a row with space between them, so the width is half of what
  // remains after the fixed allowance. If sw() gives 375, a picture is 142.5 wide and 132.5 high.
  const pw = (sw() - 90) / 2;
  const ph = (sw() - 110) / 2;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: Colors.pageBackground }}>
      <div
        style={{
          height: 36,
          background: Colors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 15px',
          gap: 8,
          flex: 'none',
        }}
      >
        <img src="assets/images/search.png" alt="" width={15} height={15} />
        <input
          placeholder="请输入名称"
          value={filter}
          onChange={(e) => setFilter(e.target.value)}
          style={{ border: 'none', outline: 'none', flex: 1, fontSize: 14 }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 14 }}>
        <DocumentFailure state={categoriesLoad} />
        {categoriesLoad.loading ? <LoadingBlock /> : null}
        {shown.map((c, i) => {
          // Holds the category's full list: the share icon takes its first product's picture, and
          // the row below draws at most two. A lone product stands at the left.
          const list = c.commodityList ?? [];
          return (
            <div
              key={`${c.id}|${i}`}
              data-testid="share-category"
              style={{ background: Colors.blueEEF4FF, margin: '0 20px 14px', borderRadius: 8, padding: 10 }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <span style={{ fontSize: 16, flex: 1 }}>{c.classifyName ?? ''}</span>
                <img
                  src="assets/images/share_icon.png"
                  alt="分享分类"
                  role="button"
                  width={20}
                  height={20}
                  onClick={() => void shareCategory(c.companyId, c.id, c.classifyName ?? '', list[0]?.mainPicture)}
                />
                <img
                  src="assets/images/right_red.png"
                  alt="查看分类"
                  role="button"
                  width={36}
                  height={17}
                  style={{ marginLeft: 10 }}
                  onClick={() => openCategory(c)}
                />
              </div>
              <div
                style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}
                onClick={() => openCategory(c)}
              >
                {list.slice(0, 2).map((p, j) => (
                  <div key={j} style={{ width: pw }}>
                    <img
                      src={p.mainPicture ?? ''}
                      alt={p.name ?? ''}
                      style={{ width: pw, height: ph, objectFit: 'cover', borderRadius: 6, display: 'block' }}
                    />
                    <div style={{ fontSize: 13, color: Colors.black }}>{p.name ?? ''}</div>
                  </div>
                ))}
              </div>
            </div>
          );
        })}
      </div>
      {/* The shop's card is made from the categories read: no share before they came. */}
      {categoriesLoad.doc && (
        <ShopBottomBar>
          <FunctionButton title="分享" solid width={108} height={34} textColor={Colors.white} onTap={shareShop} />
        </ShopBottomBar>
      )}
    </div>
  );
}
