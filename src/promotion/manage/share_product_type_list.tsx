/*
 * Shows the products of one category in a two-column grid and shares at two levels: the bar shares
 * the category, the icon on a tile shares that product. The category's id drives the read, while
 * the company id and title come from the opener and go into the paths and card titles. Tapping a
 * tile elsewhere pushes the product's detail page with the product already read here.
 */
import { pushPage } from '../../common/router/page_loader';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import type { CommodityClass } from '../../common/model/commodity_class';
import * as shop_api from '../setting/shop_api';
import { ProductTile } from '../setting/chosen_products_frame';
import { shareCard, sharePaths } from './share_paths';
import { ShareBar } from './share_bar';
import { shareCategory } from './share_product_list';
import { Colors } from '../../common/style/colors';

export const kShareProductDetailRoute = '/ShareProductDetail';

/**
 * The opener turns missing ids into 0 and a missing title into an empty string, so none of these
 * is null here.
 */
export interface ShareProductTypeListProps {
  shopClassifyId: number;
  companyId: number;
  title: string;
}

/** One category's products; shares the category or one product. */
export function ShareProductTypeList({ shopClassifyId, companyId, title }: ShareProductTypeListProps) {
  // The id is listed as a dependency because the read is made for that one category.
  const rowsLoad = useDocument(() => shop_api.getShopClassifyCommodityList(shopClassifyId), [shopClassifyId]);
  const rows = rowsLoad.doc ?? [];

  // The whole product is handed over, so the detail page can show its name and remarks at once and
  // has only the colours to read. The company id becomes a string because that page takes it as
  // one.
  const open = (p: CommodityClass) =>
    void pushPage(kShareProductDetailRoute, () =>
      import('./share_product_detail').then((m) => (
        <m.ShareProductDetail commodity={p} companyId={String(companyId)} />
      )),
    );

  // An unread list and an empty one differ: without a document there is no bar at all, while an
  // empty list is still a document, so the bar shows and its tap does nothing.
  return (
    <PageContainer
      title={title}
      backgroundColor={Colors.pageBackground}
      bottom={
        // The category's card shows its first product: no share before the products read.
        rowsLoad.doc && (
          <ShareBar
            onTap={() =>
              rows.length === 0 ? undefined : shareCategory(companyId, shopClassifyId, title, rows[0].mainPicture)
            }
          />
        )
      }
    >
      <DocumentFailure state={rowsLoad} />
      {rowsLoad.loading ? <LoadingBlock /> : null}
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, padding: 10 }}>
        {rows.map((p, i) => (
          <div
            key={`${p.id}|${i}`}
            data-testid="share-product"
            onClick={() => open(p)}
            style={{
              background: Colors.white,
              aspectRatio: '0.8 / 1',
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
              borderRadius: 5,
            }}
          >
            <div style={{ flex: 1, position: 'relative' }}>
              <ProductTile product={p} />
            </div>
            <div style={{ fontSize: 13, color: Colors.black, padding: '4px 6px' }}>{p.name}</div>
            <img
              src="assets/images/share_icon.png"
              alt="分享产品"
              role="button"
              width={20}
              height={20}
              style={{ position: 'absolute', top: 10, right: 10 }}
              onClick={(e) => {
                // The icon lies inside the tile, whose own click opens the detail page; without
                // this, sharing would open that page too.
                e.stopPropagation();
                void shareCard(p.mainPicture, sharePaths.product(companyId, p.id), p.name);
              }}
            />
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
