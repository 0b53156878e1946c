import { appNavigator } from '../../common/router/navigator';
import { toldWrite } from '../../common/widget/said_write';
import { ProductChangedEvent, ProductRefreshEvent } from '../../common/event/event_bus_util';
import { PageContainer } from '../../common/widget/page_container';
import { HandlerDataPage } from '../../common/widget/handler_data_page';
import * as toast from '../../common/widget/toast';
import { OutlineFunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import * as shared_product_api from '../../common/api/product_api';
import * as product_api from '../api/product_api';
import type { CommodityClass } from '../../common/model/commodity_class';
import { CatalogueBottomButton, CatalogueListFrame, useCatalogueList } from '../../common/widget/catalogue_list_frame';
import { ProductListItem } from '../../common/widget/product_list_item';
import { ProductDetailPage, kProductDetailPageRoute } from './product_detail_page';
import { ProductCreatePage, kProductCreatePageRoute } from './product_create_page';
import { ProductCreateInfoPage, kProductCreateInfoPageRoute } from './product_create_info_page';

export const kMainBussinessPageRoute = '/MainBussinessPage';

/** The events after which the groups and page 1 are loaded again. */
const kReloadOn = [ProductRefreshEvent, ProductChangedEvent];

/**
 * Whether a product whose deletion got no reply in time is gone: the
 * products of its name no longer hold it. "ask" when they fill more than
 * the one page read, where it may stand further on.
 */
async function productGone(product: CommodityClass): Promise<boolean | 'ask'> {
  const page = await shared_product_api.requestProductList('', product.name, 1);
  if (page.datas.some((p) => p.id === product.id)) return false;
  return (page.pages ?? 1) > 1 ? 'ask' : true;
}

/**
 * "商品列表": the company's product catalogue, searched by name and narrowed
 * to a group; the entrance to product editing.
 */
export function MainBussinessPage() {
  const { controller, request, refresh, filter } = useCatalogueList(kReloadOn, async ({ keyword, group }, pageNum) => {
    const page = await shared_product_api.requestProductList(group, keyword, pageNum);
    // Without a page count the reply is no page: what is shown stays.
    if (page.pages === undefined) return null;
    return { rows: page.datas, pages: page.pages };
  });
  // One removal at a time, from the tap through the question to the reply.
  const deleting = useDocumentGuard();

  const deleteProduct = (product: CommodityClass) => {
    if (product.stockNum > 0) {
      alert.alertWarn('库存数量大于0，无法删除');
      return;
    }
    const removed = () => {
      toast.showToast('已删除');
      controller.updateRows((rows) => rows.filter((p) => p.id !== product.id));
      // The pages after the removed row moved up by one: start again
      // from page 1 so that no product is skipped.
      refresh();
    };
    return deleting.submit(
      async () => {
        if (!(await alert.confirmAction('是否确认删除改商品?'))) return false;
        // A time-out is told by the guard, no reply by the network toast.
        const deleted = await toldWrite(() => product_api.deleteCommodity(product.id), {
          overlay: false,
          failure: 'banner',
          refusedText: '删除失败',
        });
        return deleted.ok;
      },
      { look: () => productGone(product), filed: removed },
    );
  };

  return (
    <PageContainer title="商品列表" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <CatalogueListFrame
        filter={filter}
        below={
          <CatalogueBottomButton
            title="添加新品"
            onTap={() => void appNavigator.push(kProductCreatePageRoute, <ProductCreatePage isCreate />)}
          />
        }
      >
        <HandlerDataPage<CommodityClass>
          controller={controller}
          request={request}
          rowKey={(p, i) => `${i}|${p.id}`}
          itemBuilder={(product) => (
            <ProductListItem
              product={product}
              onTap={() => void appNavigator.push(kProductDetailPageRoute, <ProductDetailPage product={product} />)}
              onDelete={() => deleteProduct(product)}
              corner={
                <OutlineFunctionButton
                  title="修改/添加"
                  width={80}
                  height={30}
                  style={{ marginTop: 0 }}
                  onTap={() =>
                    void appNavigator.push(kProductCreateInfoPageRoute, <ProductCreateInfoPage product={product} />)
                  }
                />
              }
            />
          )}
        />
      </CatalogueListFrame>
    </PageContainer>
  );
}
