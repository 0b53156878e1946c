import { Global } from '../../common/global';
import { appNavigator } from '../../common/router/navigator';
import { replacePage } from '../../common/router/page_loader';
import { config } from '../../config';
import { FunctionButton, GreyButton } from '../../common/widget/func_button';
import { OrderDeliverCard } from '../../common/sales/order_deliver_card';
import { DraftType, type OrderDraftDetail } from '../../common/model/order_draft_detail';
import { CreateOrderSuccessPage, kCreateOrderSuccessPageRoute } from './create_order_success_page';
import { DraftEditorScreen, saveResultOf, useDraftEditor } from '../../common/draft/draft_editor';
import * as order_create_api from '../../common/api/order_create_api';
import * as seller_order_create_api from '../api/order_create_api';
import { toldWrite } from '../../common/widget/said_write';
import { withOverlay } from '../../common/widget/with_overlay';
import type { SendOutcome } from '../../common/widget/tap_guard';
import { SaleDraftProductInfo } from './sale_draft_product_info';
import { salesDraftTotalBalance } from '../../common/sales/sales_entry_rules';
import { kDraftScanTexts, scanForOrder } from './scan_lookup';
import { confirmDraftSubmit, showSubmittedOrder } from './draft_submit';
import {
  kScanAddSpecificationToDraftPage2Route,
  ScanAddSpecificationToDraftPage2,
} from './scan_add_specification_to_draft_page';
import '../../common/sales/sales_entry.css';
import { loadMainBussinessPage2 } from '../../product/openers';
import { RouteNames } from '../../common/router/route_names';

export const kDraftOrderEditInfoPageRoute = '/DraftOrderEditInfoPage';

export interface DraftOrderEditInfoPageProps {
  /** The customer whose sales draft is shown. */
  customerId?: number;
}

/** The web page of a customer's sales draft. */
export function orderDraftShareUrl(customerId: number, orderId: number): string {
  const q = new URLSearchParams({
    customerId: String(customerId),
    companyId: String(Global.userInfo.companyId),
    type: String(DraftType.salesOrder),
    userId: String(Global.userInfo.id),
    orderId: String(orderId),
  });
  return `${config.webBaseUrl}/dist/h5/orderDraftDetail.html?${q.toString()}`;
}

/**
 * "订单草稿": one customer's sales draft with its receiver, products, delivery
 * and amounts; it is saved, shared, cleared, extended and submitted as a
 * sales order from here.
 */
export function DraftOrderEditInfoPage({ customerId = 0 }: DraftOrderEditInfoPageProps) {
  const editor = useDraftEditor({
    customerId,
    draftType: DraftType.salesOrder,
    save: async (d, flag) =>
      saveResultOf(
        await toldWrite(() => seller_order_create_api.updateDraftOrder(d, flag), {
          done: flag ? '保存成功' : undefined,
        }),
      ),
  });
  const { live, customer, receiver, draft } = editor;
  const ready = customer !== undefined && receiver !== undefined && draft !== undefined;

  const deleteDraftOrder = async () => {
    // Clearing needs no receiver: a draft of a customer without one may still be emptied.
    if (!customer || !draft) return;
    await editor.kernel.clear({
      send: async () =>
        // A refusal says why and keeps the draft.
        (
          await toldWrite(() => order_create_api.deleteDraftOrder(customerId), {
            overlay: false,
            done: '订单草稿已清空',
          })
        ).ok,
    });
  };

  const addByName = async () => {
    if (!(await editor.savedBeforeAdding())) return;
    await replacePage(
      RouteNames.mainBussinessPage2,
      loadMainBussinessPage2({ orderMode: true, customerId, showAvailable: true }),
    );
  };

  const addByScan = async () => {
    if (!customer || !(await editor.savedBeforeAdding())) return;
    const code = await scanForOrder(kDraftScanTexts);
    if (code === null || !live.current) return;
    appNavigator.replace(
      kScanAddSpecificationToDraftPage2Route,
      <ScanAddSpecificationToDraftPage2 scanText={code} customerId={customer.customerId} type={DraftType.salesOrder} />,
    );
  };

  const checkTold = (d: OrderDraftDetail) => withOverlay(() => order_create_api.checkExistCommonrder(d));

  /** Creates the order: "订单提交成功" and its id once accepted; an accepted reply without one leaves the result unknown. */
  const createOrder = async (d: OrderDraftDetail): Promise<SendOutcome<number>> => {
    if (!editor.readyToSubmit(d)) return false;
    return toldWrite(() => seller_order_create_api.createNewOrder(d), { done: '订单提交成功' });
  };

  /**
   * What a filed order leads to: the success page above the module group,
   * closing the draft and the order entry above that group. After a look
   * that found the order filed its id is unknown: the page confirms it
   * without the actions that need the order.
   */
  const showOrder = (orderId: number | undefined) =>
    showSubmittedOrder(kCreateOrderSuccessPageRoute, <CreateOrderSuccessPage orderId={orderId} />);

  /**
   * "提交订单": the confirmation, the walk-in settlement rule, the line check,
   * the server's check and the creation run as one guarded chain: the button
   * takes no tap until it ends (on the success page, or back on this screen).
   */
  const orderAlert = async () => {
    if (!ready) {
      editor.tellMissingReceiver();
      return;
    }
    const d = draft;
    const confirm = () =>
      confirmDraftSubmit(live, () => customer.customerUserid === 1 && salesDraftTotalBalance(d) !== 0);
    await editor.checkThenSubmit(d, { confirm, check: checkTold, send: createOrder, filed: showOrder });
  };

  /** "分享": only a draft the server has just accepted is shared, under the id of that save. */
  const doShare = () =>
    ready
      ? editor.shareSaved((orderId) => orderDraftShareUrl(customerId, orderId), true)
      : editor.tellMissingReceiver();

  return (
    <DraftEditorScreen
      editor={editor}
      title="订单草稿"
      products={(d) => (
        <SaleDraftProductInfo
          draft={d}
          onLineChange={editor.changeLine}
          onDeleteSpec={(l) => editor.deleteDraftSpec(l)}
          showCost={editor.showCost}
        />
      )}
      deliverCard={(d) => <OrderDeliverCard draft={d} onChange={editor.changeHeader} />}
      amounts={{
        previousBalance: () => draft?.originalPayableAmount ?? 0,
        totalBalance: () => (draft ? salesDraftTotalBalance(draft) : 0),
        zeroIsCredit: false,
        plainToPay: false,
      }}
      onShare={doShare}
      onScan={addByScan}
      onName={addByName}
      bottom={
        <>
          <GreyButton title="清除草稿" onTap={deleteDraftOrder} />
          <GreyButton title="保存" width={80} onTap={editor.save} />
          <FunctionButton title="提交订单" solid width={110} height={36} onTap={orderAlert} />
        </>
      }
    />
  );
}
