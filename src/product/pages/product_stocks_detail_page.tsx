/*
 * Shows the stock of one product as a table of colours and their specifications, with total and
 * presale figures and, on request, the available ones. The page loads the colours itself and hands
 * them to a shared table body, which calls back for each heading and row of cells. The total cell
 * also carries a corner menu that fetches the lines per identification through a function
 * receiving the ids of that cell.
 */
import { appNavigator } from '../../common/router/navigator';
import { PageContainer } from '../../common/widget/page_container';
import { Style } from '../../common/style/style';
import * as inventory_api from '../../common/api/inventory_api';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { CornerMenuBadger } from '../../common/widget/corner_menu_badger';
import * as product_api from '../api/product_api';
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

export const kProductStocksDetailPageRoute = '/ProductStocksDetailPage';

export interface ProductStocksDetailPageProps {
  /** The product row of the opening list; the header is drawn from it. */
  product: CommodityClass;
  /** Adds the column "可用" (available stock). */
  showAvailable: boolean;
  /** The customer, supplier or processing unit of the opener's document; only sets the bottom margin. */
  customerId?: number;
}

/**
 * Reads an id from loosely typed parameters: 12.7 becomes 12, while a missing key, a numeric
 * string such as "12", NaN or an infinity becomes 0. It never throws, so a misspelt key shows up
 * only as an id of 0.
 */
function intOf(params: Record<string, unknown>, key: string): number {
  const v = params[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0;
}

/** The stock lines of one specification per identification: "identification：total". */
export async function _getCommodityInventoryInfo(params: Record<string, unknown>): Promise<string[]> {
  // The three keys must be spelt as in the params of the total cell below, since the compiler
  // cannot check them through the untyped record. The ids are passed in the order colour, product,
  // specification.
  const rows = await inventory_api.getCommodityInventoryInfo(
    intOf(params, 'commodityColourId'),
    intOf(params, 'commodityId'),
    intOf(params, 'commoditySpecificationsId'),
  );
  // One line per row in the order received, so no rows give an empty list.
  return rows.map((r) => `${r.identification}：${r.totalNum}`);
}

/** "库存详情": the stock of one product per colour and specification. */
export function ProductStocksDetailPage({ product, showAvailable, customerId }: ProductStocksDetailPageProps) {
  const colors = useDocument<readonly ProductColorsSpecs[]>(
    () => product_api.requestProductDetailWithSort(product.id),
    [],
    {
      reloadOn: kColorSpecsReload,
    },
  );
  // While there is no document yet, the table gets an empty list and the loading or failure block
  // stands above it.
  const colorList = colors.doc ?? [];
  // The width is worked out for the number of figure columns shown, three with "可用" and two
  // without. Headings and cells must use the same widths to stay aligned, which is why the presale
  // column takes 10 off in both places.
  const w = figureColumnWidth(showAvailable ? 3 : 2);
  // The 80 pixel band needs both the available column and a customer id. The id is compared with
  // undefined and null instead of being tested for truth, so an id of 0 still counts as given.
  const band = showAvailable && customerId !== undefined && customerId !== null ? 80 : 0;

  return (
    <PageContainer title="库存详情" backgroundColor={Style.backF7}>
      <DocumentFailure state={colors} />
      {colors.loading ? <LoadingBlock /> : null}
      <ColorSpecsBody
        product={product}
        colorList={colorList}
        captions={false}
        heading={(color) => (
          <>
            <ColorBox color={color} />
            <ColumnHead title="库存总数" width={w} />
            <ColumnHead title="预售" width={w - 10} />
            {showAvailable ? <ColumnHead title="可用" width={w} /> : null}
          </>
        )}
        cells={(color, spec) => (
          <>
            <SpecCell width={w}>
              <span style={{ flex: 1, textAlign: 'center' }} data-testid="stock-total">
                {plainNumber(spec.stockNum)}
              </span>
              <CornerMenuBadger
                leftInset={8}
                params={{
                  commodityId: product.id,
                  commodityColourId: color.id,
                  commoditySpecificationsId: spec.id,
                }}
                call={_getCommodityInventoryInfo}
              />
            </SpecCell>
            <SpecCell width={w - 10}>{plainNumber(spec.presaleNum)}</SpecCell>
            {showAvailable ? <SpecCell width={w}>{plainNumber(spec.availableNum)}</SpecCell> : null}
          </>
        )}
      />
      <div data-testid="bottom-band" style={{ height: band }} />
    </PageContainer>
  );
}

/** Pushes the stock detail of `product` (the product screens' own stock lists). */
export function pushProductStocksDetailPage(
  product: CommodityClass,
  showAvailable: boolean,
  customerId?: number,
): Promise<unknown> {
  // Hands back the navigator's promise, so a caller can wait on it.
  return appNavigator.push(
    kProductStocksDetailPageRoute,
    <ProductStocksDetailPage product={product} showAvailable={showAvailable} customerId={customerId} />,
  );
}
