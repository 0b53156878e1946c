import type { ReactNode } from 'react';
import type { SendOutcome } from '../../common/widget/tap_guard';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/router/navigator';
import { RouteNames } from '../../common/router/route_names';
import type { JsonMap } from '../../common/utils/json_read';
import { withOverlay } from '../../common/widget/with_overlay';
import { PageContainer } from '../../common/widget/page_container';
import { unfocus } from '../../common/widget/unfocus';
import { FunctionButton, GreyButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import { OrderCustomerAddrInfo } from '../../common/sales/customer_cards';
import { closeOverlayPanelsOnFreeTap } from '../../common/widget/overlay_text_field';
import { DraftOpening, useDraftEditor } from '../../common/draft/draft_editor';
import { toldWrite } from '../../common/widget/said_write';
import * as ling_liao_api from '../api/ling_liao_api';
import * as order_create_api from '../../common/api/order_create_api';
import { hasZeroCount } from '../../common/sales/sales_entry_rules';
import type { OrderDraftDetail, OrderDraftSpecDetail } from '../../common/model/order_draft_detail';
import * as ling_liao_draft_api from './ling_liao_draft_api';
import { LingLiaoCustomerAddrInfo } from './ling_liao_customer_addr_info';
import { LingLiaoDeliverCard } from './ling_liao_deliver_card';
import { LingliaoDraftProductInfo, showStoredPrices } from './lingliao_draft_product_info';
import { Colors } from '../../common/style/colors';
import '../../common/sales/sales_entry.css';

// What the issue drafts share (the new issue's, the modification's, and the
// issued order's own re-edit): the loads of the sales draft editor (unit,
// then draft; receiver rows; cost right), the recount, the line save, line
// removal, clearing, the checked submission and the screen's frame. Edits
// live in the screen's draft until a save or the submission sends them.

/** The issue drafts' recount: line amounts and totals from the live lines, against the draft's own balance. */
export function countLingLiaoDraft(d: OrderDraftDetail): void {
  d.draftHandler(d.originalPayableAmount);
}

/**
 * The draft lines a save sends, in tree order. Removed lines stay out: these
 * maps carry no removal mark, so a removed line sent along would come back
 * live (its draft line was deleted on the server already, or is dropped with
 * the modification's submission, which carries it marked).
 */
export function lingLiaoSaveLines(d: OrderDraftDetail, type: number, customerId: number): JsonMap[] {
  const out: JsonMap[] = [];
  for (const product of d.list) {
    for (const colour of product.colourList) {
      for (const line of colour.list) {
        if (line.isdelete !== 0) continue;
        out.push({
          commodityId: product.id,
          commodityColourId: colour.id,
          commoditySpecificationsId: line.id,
          salePrice: line.salePrice,
          num: line.count,
          type,
          customerId,
        });
      }
    }
  }
  return out;
}

/** Saves the draft's live lines; null when there is none to send. A refusal shows the server's text. */
export async function saveLingLiaoLines(
  d: OrderDraftDetail,
  type: number,
  customerId: number,
): Promise<boolean | null> {
  const lines = lingLiaoSaveLines(d, type, customerId);
  if (lines.length === 0) return null;
  return (await toldWrite(() => order_create_api.saveToOrderDraft(lines))).ok;
}

/** How an issue draft is submitted: its sending, told, and its success road (also once a look found it filed). */
export interface LingLiaoSubmission {
  send: (d: OrderDraftDetail) => Promise<SendOutcome>;
  filed: () => void;
}

/**
 * Issues the material: accepted, "提交成功" and the pages above the
 * workbench's module group page close (all but the root when that page is
 * not open); refused, the server's text, and the page stays with its edits.
 */
export const issueLingLiaoDraft: LingLiaoSubmission = {
  send: (d) => toldWrite(() => ling_liao_api.createLingLiaoDraft(d), { done: '提交成功' }),
  filed: () => appNavigator.popUntil(RouteNames.workmanagerChildManager),
};

/** Stores an issue's modification: accepted, "提交成功" and the page closes; refused, it stays. */
export const updateIssuedLingLiao: LingLiaoSubmission = {
  send: (d) => toldWrite(() => ling_liao_api.updateLingLiaoDraft(d), { done: '提交成功' }),
  filed: () => appNavigator.pop(),
};

/** "请完善价格和数量" when a live line has quantity 0 (the price may be 0). */
export function lingLiaoZeroCountCheck(d: OrderDraftDetail): string | null {
  return hasZeroCount(d) ? '请完善价格和数量' : null;
}

/** An empty identification is issued under the company's own. */
export function withOwnIdentification(d: OrderDraftDetail): OrderDraftDetail {
  if (d.identification === '') d.identification = Global.identification;
  return d;
}

export interface LingLiaoDraftEditorOptions {
  /** The processing unit. */
  customerId: number;
  /** The draft type the lines are saved and the draft is cleared under. */
  draftType: number;
  /** The draft's read; the unit's draft of the type by default. */
  load?: (customerId: number, draftType: number) => Promise<OrderDraftDetail>;
}

export function useLingLiaoDraftEditor({ customerId, draftType, load }: LingLiaoDraftEditorOptions) {
  const editor = useDraftEditor({
    customerId,
    draftType,
    load: load ?? ((cid, type) => withOverlay(() => order_create_api.requestProductPurchaseDraftDetail(cid, type))),
    prepare: (d) => {
      showStoredPrices(d);
      countLingLiaoDraft(d);
    },
    count: countLingLiaoDraft,
    keepSavedId: false,
    save: async (d) => ({ isOK: (await saveLingLiaoLines(d, draftType, customerId)) === true, orderId: 0 }),
  });
  const { kernel, draft } = editor;

  /** "保存": the lines only; the keyboard goes as soon as the save starts. */
  const saveData = async () => {
    if (!draft) return;
    const saving = saveLingLiaoLines(draft, draftType, customerId);
    unfocus();
    if ((await saving) === true) alert.alertWarn('保存成功');
  };

  /** "继续添加+": the lines are saved first; a refused save keeps the screen, its text shown. */
  const addMore = async (open: () => Promise<unknown>) => {
    if (!draft) return;
    if (
      await kernel.savedFirst(async () => (await saveLingLiaoLines(draft, draftType, customerId)) !== false, {
        blur: true,
      })
    )
      await open();
  };

  /**
   * The line goes from the screen at once and the server's draft line with
   * it; a refusal says why and puts the line back.
   */
  const deleteDraftLine = (line: OrderDraftSpecDetail) =>
    editor.deleteDraftSpec(
      line,
      async (l) => (await toldWrite(() => ling_liao_draft_api.deleteDraftLine(l.draftId), { overlay: false })).ok,
    );

  /** "清除草稿": asked first; closes only once the server has cleared the draft. */
  const clear = async () => {
    if (!draft) return;
    await kernel.clear({
      confirm: () => alert.confirmAction('是否确认清除草稿?'),
      send: async () =>
        (
          await toldWrite(() => order_create_api.deleteDraftOrder(customerId, { type: draftType }), {
            done: '订单草稿已清空',
          })
        ).ok,
      cleared: () => {
        alert.alertWarn('清除成功');
        editor.close();
      },
    });
  };

  /** Asks `question`; a line check's text stops it; else the submission's `send` and, once filed, its road. */
  const submit = (
    question: string,
    check: (d: OrderDraftDetail) => string | null,
    { send, filed }: LingLiaoSubmission,
    ready: (d: OrderDraftDetail) => OrderDraftDetail = (d) => d,
  ) => kernel.submit({ confirm: () => alert.confirmAction(question), stop: check, send: (d) => send(ready(d)), filed });

  return { ...editor, saveData, addMore, deleteDraftLine, clear, submit };
}

export type LingLiaoDraftEditor = ReturnType<typeof useLingLiaoDraftEditor>;

export interface LingLiaoDraftFrameProps {
  editor: LingLiaoDraftEditor;
  title: string;
  /** The unit and receiver card: "加工单位：" / "加工地址：" (the new issue) or "收件人：" / "收货地址：". */
  unitCard: boolean;
  /** The product block of the draft; the issue draft's own by default. */
  products?: (draft: OrderDraftDetail) => ReactNode;
  onAdd: () => unknown;
  bottom: ReactNode;
}

/**
 * The issue draft screen: the unit and receiver card, the goods, "继续添加+"
 * and the delivery card once unit, receiver and draft are all there; until
 * then (and for good without a receiver row) the title alone, and a read
 * that failed says why with "重试". The bottom bar shows once the draft is
 * in: no button acts on a draft that was not read.
 */
export function LingLiaoDraftFrame({ editor, title, unitCard, products, onAdd, bottom }: LingLiaoDraftFrameProps) {
  const { customer, receiver, draft } = editor;
  const cardProps = customer &&
    receiver && {
      receiverName: receiver.name,
      receiverPhone: receiver.phone,
      onTap: editor.chooseReceiver,
    };
  const body =
    customer && receiver && draft && cardProps ? (
      <div className="mz-sales-body" onClick={closeOverlayPanelsOnFreeTap}>
        {unitCard ? (
          <LingLiaoCustomerAddrInfo
            name={customer.name}
            phone={customer.phone}
            address={receiver.address + receiver.addressDetail}
            {...cardProps}
          />
        ) : (
          <OrderCustomerAddrInfo
            customerName={customer.name}
            customerPhone={customer.phone}
            receiverAddress={receiver.address + receiver.addressDetail}
            {...cardProps}
          />
        )}
        {products ? (
          products(draft)
        ) : (
          <LingliaoDraftProductInfo
            draft={draft}
            onLineChange={editor.changeLine}
            onDeleteSpec={editor.deleteDraftLine}
            showCost={editor.showCost}
          />
        )}
        <div className="mz-sales-add-row" style={{ background: Colors.white, padding: '8px 10px' }}>
          <FunctionButton title="继续添加+" solid width={100} height={32} fontSize={14} onTap={onAdd} />
        </div>
        <LingLiaoDeliverCard draft={draft} onChange={(fields) => editor.changeHeader(fields, { recount: false })} />
        <div style={{ height: 70, flex: 'none' }} />
      </div>
    ) : (
      <DraftOpening state={editor.opened} />
    );
  return (
    <PageContainer title={title} bottom={draft ? <div className="mz-sales-bottom">{bottom}</div> : undefined}>
      {body}
    </PageContainer>
  );
}

/**
 * The bottom bar of the issue drafts: "清除草稿", the screen's own buttons,
 * and "提交发料", which checks the quantities and sends the draft under the
 * company's identification when it has none.
 */
export function IssueDraftBottom({
  editor,
  submission,
  children,
}: {
  editor: LingLiaoDraftEditor;
  submission: LingLiaoSubmission;
  children?: ReactNode;
}) {
  return (
    <>
      <GreyButton title="清除草稿" onTap={editor.clear} />
      {children}
      <FunctionButton
        title="提交发料"
        solid
        width={100}
        height={36}
        onTap={() => editor.submit('是否确认提交发料？', lingLiaoZeroCountCheck, submission, withOwnIdentification)}
      />
    </>
  );
}
