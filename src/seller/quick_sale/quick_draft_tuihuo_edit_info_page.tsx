import { useState } from 'react';
import { BottomButtonBar } from '../../common/widget/bottom_button_bar';
import { appNavigator } from '../../common/router/navigator';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { numberText } from '../../common/utils/type_convert';
import { Utils } from '../../common/utils/utils';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { parseNumberText } from '../../common/utils/number_input_formatter';
import { closeOverlayPanelsOnFreeTap } from '../../common/widget/overlay_text_field';
import {
  DraftOpening,
  DraftReceiverCard,
  DraftReceiverMissing,
  saveResultOf,
  useDraftEditor,
} from '../../common/draft/draft_editor';
import * as order_create_api from '../../common/api/order_create_api';
import * as seller_order_create_api from '../api/order_create_api';
import { toldWrite } from '../../common/widget/said_write';
import { withOverlay } from '../../common/widget/with_overlay';
import { copyReceiver, linesComplete } from '../../common/sales/sales_entry_rules';
import { DraftType, type OrderDraftDetail, type OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import * as order_return_api from '../salesReturn/order_return_api';
import { ReturnNumberInput } from '../salesReturn/return_number_input';
import { QuickThDraftProductInfo } from './quick_th_draft_product_info';
import { Colors } from '../../common/style/colors';
import '../../common/sales/sales_entry.css';

/**
 * The quick-return recount: goods and quantity of the present lines, then
 * the value after the stored discount (0 for none), to the cent. The stored
 * discount is read, not the field's text: a "0" or "." being typed never
 * gives a value of 0 or no number.
 */
export function countQuickReturn(draft: OrderDraftDetail): void {
  draft.draftHandler(draft.originalPayableAmount);
  const d = draft.discountPayment;
  draft.discountAmount = d > 0 ? Utils.getNumWith2((draft.paymentAmount * d) / 10) : draft.paymentAmount;
}

/**
 * The discount a typed text stores: "" for none (0), undefined while the
 * text waits for a digit or reads as 0, 10 for 10 or more.
 */
export function quickReturnDiscount(text: string): number | undefined {
  if (text === '') return 0;
  if (text.endsWith('.')) return undefined;
  const v = parseNumberText(text) ?? 0;
  if (v === 0) return undefined;
  return v >= 10 ? 10 : v;
}

/**
 * "退货草稿": one customer's quick-return draft at the counter. "确认" books
 * the return at once from the draft as edited; "保存" keeps it on the server.
 */
export function QuickDraftTuihuoEditInfoPage({ customerId }: { customerId: number }) {
  const route = useOptionalRoute();
  const [discountText, setDiscountText] = useState('');
  const editor = useDraftEditor({
    customerId,
    draftType: DraftType.quickSaleReturn,
    load: (cid, type) => withOverlay(() => order_create_api.requestProductPurchaseDraftDetail(cid, type)),
    prepare: (d) => {
      setDiscountText(d.discountPayment > 0 ? numberText(d.discountPayment) : '');
      countQuickReturn(d);
    },
    count: countQuickReturn,
    save: async (d, _flag, showTip) =>
      saveResultOf(
        await toldWrite(() => seller_order_create_api.saveQuickTuihuoDraft(d, d.discountPayment).then(() => 1), {
          done: showTip ? '保存成功' : undefined,
        }),
        1,
      ),
    // The quick-return save names no draft: the draft keeps the id it was read with.
    keepSavedId: false,
    popWithoutRoute: true,
  });
  const { close, customer, receiver, draft, showCost } = editor;

  const ready = customer !== undefined && receiver !== undefined && draft !== undefined;

  const changeDiscount = (text: string) => {
    if (!draft) return;
    const d = quickReturnDiscount(text);
    if (d === undefined) {
      setDiscountText(text);
      return;
    }
    setDiscountText(d === 0 ? '' : numberText(d));
    editor.changeHeader({ discountPayment: d });
  };

  const deleteDraftSpec = (line: OrderDraftSpecDetail) =>
    editor.deleteDraftSpec(line, async (l) => {
      // Only the tapped line goes: it is the one line the server deletes, and
      // another line of the same specification stays in the draft.
      const was = l.deleted;
      l.deleted = 1;
      const w = await toldWrite(() => seller_order_create_api.deleteQuickDraftSpec(l.draftId), {
        overlay: false,
        done: '删除成功',
      });
      // A refusal says why and the line comes back as it was.
      if (!w.ok) l.deleted = was;
      return w.ok;
    });

  /** "继续添加+": saves whatever the lines hold and goes back to the stock list; a refused save stays. */
  const orderAdd = async () => {
    const saved = async () => (await editor.updateDraftOrder({ flag: false, showTip: false }))?.isOK === true;
    if (await editor.kernel.savedFirst(saved, { blur: true })) close();
  };

  const deleteDraftOrder = async () => {
    // Clearing needs no receiver: a draft of a customer without one may still be emptied.
    if (!customer || !draft) return;
    await editor.kernel.clear({
      send: async () =>
        // A refusal says why and keeps the draft.
        (
          await toldWrite(() => seller_order_create_api.deleteQuickTuihuoDraftOrder(customerId), {
            overlay: false,
            done: '销售草稿已清空',
          })
        ).ok,
    });
  };

  /** "确认": books the return from the draft as edited; on success this screen and the stock list close. */
  const orderAlert = async () => {
    if (!ready) {
      editor.tellMissingReceiver();
      return;
    }
    await editor.kernel.submit({
      confirm: () => alert.confirmAction('是否确认提交草稿？'),
      stamp: (d) => copyReceiver(d, receiver),
      stop: (d) => (linesComplete(d) ? null : '请完善价格和数量'),
      send: (d) => {
        countQuickReturn(d);
        return toldWrite(() => order_return_api.submitQuickTuihuoDraft(d), { done: '退货提交成功' });
      },
      // The return booked (also once a look found it booked): this screen and the stock list close.
      filed: () => {
        const routes = appNavigator.routes;
        const at = route ? routes.indexOf(route) : routes.length - 1;
        const below = at > 0 ? routes[at - 1] : undefined;
        close();
        if (below && appNavigator.routes.length > 1) appNavigator.removeRoute(below);
      },
    });
  };

  const body = ready ? (
    <div className="mz-sales-body" onClick={closeOverlayPanelsOnFreeTap}>
      <DraftReceiverCard customer={customer} receiver={receiver} onTap={editor.chooseReceiver} />
      <QuickThDraftProductInfo
        draft={draft}
        onLineChange={editor.changeLine}
        onDeleteSpec={deleteDraftSpec}
        showCost={showCost}
      />
      <div className="mz-sales-add-row">
        <FunctionButton title="继续添加+" solid width={100} height={32} fontSize={14} onTap={orderAdd} />
      </div>
      <div
        data-testid="quick-return-totals"
        style={{ margin: '8px 0', padding: 10, background: Colors.white, fontSize: 14 }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '6px 0' }}>
          <span>总计数量：{numberText(draft.totalNum)}</span>
          <span>退货金额：{draft.paymentAmount.toFixed(2)}元</span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', margin: '6px 0' }}>
          <span style={{ display: 'inline-flex', alignItems: 'center' }}>
            货款折扣：
            <ReturnNumberInput
              label="货款折扣"
              hint="请输入如9.5折"
              inputMode="decimal"
              className="mz-sales-discount-input"
              style={{
                width: 110,
                height: 28,
                border: `1px solid ${Colors.greyCC}`,
                borderRadius: 4,
                padding: '0 6px',
                fontSize: 14,
              }}
              value={discountText}
              onText={changeDiscount}
            />
          </span>
          <span>折后金额：{draft.discountAmount.toFixed(2)}元</span>
        </div>
      </div>
    </div>
  ) : customer && draft ? (
    <DraftReceiverMissing editor={editor} />
  ) : (
    <DraftOpening state={editor.opened} />
  );

  return (
    <PageContainer
      title="退货草稿"
      // No button acts on a draft that was not read.
      bottom={
        draft && (
          <BottomButtonBar
            className="mz-sales-bottom"
            buttonHeight={34}
            buttons={[
              {
                title: '清除草稿',
                solid: false,
                borderColor: Colors.textWeak,
                textColor: Colors.textSecondary,
                width: 96,
                onTap: deleteDraftOrder,
              },
              {
                title: '保存',
                solid: false,
                borderColor: Colors.textWeak,
                textColor: Colors.textSecondary,
                width: 80,
                onTap: () => editor.updateDraftOrder(),
              },
              { title: '确认', solid: true, width: 80, onTap: orderAlert },
            ]}
          />
        )
      }
    >
      {body}
    </PageContainer>
  );
}
