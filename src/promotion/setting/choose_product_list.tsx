/*
 * Lets the user tick products in a paged catalogue with a filter, and hands the ticked ones to the
 * page that opened it. The selection is kept apart from the loaded rows, so ticks outlast a new
 * keyword, another group or a reload. Each row draws its mark from the selection and changes it on
 * a tap; the save button pops the route with it.
 */
import { useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { pushPage } from '../../common/router/page_loader';
import { ProductChangedEvent, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { PageContainer } from '../../common/widget/page_container';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import * as product_api from '../../common/api/product_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import { CatalogueBottomButton, CatalogueListFrame, useCatalogueList } from '../../common/widget/catalogue_list_frame';
import { ProductListItem } from '../../common/widget/product_list_item';
import { loadProductDetailPage } from '../../product/openers';
import { RouteNames } from '../../common/router/route_names';

/**
 * Kept outside the component so that the hook gets the same array on every render.
 */
const kReloadOn = [ProductRefreshEvent, ProductChangedEvent];

/** What the chooser hands back on "保存"; leaving any other way hands back nothing. */
export interface ChooseProductResult {
  /**
   * The whole selection, not just what was added: products of the caller that were unticked are
   * missing from it, and it may be empty.
   */
  commodity: CommodityClass[];
}

/**
 * "选择商品": ticks products of the whole catalogue, starting from the
 * caller's products (ticked), in the order of choosing.
 */
export function ChooseProductList({ commodity }: { commodity: readonly CommodityClass[] }) {
  // Copied at the first render only, so the caller's array stays untouched and a later change of
  // the prop does not reach the ticks.
  const [selection, setSelection] = useState<CommodityClass[]>(() => [...commodity]);
  const { controller, request, filter } = useCatalogueList(kReloadOn, async ({ keyword, group }, pageNum) => {
    const page = await product_api.requestProductList(group, keyword, pageNum);
    // An answer without a page count gives null, which keeps it distinct from a page that merely
    // has no rows.
    if (page.pages === undefined) return null;
    return { rows: page.datas, pages: page.pages };
  });

  // Matched by id, since a loaded row is a different object from the caller's copy of the same
  // product.
  const selected = (p: CommodityClass) => selection.some((s) => s.id === p.id);
  // Ticking again puts a product last: from ids 1, 2, 3, two taps on 1 give 2, 3 and then 2, 3, 1.
  // The updater form lets quick taps build on each other.
  const toggle = (p: CommodityClass) =>
    setSelection((list) => (list.some((s) => s.id === p.id) ? list.filter((s) => s.id !== p.id) : [...list, p]));

  return (
    <PageContainer title="选择商品" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <CatalogueListFrame
        filter={filter}
        below={
          <CatalogueBottomButton
            title="保存"
            onTap={() => appNavigator.pop({ commodity: selection } satisfies ChooseProductResult)}
          />
        }
      >
        <HandlerDataPage<CommodityClass>
          controller={controller}
          request={request}
          rowKey={(p, i) => `${i}|${p.id}`}
          itemBuilder={(product) => (
            <div style={{ display: 'flex', alignItems: 'center', paddingLeft: 10 }} data-testid="choose-row">
              <img
                role="checkbox"
                aria-checked={selected(product)}
                aria-label={product.name}
                src={`assets/images/${selected(product) ? 'round_check_selected' : 'round_check'}.png`}
                width={20}
                height={20}
                alt=""
                onClick={() => toggle(product)}
                style={{ flex: 'none' }}
              />
              <div style={{ flex: 1, minWidth: 0 }}>
                <ProductListItem
                  product={product}
                  onTap={() => void pushPage(RouteNames.productDetailPage, loadProductDetailPage({ product }))}
                />
              </div>
            </div>
          )}
        />
      </CatalogueListFrame>
    </PageContainer>
  );
}
