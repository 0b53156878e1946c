/*
 * Lists suppliers page by page as cards, and each card starts one of four flows for that supplier:
 * product return, material return, product purchase or material purchase. The search text lives in
 * a ref that the page request reads when it runs, so a search stores the text and then refreshes.
 * Creating a supplier and removing one end in the same refresh, which is how the cards catch up
 * with the server. Removal also depends on the edit right and on the user's answer to a question.
 */
import { useCallback, useRef } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { R } from '../../common/utils/r';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { usePartyEditRight } from '../../common/sales/party_manager_frame';
import type { Customer } from '../../common/model/customer';
import {
  openBackMaterialList,
  openBackProductList,
  openPurchaseMaterialList,
  openPurchaseProductList,
  openSupplierCreate,
} from '../purchase_routes';
import { LeaveSearchRow } from './material_widgets';
import { Colors } from '../../common/style/colors';
import { deleteParty } from '../../common/sales/party_save';
import * as supplier_api from '../api/supplier_api';

export const kPurchaseSupplierListRoute = '/PurchaseSupplierList';

/** "selecttype" of the supplier request: a fixed value the server reads. */
const kSelectType = 3;

/** "采购入库": the suppliers, each the start of a material or product purchase or return. */
export function PurchaseSupplierList() {
  const controller = useRefreshController<Customer>();
  // A ref and not state: writing it renders nothing, and `request` can keep one identity and still
  // see the latest text.
  const keyword = useRef('');
  // The right decides whether a card shows its bin, and a failure of that read is shown between
  // the search row and the list.
  const { canEdit, failure: rightFailure } = usePartyEditRight();

  // The empty dependency list is sound because the only changing input is the ref, read at call
  // time. Text copied into a closure here would leave later pages searching for the old keyword.
  const request = useCallback(async (page: number): Promise<PageReply<Customer>> => {
    return (await supplier_api.supplierList(page, keyword.current, kSelectType)).list;
  }, []);

  // Shared by search, creation and removal. After creation it runs once the opened page's promise
  // resolves, whatever that page gives back, so leaving without a new supplier reloads too.
  const refresh = () => void controller.refresh();

  // One removal at a time, from the tap through the question to the reply.
  const removing = useDocumentGuard();
  // The function given to the guard covers both the question and the request, so the guard is held
  // until the last await ends.
  const remove = (c: Customer) =>
    removing.run(async () => {
      // A declined question returns here: nothing is sent and the list is not reloaded.
      if (!(await alert.confirmAction('是否确认删除供应商信息?'))) return;
      // The list reloads only when the deletion reports success; otherwise the card stays where it
      // was.
      if (await deleteParty(c.id)) refresh();
    });

  // Four buttons share a card's row. On a screen 375 wide each gets (375 - 60) / 4 = 78.75,
  // together 315. The card's margins and padding take 20 + 24 = 44 of the width, leaving 331, so
  // 16 remain for the three gaps that `space-between` spreads. A change to the card's margin or
  // padding has to be matched in the 60.
  const buttonWidth = (DeviceUtil.width - 60) / 4;
  // The list's box needs `minHeight: 0` to shrink inside the column and scroll on its own. Row
  // keys join index and id, so a supplier that comes back on two pages still gets distinct keys.
  // The bin is left out for a supplier whose `customerUserid` is 1, even with the edit right.
  return (
    <PageContainer
      title="采购入库"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        <div
          style={{
            height: 70,
            background: Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            paddingRight: 15,
          }}
        >
          <FunctionButton
            title="创建供应商"
            solid
            width={108}
            height={36}
            fontSize={15}
            onTap={() => void openSupplierCreate().then(refresh)}
          />
        </div>
      }
    >
      <LeaveSearchRow
        hint="请输入名字或电话"
        onSearch={(text) => {
          // The text has to be stored before the refresh, or the request could still read the
          // previous keyword.
          keyword.current = text;
          refresh();
        }}
      />
      {rightFailure}
      <div style={{ flex: 1, minHeight: 0 }}>
        <HandlerDataPage<Customer>
          controller={controller}
          request={request}
          rowKey={(c, i) => `${i}|${c.id}`}
          itemBuilder={(c) => (
            <div
              data-testid="supplier-card"
              style={{ background: Colors.white, margin: '10px 10px 0', borderRadius: 10, padding: 12, fontSize: 15 }}
            >
              <div style={{ display: 'flex', alignItems: 'center' }}>
                <img src={R.path('person_center')} alt="" width={16} height={16} />
                <span style={{ flex: 1, marginLeft: 6, fontWeight: 'bold' }}>
                  {c.name}
                  {'  '}
                  {c.phone}
                </span>
                {canEdit && c.customerUserid !== 1 && (
                  <img
                    src={R.path('garbage_gray')}
                    alt="删除"
                    role="button"
                    width={16}
                    height={16}
                    onClick={() => remove(c)}
                  />
                )}
              </div>
              <div
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  marginTop: 8,
                  color: Colors.textSecondary,
                  fontSize: 14,
                }}
              >
                <img src={R.path('addr_local')} alt="" width={14} height={14} />
                <span style={{ marginLeft: 6 }}>联系地址</span>
              </div>
              <div
                style={{
                  marginLeft: 20,
                  marginTop: 4,
                  color: Colors.textWeak,
                  fontSize: 14,
                  display: '-webkit-box',
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {c.address + c.addressDetail}
              </div>
              <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
                <FunctionButton
                  title="商品退货"
                  solid={false}
                  width={buttonWidth}
                  height={30}
                  fontSize={13}
                  onTap={() => void openBackProductList(c.id)}
                />
                <FunctionButton
                  title="原料退货"
                  solid={false}
                  width={buttonWidth}
                  height={30}
                  fontSize={13}
                  onTap={() => void openBackMaterialList(c.id, c)}
                />
                <FunctionButton
                  title="商品采购"
                  solid={false}
                  width={buttonWidth}
                  height={30}
                  fontSize={13}
                  onTap={() => void openPurchaseProductList(c.id)}
                />
                <FunctionButton
                  title="原料采购"
                  solid={false}
                  width={buttonWidth}
                  height={30}
                  fontSize={13}
                  onTap={() => void openPurchaseMaterialList(c.id)}
                />
              </div>
            </div>
          )}
        />
      </div>
    </PageContainer>
  );
}
