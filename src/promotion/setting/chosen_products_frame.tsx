import { useRef, useState } from 'react';
import { pushPage } from '../../common/router/page_loader';
import * as toast from '../../common/widget/toast';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard, type SubmissionRoad } from '../../common/widget/tap_guard';
import type { CommodityClass } from '../../common/model/commodity_class';
import { ProductDragGrid } from './product_drag_grid';
import { kShopWrite, Pill, ShopBottomBar } from './shop_widgets';
import { toldWrite } from '../../common/widget/said_write';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { Colors } from '../../common/style/colors';

export const kChooseProductListRoute = '/ChooseProductList';

/** A product picture filling its cell less 10 at the right; "photo_album" when it fails. */
export function ProductTile({ product, onClose }: { product: CommodityClass; onClose?: () => void }) {
  const [failed, setFailed] = useState(false);
  return (
    <div
      style={{
        position: 'absolute',
        inset: '0 10px 0 0',
        background: Colors.white,
        borderRadius: 5,
        overflow: 'hidden',
      }}
    >
      <img
        src={failed || product.mainPicture === '' ? 'assets/images/photo_album.png' : product.mainPicture}
        alt={product.name}
        draggable={false}
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {onClose && (
        <img
          src="assets/images/close_white.png"
          alt="移除"
          role="button"
          width={15}
          height={15}
          draggable={false}
          onMouseDown={(e) => e.stopPropagation()}
          onTouchStart={(e) => e.stopPropagation()}
          onClick={onClose}
          style={{ position: 'absolute', top: 5, right: 5 }}
        />
      )}
    </div>
  );
}

export interface ChosenProductsCalls {
  /** The products as the server holds them; a failure (ReadFailed) keeps the grid and is said with "重试". */
  load: () => Promise<CommodityClass[]>;
  /** Removes one product's link on the server at once, by the link id the list gave; WriteFailed when it stays. */
  remove: (recommendId: number) => Promise<void>;
  /** Stores the whole list in its order (`deleted`: takes every product off); WriteFailed when not taken. */
  save: (products: readonly CommodityClass[], deleted: boolean) => Promise<void>;
}

/** The ids of `rows`, in their order. */
const idsOf = (rows: readonly CommodityClass[]) => rows.map((p) => p.id).join(',');

/**
 * "选择商品" of a category or of the theme page: an ordered grid of products
 * that the chooser fills, a close mark per tile, "全部下架" and "保存".
 */
export function ChosenProductsFrame({ calls }: { calls: ChosenProductsCalls }) {
  const route = useOptionalRoute();
  const [commodity, setCommodity] = useState<CommodityClass[]>([]);
  // One guard over the grid's writes (a removal, "全部下架", "保存"), from the tap through a question to the reply.
  const guard = useDocumentGuard();
  // The server's link of each listed product. A product added in this visit
  // has none yet (the chooser's recommendId names another list's link or
  // none): its close mark just takes it out of the grid.
  const links = useRef(new Map<number, number>());
  const { load, remove, save } = calls;

  const productsLoad = useDocument(load, [load], {
    onLoaded: (rows) => {
      links.current = new Map(rows.map((p) => [p.id, p.recommendId]));
      setCommodity(rows);
    },
  });

  // A write whose reply never came is looked up in the server's list before
  // the next one: once it shows the write taken, the screen goes on as after
  // its success.
  const lookUp = (taken: (rows: CommodityClass[]) => boolean, filed: () => void): SubmissionRoad => ({
    look: async () => taken(await load()),
    filed,
  });

  const takenOut = (p: CommodityClass) => {
    links.current.delete(p.id);
    setCommodity((list) => list.filter((x) => x.id !== p.id));
  };

  const removeOne = (p: CommodityClass) => {
    const link = links.current.get(p.id);
    // A product added in this visit is not on the server yet: it only leaves the grid.
    if (link === undefined) return guard.run(() => takenOut(p));
    return guard.submit(
      async () => (await toldWrite(() => remove(link), kShopWrite)).ok,
      lookUp(
        (rows) => !rows.some((x) => x.recommendId === link),
        () => takenOut(p),
      ),
    );
  };

  const addProducts = async () => {
    const result = await pushPage<{ commodity: CommodityClass[] }>(kChooseProductListRoute, () =>
      import('./choose_product_list').then((m) => <m.ChooseProductList commodity={commodity} />),
    );
    if (result) setCommodity(result.commodity);
  };

  const saved = () => {
    toast.showToast('保存成功');
    closePage(route);
  };

  const saveAll = () => {
    const sent = commodity;
    return guard.submit(
      async () => {
        // The save replaces the server's whole list: without it loaded, it would drop what the user never saw.
        if (productsLoad.doc === undefined) {
          if (productsLoad.failure !== undefined) toast.showToast(productsLoad.failure);
          return false;
        }
        if (sent.length === 0) {
          toast.showToast('请选择产品');
          return false;
        }
        return (await toldWrite(() => save(sent, false), kShopWrite)).ok;
      },
      lookUp((rows) => idsOf(rows) === idsOf(sent), saved),
    );
  };

  const takenAllOff = () => {
    setCommodity([]);
    toast.showToast('已下架全部产品');
  };

  const takeAllOff = () =>
    guard.submit(
      async () => {
        if (!(await alert.confirmAction('是否确认全部下架?'))) return false;
        if (commodity.length === 0) {
          toast.showToast('当前暂无产品');
          return false;
        }
        return (await toldWrite(() => save(commodity, true), kShopWrite)).ok;
      },
      lookUp((rows) => rows.length === 0, takenAllOff),
    );

  return (
    <PageContainer
      title="选择商品"
      backgroundColor={Colors.pageBackground}
      bottom={
        <ShopBottomBar>
          <Pill title="添加产品" height={34} fontSize={16} onTap={() => void addProducts()} />
          <Pill title="全部下架" height={34} fontSize={16} onTap={takeAllOff} />
          <FunctionButton title="保存" solid width={100} height={34} textColor={Colors.white} onTap={saveAll} />
        </ShopBottomBar>
      }
    >
      <DocumentFailure state={productsLoad} />
      {productsLoad.loading ? <LoadingBlock /> : null}
      {commodity.length > 0 && (
        <ProductDragGrid
          items={commodity}
          onChange={setCommodity}
          columns={3}
          style={{ padding: '10px 0 10px 10px' }}
          keyOf={(p, i) => `${p.id}|${i}`}
          renderTile={(p) => <ProductTile product={p} onClose={() => void removeOne(p)} />}
        />
      )}
    </PageContainer>
  );
}
