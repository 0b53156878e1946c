/*
 * Shows the shop's categories with their product pictures and a switch for the price display, and
 * lets the user add, rename, pin and delete categories. Two reads feed the tab: the category list,
 * and the shop detail, which sets only the switch. Each write goes to one shared guard as a pair:
 * a function that tells whether the server accepted it, and a road with a lookup and a follow-up.
 * The follow-ups alone touch the screen, by reloading the list or moving the switch, so what is
 * shown follows the server rather than the tap.
 */
import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { Global } from '../../common/global';
import { pushPage } from '../../common/router/page_loader';
import * as toast from '../../common/widget/toast';
import { FunctionButton } from '../../common/widget/func_button';
import { DocumentFailure, joinedFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { closeCancelDialog, showCancelDialog } from '../../common/widget/cancel_dialog';
import { useDocumentGuard, type SubmissionRoad } from '../../common/widget/tap_guard';
import * as shop_api from './shop_api';
import { shopView } from './model/template_shop_detail';
import type { TypeProductModel } from './model/type_product_model';
import { AddTypeDialog } from './add_type_dialog';
import { UpdateTypeDialog } from './model/update_type_dialog';
import { kShopWrite, NoDataBox, sw } from './shop_widgets';
import { toldWrite } from '../../common/widget/said_write';
import { Colors } from '../../common/style/colors';

/**
 * The products page is reached by a dynamic import below, so its path is written out here;
 * importing the page's own constant would pull that module into the first load.
 */
const kStoreTypeChosedProductsRoute = '/StoreTypeChosedProducts';

/** How many of `categories` bear `name`. */
const named = (categories: readonly TypeProductModel[], name: string) =>
  categories.filter((c) => (c.classifyName ?? '') === name).length;

/** "店铺设置": the show-price switch and the shop's categories. */
export function StoreSettingMain3() {
  // Holds false until the shop detail arrives, so an off switch during the first load is not yet
  // the shop's setting.
  const [showPrice, setShowPrice] = useState(false);
  // The categories shown stay over a reload until its reply replaces them; a failed one says why.
  const categoriesLoad = useDocument(() => shop_api.getShopClassifyList());
  // Before the first reply there is no document, and the empty array lets the map below draw
  // nothing.
  const categories: TypeProductModel[] = categoriesLoad.doc ?? [];
  const getData = categoriesLoad.reload;
  const shop = useDocument(() => shop_api.getShopDetail(), [], {
    onLoaded: (d) => setShowPrice(shopView.showsPrice(d)),
  });
  // One guard over the tab's writes, from the tap through a dialog to the reply.
  const guard = useDocumentGuard();

  /**
   * A write whose reply never came is looked up in the server's categories
   * before the next one; once they show it taken, the tab goes on as after
   * its success.
   */
  const inCategories = (taken: (list: TypeProductModel[]) => boolean, filed: () => void): SubmissionRoad => ({
    // Reads a fresh list instead of using the one on screen, which was fetched before the write
    // and could not show its effect.
    look: async () => taken(await shop_api.getShopClassifyList()),
    filed,
  });

  /** What an accepted change does: its success text and the reload. */
  const changed = (success: string) => () => {
    // Runs only when the returned function is called, so building it ahead of a dialog shows
    // nothing yet.
    toast.showToast(success);
    void getData();
  };

  // The stored value runs opposite to the switch: turning it on sends showPrice 0, turning it off
  // sends 1.
  const saveSwitch = (on: boolean) =>
    // The switch moves only once the server took the change.
    guard.submit(
      async () =>
        (await toldWrite(() => shop_api.saveShop({ userId: Global.userId, showPrice: on ? 0 : 1 }), kShopWrite)).ok,
      {
        // Compares the server's setting with the wanted one, so it answers for both directions:
        // after a tap to off, a shop that no longer shows prices gives false === false and the
        // change counts as taken.
        look: async () => shopView.showsPrice(await shop_api.getShopDetail()) === on,
        filed: () => setShowPrice(on),
      },
    );

  /** The name confirmed in a dialog; undefined when it was closed otherwise. */
  const askName = async (dialog: (confirm: (text: string) => void) => React.ReactNode) => {
    // The dialog's promise serves only to tell that it has ended; the text itself comes back
    // through this variable. Cancelling closes without setting it, so undefined means no answer,
    // while an empty confirmed text is '' and stays distinguishable.
    let name: string | undefined;
    await showCancelDialog(
      dialog((text) => {
        name = text;
        closeCancelDialog();
      }),
    );
    return name;
  };

  // The dialog runs inside the guarded function, so a second tap on any writing button falls under
  // the same guard while the name is still being typed.
  const openAdd = () => {
    // Keeps the list as it was at the tap. Names may repeat, so finding the name in the list later
    // proves nothing by itself; the count has to have grown. With two categories of that name
    // before and three in the server's list, 3 > 2 tells that the new one was stored.
    const before = categories;
    // Declared outside the guarded function because the lookup is built before the dialog has an
    // answer. Both closures share the variable, and the lookup reads it when it runs.
    let name = '';
    const added = changed('添加成功');
    return guard.submit(
      async () => {
        const text = await askName((confirm) => <AddTypeDialog onCancel={closeCancelDialog} onConfirm={confirm} />);
        // Returning false here ends the submission without a request, the same as for a write that
        // was not accepted.
        if (text === undefined) return false;
        name = text;
        if (name === '') {
          toast.showToast('请输入分类名称');
          return false;
        }
        return (await toldWrite(() => shop_api.saveOrUpdateShopClassify(name), kShopWrite)).ok;
      },
      inCategories((list) => named(list, name) > named(before, name), added),
    );
  };

  const openRename = (c: TypeProductModel) => {
    // A null id is turned into undefined, the form the optional argument takes when openAdd leaves
    // it out.
    const id = c.id ?? undefined;
    let name = '';
    // The follow-up is prepared once and used whether the reply confirms the rename or the lookup
    // does.
    const renamed = changed('修改成功');
    return guard.submit(
      async () => {
        const text = await askName((confirm) => (
          <UpdateTypeDialog name={c.classifyName ?? ''} onCancel={closeCancelDialog} onConfirm={confirm} />
        ));
        if (text === undefined) return false;
        name = text;
        return (await toldWrite(() => shop_api.saveOrUpdateShopClassify(name, id), kShopWrite)).ok;
      },
      inCategories((list) => list.some((x) => x.id === c.id && (x.classifyName ?? '') === name), renamed),
    );
  };

  const openProducts = async (c: TypeProductModel) => {
    // The products page needs a category number, so an entry without an id opens nothing.
    if (c.id === null) return;
    const id = c.id;
    await pushPage(kStoreTypeChosedProductsRoute, () =>
      import('./store_type_chosed_products').then((m) => <m.StoreTypeChosedProducts shopClassifyId={id} />),
    );
    // Waits for pushPage to finish, then reads the list again so that products changed on that
    // page show up in the pictures here.
    void getData();
  };

  const zhidingType = (c: TypeProductModel) => {
    // Copied into a constant so that the null check below also holds inside the closures, where
    // the type checker would not keep it for a property.
    const id = c.id;
    if (id === null) return;
    // Pinning gives no success text; the reloaded order is the only sign of it.
    const pinned = () => void getData();
    return guard.submit(
      async () => (await toldWrite(() => shop_api.updateSortNum(id), kShopWrite)).ok,
      inCategories((list) => list[0]?.id === id, pinned),
    );
  };

  const deleteType = (c: TypeProductModel) => {
    const id = c.id;
    if (id === null) return;
    // The lookup for this one works the other way round: the deletion is taken once no entry in
    // the server's list has the id.
    const deleted = changed('删除成功');
    return guard.submit(
      async () => (await toldWrite(() => shop_api.deleteShopClassify(id), kShopWrite)).ok,
      inCategories((list) => !list.some((x) => x.id === id), deleted),
    );
  };

  // Four pictures have to fit in one row. At a width of 390 the side is 310 / 4 = 77.5; four of
  // them and three gaps of 10 take 340 of the 350 left between the margins.
  const side = (sw() - 80) / 4;
  // The list scrolls in the flexible part while the bar with the switch keeps its height of 70.
  // The loading block appears while either read is running, above categories that are already
  // shown, and one failure area speaks for both reads.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DocumentFailure state={joinedFailure(categoriesLoad, shop)} />
        {categoriesLoad.loading || shop.loading ? <LoadingBlock /> : null}
        {categories.map((c, i) => {
          // A missing product list counts as empty and gives a box that opens the products page on
          // a tap. Otherwise at most the first four pictures are drawn, so a category with seven
          // products shows four.
          const products = c.commodityList ?? [];
          return (
            <div key={`${c.id}|${i}`} data-testid="shop-category" style={{ paddingBottom: 10 }}>
              <div
                onClick={() => void openRename(c)}
                style={{ height: 50, width: 200, marginLeft: 20, display: 'flex', alignItems: 'center', fontSize: 16 }}
              >
                {c.classifyName ?? ''}
              </div>
              <div style={{ margin: '0 20px', display: 'flex', gap: 10, overflow: 'hidden' }}>
                {products.length > 0 ? (
                  products
                    .slice(0, 4)
                    .map((p, j) => (
                      <img
                        key={j}
                        src={p.mainPicture ?? ''}
                        alt={p.name ?? ''}
                        style={{ width: side, height: side, borderRadius: 5, objectFit: 'cover', flex: 'none' }}
                      />
                    ))
                ) : (
                  <NoDataBox
                    width={0.85 * sw()}
                    height={80}
                    style={{ background: Colors.greyF2, fontSize: 16, border: 'none' }}
                    onTap={() => void openProducts(c)}
                  />
                )}
              </div>
              <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, margin: '10px 20px 0' }}>
                <FunctionButton
                  title="编辑"
                  solid
                  width={88}
                  height={32}
                  fontSize={14}
                  textColor={Colors.white}
                  onTap={() => openProducts(c)}
                />
                <FunctionButton
                  title="置顶"
                  solid
                  width={88}
                  height={32}
                  fontSize={14}
                  textColor={Colors.white}
                  onTap={() => zhidingType(c)}
                />
                <FunctionButton
                  title="删除"
                  solid
                  width={88}
                  height={32}
                  fontSize={14}
                  textColor={Colors.white}
                  onTap={() => deleteType(c)}
                />
              </div>
            </div>
          );
        })}
      </div>
      <div
        style={{
          height: 70,
          background: Colors.white,
          display: 'flex',
          alignItems: 'center',
          padding: '0 10px 0 20px',
          flex: 'none',
        }}
      >
        <span style={{ fontSize: 15, marginRight: 10 }}>显示价格</span>
        <Switch
          checked={showPrice}
          onChange={(v) => void saveSwitch(v)}
          aria-label="显示价格"
          style={{ '--checked-color': Colors.primary } as React.CSSProperties}
        />
        <div style={{ flex: 1 }} />
        <FunctionButton title="添加品类" solid width={108} height={34} textColor={Colors.white} onTap={openAdd} />
      </div>
    </div>
  );
}
