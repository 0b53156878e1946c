/*
 * Lists receipts page by page and opens the signing screen for the material ones. A search event
 * and a return to this page both refresh through the same controller that the list widget holds.
 * The signing screen therefore hands no result back: closing it uncovers this page, and that alone
 * reloads the rows.
 */
import { useCallback, useEffect } from 'react';
import { ActionsSearchInvsignEvent, EventBusUtil } from '../../common/event/event_bus_util';
import { appNavigator } from '../../common/router/navigator';
import { useAppRouteAware } from '../../common/router/route_observer';
import { BaseColor } from '../../common/style/base_style';
import { HandlerDataPage, useRefreshController, type PageReply } from '../../common/widget/handler_data_page';
import { FunctionButton } from '../../common/widget/func_button';
import * as inventory_signfor_api from '../api/inventory_signfor_api';
import {
  kRecordMaterialPurchase,
  kRecordProductPurchase,
  type Records,
} from '../../common/model/purchase_sign_list_model';
import { PurchaseMaterialSign, kPurchaseMaterialSignRoute } from './purchase_material_sign';
import { Colors } from '../../common/style/colors';

/** The kind of a row as the list words it. */
export function recordKind(type: number | undefined): string {
  // A type other than these two leaves the corner label blank, but its row is still listed.
  if (type === kRecordMaterialPurchase) return '原料采购';
  if (type === kRecordProductPurchase) return '商品采购';
  return '';
}

/** The material receipts awaiting sign-for. */
export function PurchaseSignForListPage() {
  const controller = useRefreshController<Records>();

  // Depends on nothing but the page number, so the empty dependency list keeps a single function
  // across renders. An undefined reply is turned into null to fit `PageReply`.
  const request = useCallback(
    async (page: number): Promise<PageReply<Records>> =>
      (await inventory_signfor_api.requestPurchaseSignforList(page)) ?? null,
    [],
  );

  useEffect(() => {
    // Every search of the sign-for and review screens reloads this list; its text filters nothing here.
    const sub = EventBusUtil.listen(ActionsSearchInvsignEvent, () => void controller.refresh());
    // Without the cancel, the listener would outlive the page and keep refreshing a list that is
    // gone, and a changed controller would leave two listeners behind.
    return () => sub.cancel();
  }, [controller]);

  // Runs whenever the screen above is popped, even if nothing was signed there. This is how a
  // receipt that was just signed or sent back drops out of the list.
  useAppRouteAware({ didPopNext: () => void controller.refresh() });

  // Row keys join position and id, so a second row with id 811 gets "1|811"; repeated or missing
  // ids still give distinct keys, but a row that moves gets a new one. The button opens only a
  // material row that has an id, and for other rows the tap does nothing.
  return (
    <div style={{ height: '100%', background: Colors.greyFA }}>
      <HandlerDataPage<Records>
        controller={controller}
        request={request}
        rowKey={(r, i) => `${i}|${r.stockInOrderId}`}
        itemBuilder={(r) => (
          <div
            data-testid="purchase-sign-row"
            style={{
              background: Colors.white,
              margin: '10px 10px 0',
              borderRadius: 10,
              padding: 12,
              minHeight: 150,
              boxSizing: 'border-box',
              fontSize: 15,
            }}
          >
            <div style={{ display: 'flex' }}>
              <span style={{ flex: 1 }}>
                <span style={{ color: Colors.text }}>采购人: </span>
                <span style={{ color: Colors.textWeak }}>{r.name ?? ''}</span>
              </span>
              <span style={{ color: BaseColor.mainColor }}>{recordKind(r.type)}</span>
            </div>
            <div style={{ marginTop: 10, color: Colors.text, fontSize: 14 }}>日期：{r.createDate ?? ''}</div>
            <div style={{ marginTop: 10, color: Colors.text, fontSize: 14 }}>数量：{r.totalNum ?? ''}</div>
            <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
              <FunctionButton
                title="查看详情"
                solid={false}
                width={108}
                height={34}
                fontSize={14}
                onTap={() =>
                  r.type === kRecordMaterialPurchase && r.stockInOrderId !== undefined
                    ? appNavigator.push(
                        kPurchaseMaterialSignRoute,
                        <PurchaseMaterialSign stockinPurchaseId={r.stockInOrderId} />,
                      )
                    : undefined
                }
              />
            </div>
          </div>
        )}
      />
    </div>
  );
}
