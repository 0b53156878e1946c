import { useState } from 'react';
import { Switch } from 'antd-mobile';
import { Global } from '../../common/global';
import { pushPage } from '../../common/router/page_loader';
import * as toast from '../../common/widget/toast';
import { FunctionButton } from '../../common/widget/func_button';
import { DocumentFailure, joinedFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { closeCancelDialog, showCancelDialog } from '../../common/widget/cancel_dialog';
import * as shop_api from './shop_api';
import { shopView } from './model/template_shop_detail';
import type { TypeProductModel } from './model/type_product_model';
import { AddTypeDialog } from './add_type_dialog';
import { UpdateTypeDialog } from './model/update_type_dialog';
import { NoDataBox, sw } from './shop_widgets';
import type { RepsResult } from '../../common/net/reps_result';
import { Colors } from '../../common/style/colors';

const kStoreTypeChosedProductsRoute = '/StoreTypeChosedProducts';

/** "店铺设置": the show-price switch and the shop's categories. */
export function StoreSettingMain3() {
  const [showPrice, setShowPrice] = useState(false);
  // The categories shown stay over a reload until its reply replaces them; a failed one says why.
  const categoriesLoad = useDocument(() => shop_api.getShopClassifyList());
  const categories: TypeProductModel[] = categoriesLoad.doc ?? [];
  const getData = categoriesLoad.reload;
  const shop = useDocument(() => shop_api.getShopDetail(), [], {
    onLoaded: (d) => setShowPrice(shopView.showsPrice(d)),
  });

  /** A success text and the reload on an accepted reply, the server's message on a refused one. */
  const afterChange = (r: RepsResult, success: string) => {
    if (r.result) {
      toast.showToast(success);
      void getData();
    } else if (r.refused) toast.showToast(r.msg);
  };

  const saveSwitch = async (on: boolean) => {
    const r = await shop_api.saveShop({ userId: Global.userId, showPrice: on ? 0 : 1 });
    // The switch moves only once the server took the change.
    if (r.result) setShowPrice(on);
    else if (r.refused) toast.showToast(r.msg);
  };

  const addType = async (name: string) => {
    if (name === '') return toast.showToast('请输入分类名称');
    afterChange(await shop_api.saveOrUpdateShopClassify(name), '添加成功');
  };

  const openAdd = () =>
    void showCancelDialog(
      <AddTypeDialog
        onCancel={closeCancelDialog}
        onConfirm={(text) => {
          closeCancelDialog();
          void addType(text);
        }}
      />,
    );

  const openRename = (c: TypeProductModel) =>
    void showCancelDialog(
      <UpdateTypeDialog
        name={c.classifyName ?? ''}
        onCancel={closeCancelDialog}
        onConfirm={(text) => {
          closeCancelDialog();
          void shop_api.saveOrUpdateShopClassify(text, c.id ?? undefined).then((r) => afterChange(r, '修改成功'));
        }}
      />,
    );

  const openProducts = async (c: TypeProductModel) => {
    if (c.id === null) return;
    const id = c.id;
    await pushPage(kStoreTypeChosedProductsRoute, () =>
      import('./store_type_chosed_products').then((m) => <m.StoreTypeChosedProducts shopClassifyId={id} />),
    );
    void getData();
  };

  const zhidingType = async (c: TypeProductModel) => {
    if (c.id === null) return;
    const r = await shop_api.updateSortNum(c.id);
    if (shop_api.arrived(r)) void getData();
  };

  const deleteType = async (c: TypeProductModel) => {
    if (c.id === null) return;
    afterChange(await shop_api.deleteShopClassify(c.id), '删除成功');
  };

  const side = (sw() - 80) / 4;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <DocumentFailure state={joinedFailure(categoriesLoad, shop)} />
        {categoriesLoad.loading || shop.loading ? <LoadingBlock /> : null}
        {categories.map((c, i) => {
          const products = c.commodityList ?? [];
          return (
            <div key={`${c.id}|${i}`} data-testid="shop-category" style={{ paddingBottom: 10 }}>
              <div
                onClick={() => openRename(c)}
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
