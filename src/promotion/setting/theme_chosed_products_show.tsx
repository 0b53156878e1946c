/*
 * Shows the first page of the theme page's linked products as square tiles, four to a row, with
 * nothing on the screen to change them.
 */
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import type { CommodityClass } from '../../common/model/commodity_class';
import * as shop_api from './shop_api';
import { ProductTile } from './chosen_products_frame';

export const kThemeChosedProductsShowRoute = '/ThemeChosedProductsShow';

/** "商品展示列表": the theme page's linked products, read-only; the grid scrolls. */
export function ThemeChosedProductsShow() {
  // One page of at most 100 rows is read; no later page is asked for.
  const rowsLoad = useDocument(() => shop_api.getShopCommodityList(1, 100));
  // Without a document the grid maps an empty list, so no tile is drawn beside the loading block.
  const rows: CommodityClass[] = rowsLoad.doc ?? [];
  return (
    <PageContainer title="商品展示列表" bodyStyle={{ overflowY: 'auto' }}>
      <DocumentFailure state={rowsLoad} />
      {rowsLoad.loading ? <LoadingBlock /> : null}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 10, padding: '10px 0 10px 10px' }}>
        {rows.map((p, i) => (
          <div key={`${p.id}|${i}`} style={{ aspectRatio: '1 / 1', position: 'relative' }}>
            <ProductTile product={p} />
          </div>
        ))}
      </div>
    </PageContainer>
  );
}
