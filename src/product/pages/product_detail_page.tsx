/*
 * Draws one product read-only: the header comes from the row handed in, while the colours and
 * their figures are loaded by the product's id. One load state feeds the failure notice, the
 * loading block and the list. The shared body lays out the colours and calls back here for the
 * heads and cells of its three columns.
 */
import { PageContainer } from '../../common/widget/page_container';
import { Style } from '../../common/style/style';
import * as product_api from '../../common/api/product_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import type { ProductColorsSpecs } from '../../common/model/product_colors_specs';
import {
  ColorBox,
  ColorSpecsBody,
  ColumnHead,
  figureColumnWidth,
  plainNumber,
  SpecCell,
  kColorSpecsReload,
} from '../component/product_detail_blocks';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';

export const kProductDetailPageRoute = '/ProductDetailPage';

export interface ProductDetailPageProps {
  /** The product row of the opening list; the header is drawn from it. */
  product: CommodityClass;
}

/** "产品详情": one product read-only with its colours, prices and stock. */
export function ProductDetailPage({ product }: ProductDetailPageProps) {
  // Loads on opening and again when a reload event such as ProductRefreshEvent arrives.
  const colors = useDocument<readonly ProductColorsSpecs[]>(() => product_api.requestProductDetail(product.id), [], {
    reloadOn: kColorSpecsReload,
  });
  // Without a loaded document, as before the first answer or after a refused first load, the body
  // gets an empty list and draws the header alone.
  const colorList = colors.doc ?? [];
  // Heads and cells share this width so that the columns line up. The last column is 10 narrower
  // in both places; changing one without the other shifts the figures away from their head.
  const w = figureColumnWidth(3);

  return (
    <PageContainer title="产品详情" backgroundColor={Style.backF7}>
      <DocumentFailure state={colors} />
      {colors.loading ? <LoadingBlock /> : null}
      <ColorSpecsBody
        product={product}
        colorList={colorList}
        captions
        heading={(color) => (
          <>
            <ColorBox color={color} marginRight={10} />
            <ColumnHead title="成本(元)" width={w} />
            <ColumnHead title="售价(元)" width={w} />
            <ColumnHead title="库存总数" width={w - 10} />
          </>
        )}
        cells={(_, spec) => (
          <>
            <SpecCell width={w}>{plainNumber(spec.costPrice)}</SpecCell>
            <SpecCell width={w}>{plainNumber(spec.price)}</SpecCell>
            <SpecCell width={w - 10}>{plainNumber(spec.stockNum)}</SpecCell>
          </>
        )}
      />
    </PageContainer>
  );
}
