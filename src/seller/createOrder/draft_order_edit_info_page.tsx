import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { pushPage, replacePage } from '../../common/router/page_loader';
import { LocalImageCache } from '../../common/utils/local_image_cache';
import { PermissionUtil } from '../../common/utils/permission_util';
import { TopicConetnt, WxSdk } from '../../common/utils/wx_sdk_util';
import { PageContainer } from '../../common/widget/page_container';
import { useTapGuard } from '../../common/widget/tap_guard';
import * as toast from '../../common/widget/toast';
import { unfocus } from '../../common/widget/unfocus';
import { config } from '../../config';
import { FunctionButton } from '../../inventory/component/func_button';
import * as mine_api from '../../mine/mine_api';
import * as alert from '../../product/component/alert';
import { fixed2, plain } from '../component/amount_text';
import { usePutCreateOrderLogic } from '../component/create_order_logic';
import { OrderCustomerAddrInfo } from '../component/customer_cards';
import { OrderDeliverCard } from '../component/order_deliver_card';
import { closeOverlayPanelsOnFreeTap } from '../component/overlay_text_field';
import { showTypePayments } from '../component/type_payment_component';
import * as customer_api from '../customer/customer_api';
import type { Customer } from '../customer/model/customer';
import { DraftType, type OrderDraftDetail, type OrderDraftSpecDetail } from '../model/order_draft_detail';
import { CreateOrderSuccessPage, kCreateOrderSuccessPageRoute } from './create_order_success_page';
import { dialogAnswer } from './dialog_answer';
import * as order_create_api from './order_create_api';
import { SaleDraftProductInfo } from './sale_draft_product_info';
import { SalesAmountBlock } from './sales_amount_block';
import {
  allLinesOf,
  copyReceiver,
  countSalesDraft,
  hasZeroCount,
  linesComplete,
  liveLinesOf,
  salesDraftTotalBalance,
} from './sales_entry_rules';
import { kDraftScanTexts, scanForOrder } from './scan_lookup';
import { kScanAddSpecificationToDraftPage2Route, ScanAddSpecificationToDraftPage2 } from './scan_add_specification_to_draft_page';
import './sales_entry.css';

export const kDraftOrderEditInfoPageRoute = '/DraftOrderEditInfoPage';

/** The workbench's module group screen, where a created order returns to. */
const kWorkmanagerChildManagerRoute = '/WorkmanagerChildManager';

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
  const route = useOptionalRoute();
  const logic = usePutCreateOrderLogic();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [customer, setCustomer] = useState<Customer>();
  const [receiver, setReceiver] = useState<Customer>();
  const [draft, setDraft] = useState<OrderDraftDetail>();
  const [showCost, setShowCost] = useState(false);
  const live = useRef(true);
  const receiverRef = useRef<Customer | undefined>(undefined);
  receiverRef.current = receiver;

  const close = useCallback(() => {
    if (route) appNavigator.removeRoute(route);
  }, [route]);

  const countOrderDetail = useCallback((d: OrderDraftDetail) => {
    countSalesDraft(d);
    logic.update();
  }, [logic]);

  const requestOrderDraftDetail = useCallback(async () => {
    const d = await order_create_api.requestOrderDraftDetail(customerId, DraftType.salesOrder);
    if (!live.current || !d) return;
    if (d.list.length === 0) {
      close();
      return;
    }
    for (const l of allLinesOf(d.list)) if (l.orderPrice === undefined && l.salePrice > 0) l.orderPrice = l.salePrice;
    countSalesDraft(d);
    setDraft(d);
  }, [customerId, close]);

  useEffect(() => {
    live.current = true;
    void customer_api.requestCustomerInfo(customerId).then((c) => {
      if (!live.current || !c) return;
      setCustomer(c);
      void requestOrderDraftDetail();
    });
    void customer_api.requestCustomerAddrList(customerId).then((rows) => {
      if (live.current && rows && rows.length > 0) setReceiver(rows[0]);
    });
    mine_api.checkCostPricePermission().then(
      (v) => {
        if (live.current) setShowCost(v);
      },
      () => undefined,
    );
    return () => {
      live.current = false;
    };
  }, [customerId, requestOrderDraftDetail]);

  const ready = customer !== undefined && receiver !== undefined && draft !== undefined;

  /** Saves the draft; with `flag` a live line of count 0 stops it first (null: nothing was sent). */
  const updateDraftOrder = async ({ flag = true }: { flag?: boolean } = {}) => {
    if (!draft || !receiverRef.current) return null;
    if (flag && hasZeroCount(draft)) {
      toast.showToast('请完善价格和数量');
      return null;
    }
    copyReceiver(draft, receiverRef.current);
    const r = await order_create_api.updateDraftOrder(draft, flag);
    // The id of the last save: the share names it, the next save sends it.
    draft.orderId = r.orderId;
    return r;
  };

  const deleteDraftSpec = (line: OrderDraftSpecDetail) => {
    if (!draft) return;
    if (liveLinesOf(draft.list).length === 1) {
      toast.showToast('不可删除，至少有一个规格');
      return;
    }
    void dialogAnswer((answer) => toast.showAlert('是否确定删除该规格？', '', answer)).then((ok) => {
      if (!ok || !live.current) return;
      line.isdelete = 1;
      countOrderDetail(draft);
      redraw();
    });
  };

  const deleteDraftOrder = async () => {
    if (!ready) return;
    if (await order_create_api.deleteDraftOrder(customerId)) close();
  };

  const typePaymemts = () => {
    if (!draft) return;
    void showTypePayments(draft.paymentMethods, draft.paymentMethodDesc, (methods, remark) => {
      draft.paymentMethods = methods;
      draft.paymentMethodDesc = remark;
      redraw();
    });
  };

  /** "品名添加+" and "扫码添加+": a silent save first; the screen stays when it is refused. */
  const savedBeforeAdding = async () => {
    const r = await updateDraftOrder({ flag: false });
    unfocus();
    return r !== null && r.isOK;
  };

  const addByName = async () => {
    if (!(await savedBeforeAdding()) || !live.current) return;
    await replacePage('/MainBussinessPage2', () =>
      import('../../product/pages/main_bussiness_page2').then((m) => (
        <m.MainBussinessPage2 orderMode customerId={customerId} showAvailable />
      )),
    );
  };

  const addByScan = async () => {
    if (!customer || !(await savedBeforeAdding()) || !live.current) return;
    const code = await scanForOrder(kDraftScanTexts);
    if (code === null || !live.current) return;
    appNavigator.replace(
      kScanAddSpecificationToDraftPage2Route,
      <ScanAddSpecificationToDraftPage2 scanText={code} customerId={customer.customerId} type={DraftType.salesOrder} />,
    );
  };

  const createOrder = async (d: OrderDraftDetail) => {
    if (receiverRef.current) copyReceiver(d, receiverRef.current);
    if (!linesComplete(d)) {
      alert.alertWarn('请完善价格和数量');
      return;
    }
    const id = await order_create_api.createNewOrder(d);
    if (id <= 0) return;
    appNavigator.popUntil(kWorkmanagerChildManagerRoute);
    void appNavigator.push(kCreateOrderSuccessPageRoute, <CreateOrderSuccessPage orderId={id} />);
  };

  const checkExistCommonOrder = async (d: OrderDraftDetail) => {
    if (receiverRef.current) copyReceiver(d, receiverRef.current);
    if (!linesComplete(d)) {
      toast.showToast('请完善价格和数量');
      return;
    }
    const r = await order_create_api.checkExistCommonrder(d);
    if (!live.current) return;
    if (r.isOK) return createOrder(d);
    // A refusal without a text is a request that got no reply: the client has said so.
    if (!r.msg) return;
    const ok = await dialogAnswer((answer) => toast.showAlert(r.msg ?? '', '', answer));
    if (ok && live.current) await createOrder(d);
  };

  /**
   * "提交订单": the confirmation, the walk-in settlement rule, the line check,
   * the server's check and the creation run as one guarded chain: the button
   * takes no tap until it ends (on the success page, or back on this screen).
   */
  const orderAlert = async () => {
    if (!ready) return;
    const d = draft;
    const answer = await dialogAnswer((a) => alert.alertAction('是否确认提交订单？', a));
    if (answer === null || !live.current) return;
    if (customer.customerUserid === 1 && salesDraftTotalBalance(d) !== 0) {
      toast.showToast('收款金额有误，订单尚未结清');
      return;
    }
    if (answer) await checkExistCommonOrder(d);
  };

  /** "分享": only a draft the server has just accepted is shared, under the id of that save. */
  const doShare = async () => {
    if (!ready) return;
    const r = await updateDraftOrder({ flag: true });
    if (r === null || !live.current) return;
    if (!r.isOK) {
      toast.showToast('订单草稿保存失败');
      return;
    }
    const orderId = r.orderId;
    if (!(await PermissionUtil.checkAllPermission())) return;
    const image = await LocalImageCache.download(draft.list[0]?.mainPicture ?? '');
    await WxSdk.shareContent(
      new TopicConetnt({
        url: orderDraftShareUrl(customerId, orderId),
        title: `${Global.userInfo.companyName}订单草稿`,
        intro: `订单草稿商品数量${plain(draft.totalNum)},总金额${fixed2(draft.paymentAmount)}元,请确认`,
        image,
      }),
    );
  };

  const share = useTapGuard(doShare);

  const chooseReceiver = () => {
    if (!receiver) return;
    void pushPage('/CustomerAddrListPage', () =>
      import('../customer/customer_addr_list_page').then((m) => (
        <m.CustomerAddrListPage
          management={false}
          customerId={customerId}
          receiverPhone={receiver.phone}
          onSelect={(row) => {
            if (live.current) setReceiver(row);
          }}
        />
      )),
    );
  };

  const body = ready ? (
    <div
      className="mz-sales-body"
      onClick={closeOverlayPanelsOnFreeTap}
    >
      <OrderCustomerAddrInfo
        customerName={customer.name}
        customerPhone={customer.phone}
        receiverName={receiver.name}
        receiverPhone={receiver.phone}
        receiverAddress={receiver.address + receiver.addressDetail}
        onTap={chooseReceiver}
      />
      <SaleDraftProductInfo draft={draft} call={() => countOrderDetail(draft)} onDeleteSpec={deleteDraftSpec} showCost={showCost} />
      <div className="mz-sales-add-row">
        <FunctionButton title="扫码添加+" solid={false} width={100} height={32} fontSize={14} onTap={addByScan} />
        <FunctionButton title="品名添加+" solid={false} width={100} height={32} fontSize={14} onTap={addByName} />
      </div>
      <OrderDeliverCard draft={draft} onRecount={() => countOrderDetail(draft)} onRedraw={redraw} />
      <SalesAmountBlock
        header={draft}
        products={draft.list}
        showCost={showCost}
        onRecount={() => countOrderDetail(draft)}
        onTypePayments={typePaymemts}
        previousBalance={() => draft.originalPayableAmount}
        totalBalance={() => salesDraftTotalBalance(draft)}
        zeroIsCredit={false}
        plainToPay={false}
      />
    </div>
  ) : null;

  return (
    <PageContainer
      title="订单草稿"
      actions={
        <button type="button" className="mz-sales-share" onClick={share}>
          分享
        </button>
      }
      bottom={
        <div className="mz-sales-bottom">
          <FunctionButton title="清除草稿" solid={false} borderColor="#999999" textColor="#666666" width={96} height={36} onTap={deleteDraftOrder} />
          <FunctionButton title="保存" solid={false} borderColor="#999999" textColor="#666666" width={80} height={36} onTap={() => updateDraftOrder()} />
          <FunctionButton title="提交订单" solid width={110} height={36} onTap={orderAlert} />
        </div>
      }
    >
      {body}
    </PageContainer>
  );
}
