import { useRef } from 'react';
import { Global } from '../../common/global';
import { replacePage } from '../../common/router/page_loader';
import { config } from '../../config';
import { FunctionButton, GreyButton } from '../../common/widget/func_button';
import { DraftEditorScreen, saveResultOf, useDraftEditor } from '../../common/draft/draft_editor';
import * as seller_order_create_api from '../api/order_create_api';
import { toldWrite } from '../../common/widget/said_write';
import { withOverlay } from '../../common/widget/with_overlay';
import { liveLinesOf, salesDraftTotalBalance } from '../../common/sales/sales_entry_rules';
import { kDraftScanTexts, scanForOrder } from '../createOrder/scan_lookup';
import { confirmDraftSubmit, showSubmittedOrder } from '../createOrder/draft_submit';
import type { Customer } from '../../common/model/customer';
import { DraftType, type OrderDraftDetail } from '../../common/model/order_draft_detail';
import { kQuickCreateOrderSuccessPageRoute, QuickCreateOrderSuccessPage } from './quick_create_order_success_page';
import { QuickOrderDeliverCard } from './quick_order_deliver_card';
import { QuickSaleDraftProductInfo } from './quick_sale_draft_product_info';

export const kQuickDraftOrderEditInfoPageRoute = '/QuickDraftOrderEditInfoPage';

/** The web page of a customer's quick-sale draft. */
export function quickDraftShareUrl(customerId: number, orderId: number): string {
  const q = new URLSearchParams({
    customerId: String(customerId),
    companyId: String(Global.userInfo.companyId),
    type: String(DraftType.quickSale),
    userId: String(Global.userInfo.id),
    orderId: String(orderId),
    orderType: '1',
  });
  return `${config.webBaseUrl}/dist/h5/salesSetDetail.html?${q.toString()}`;
}

/** A live line whose available stock is below its quantity. */
export function shortOfStock(draft: OrderDraftDetail): boolean {
  return liveLinesOf(draft.list).some((l) => l.availableNum < l.count);
}

/** The walk-in customer may leave the counter with credit, never owing. */
export function walkInUnsettled(customer: Customer, draft: OrderDraftDetail): boolean {
  return customer.customerUserid === 1 && salesDraftTotalBalance(draft) < 0;
}

/**
 * "快捷订单草稿": one customer's quick-sale draft at the counter, the sales
 * draft's twin: the same receiver, products, amounts and line rules, with a
 * delivery remark in place of the delivery card and freight always offered.
 * "确认" books the sale and its delivery in one step: quick save, the line
 * and stock checks, the server's check, quick delivery.
 */
export function QuickDraftOrderEditInfoPage({ customerId }: { customerId: number }) {
  const editor = useDraftEditor({
    customerId,
    draftType: DraftType.quickSale,
    // "保存成功" only for a save that names the order and was asked to say so.
    save: async (d, flag, showTip) =>
      saveResultOf(
        await toldWrite(() => seller_order_create_api.updateQuickDraftOrder(d, flag), {
          done: flag && showTip ? '保存成功' : undefined,
        }),
      ),
  });
  const { live, customer, receiver, draft } = editor;
  const ready = customer !== undefined && receiver !== undefined && draft !== undefined;
  /** The pending order of the last quick save (0: none, or it was refused). */
  const orderId = useRef(0);

  const quickSave = async (options?: { flag?: boolean; showTip?: boolean }) => {
    const r = await editor.updateDraftOrder(options);
    if (r) orderId.current = r.orderId;
    return r;
  };

  const deleteDraftOrder = async () => {
    // Clearing needs no receiver: a draft of a customer without one may still be emptied.
    if (!customer || !draft) return;
    await editor.kernel.clear({
      send: async () =>
        // A refusal says why and keeps the draft.
        (
          await toldWrite(() => seller_order_create_api.deleteQuickDraftOrder(customerId), {
            overlay: false,
            done: '销售草稿已清空',
          })
        ).ok,
    });
  };

  const addByName = async () => {
    if (!(await editor.savedBeforeAdding())) return;
    await replacePage('/QuickSaleProductListPage', () =>
      import('./quick_sale_product_list_page').then((m) => (
        <m.QuickSaleProductListPage customerId={customerId} type={1} />
      )),
    );
  };

  const addByScan = async () => {
    if (!customer || !(await editor.savedBeforeAdding())) return;
    const code = await scanForOrder(kDraftScanTexts);
    if (code === null || !live.current) return;
    await replacePage('/ScanAddSpecificationToDraftPage2', () =>
      import('../createOrder/scan_add_specification_to_draft_page').then((m) => (
        <m.ScanAddSpecificationToDraftPage2
          scanText={code}
          customerId={customer.customerId}
          type={DraftType.quickSale}
        />
      )),
    );
  };

  /** Books the sale with its delivery: "订单提交成功" once accepted. */
  const createOrder = async (d: OrderDraftDetail) => {
    if (!editor.readyToSubmit(d)) return false;
    return (await toldWrite(() => seller_order_create_api.createQuickNewOrder(d), { done: '订单提交成功' })).ok;
  };

  /**
   * What a booked sale leads to, also once a look found it booked: the
   * quick-sale success page of the pending order the quick save named,
   * above the module group, closing the draft and the counter's screens.
   */
  const showSale = () =>
    showSubmittedOrder(kQuickCreateOrderSuccessPageRoute, <QuickCreateOrderSuccessPage orderId={orderId.current} />);

  /**
   * "确认": the confirmation, the walk-in rule, the quick save, the line and
   * stock checks, the server's check and the quick delivery run as one
   * guarded chain. A refused quick save ends it: the sale would otherwise be
   * booked under no pending order.
   */
  const orderAlert = async () => {
    if (!ready) {
      editor.tellMissingReceiver();
      return;
    }
    const d = draft;
    const confirm = async () => {
      if (!(await confirmDraftSubmit(live, () => walkInUnsettled(customer, d)))) return false;
      const saved = await quickSave({ flag: true, showTip: false });
      return saved !== null && saved.isOK && live.current;
    };
    await editor.checkThenSubmit(d, {
      confirm,
      precheck: (x) => (shortOfStock(x) ? '库存不足' : null),
      check: (x) => withOverlay(() => seller_order_create_api.checkExistQuickCommonrder(x)),
      send: createOrder,
      filed: showSale,
    });
  };

  /** "分享": only a draft the server has just accepted is shared, under the id of that save (silently). */
  const doShare = async () => {
    if (!ready) {
      editor.tellMissingReceiver();
      return;
    }
    await editor.shareSaved((id) => {
      orderId.current = id;
      return quickDraftShareUrl(customerId, id);
    }, false);
  };

  return (
    <DraftEditorScreen
      editor={editor}
      title="快捷订单草稿"
      products={(d) => (
        <QuickSaleDraftProductInfo
          draft={d}
          onLineChange={editor.changeLine}
          // The quick draft drops a removed line on the server at once; a refusal says why and puts it back.
          onDeleteSpec={(l) =>
            editor.deleteDraftSpec(
              l,
              async (x) =>
                (
                  await toldWrite(() => seller_order_create_api.deleteQuickDraftSpec(x.draftId), {
                    overlay: false,
                    done: '删除成功',
                  })
                ).ok,
            )
          }
          showCost={editor.showCost}
        />
      )}
      deliverCard={(d) => <QuickOrderDeliverCard draft={d} onChange={editor.changeHeader} />}
      amounts={{
        previousBalance: () => draft?.originalPayableAmount ?? 0,
        totalBalance: () => (draft ? salesDraftTotalBalance(draft) : 0),
        zeroIsCredit: false,
        plainToPay: false,
        alwaysFreight: true,
      }}
      onShare={doShare}
      onScan={addByScan}
      onName={addByName}
      bottom={
        <>
          <GreyButton title="清除草稿" width={108} height={34} onTap={deleteDraftOrder} />
          <GreyButton title="保存" width={80} height={34} onTap={() => editor.kernel.guard.run(() => quickSave())} />
          <FunctionButton title="确认" solid width={108} height={34} onTap={orderAlert} />
        </>
      }
    />
  );
}
