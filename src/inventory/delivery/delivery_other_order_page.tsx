import { useLayoutEffect, useRef, useState } from 'react';
import { appNavigator } from '../../common/router/navigator';
import { TypeConvert } from '../../common/utils/type_convert';
import { PageContainer } from '../../common/widget/page_container';
import { DocumentFailure, useDocument } from '../../common/widget/use_document';
import { LoadingBlock } from '../../common/widget/load_state';
import { EmptyPlaceholder } from '../../common/widget/null_page';
import * as alert from '../../common/widget/alert';
import { keepsTypedText } from '../../common/utils/number_input_formatter';
import { takeNumberInput, wholeNumberInputFormatters } from '../../common/utils/number_limit_formatter';
import type { DeliveryOtherTag } from '../../common/model/delivery_other_tag';
import { FunctionButton } from '../../common/widget/func_button';
import * as delivery_api from '../api/delivery_api';
import { TickBox } from '../../common/sales/delivery_blocks';
import { copyWith } from '../../common/utils/record_copy';
import { useEditable } from '../../common/utils/record_hooks';
import { Colors } from '../../common/style/colors';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { closePage } from '../../common/sales/customer_widgets';
import { useLeaveGuard } from '../../common/widget/leave_dialog';
import '../../common/sales/delivery.css';

export const kDeliveryOtherOrderPageRoute = '/DeliveryOtherOrderPage';

/** What "确认使用" hands back: the quantity that can go out and the identifications it draws on. */
export interface DeliveryOtherResult {
  count: number;
  otherList: DeliveryOtherTag[];
}

export interface DeliveryOtherOrderPageProps {
  orderId: number;
  /** The quantity the user asked for. */
  num: number;
  /** The line's quantity still to deliver: the most that may go out. */
  deliverNoNum: number;
  /** Public stock plus the order's own. */
  available: number;
  commodityId: number;
  commodityColourId: number;
  commoditySpecificationsId: number;
}

/** Taken from the ticked rows. */
export function usedOf(rows: readonly DeliveryOtherTag[]): number {
  return rows.reduce((n, r) => (r.isUse ? n + r.usedNum : n), 0);
}

/** What can go out: the quantity when the available stock covers it, else the available stock plus what the rows give. */
export function deliveredOf(quantity: number, available: number, rows: readonly DeliveryOtherTag[]): number {
  return available >= quantity ? quantity : available + usedOf(rows);
}

/**
 * The row with its tick flipped: a row ticked takes what is still missing (up
 * to its stock); with nothing missing the row is unticked at 0.
 */
export function tapRow(
  row: DeliveryOtherTag,
  quantity: number,
  available: number,
  rows: readonly DeliveryOtherTag[],
): DeliveryOtherTag {
  const remaining = quantity - (available + usedOf(rows));
  if (remaining < 1) return copyWith(row, { isUse: false, usedNum: 0 });
  const isUse = !row.isUse;
  return copyWith(row, { isUse, usedNum: isUse ? Math.min(row.totalNum, remaining) : 0 });
}

const kNoRows: DeliveryOtherTag[] = [];

/** The rows' ticks and quantities, as text. */
function ticksText(rows: readonly DeliveryOtherTag[]): string {
  return JSON.stringify(rows.map((r) => [r.isUse, r.usedNum]));
}

/** "使用其他库存": which other identifications a specification's delivery draws on. */
export function DeliveryOtherOrderPage(props: DeliveryOtherOrderPageProps) {
  const { orderId, num, deliverNoNum, available, commodityId, commodityColourId, commoditySpecificationsId } = props;
  const [quantity, setQuantity] = useState(num);
  const input = useRef<HTMLInputElement>(null);
  const shown = useRef('');
  /** The quantity the rows are asked for: the latest one typed. */
  const asked = useRef(num);
  // A reply to an older quantity is dropped; a failed one keeps the rows and says why.
  const rowsLoad = useDocument(
    () =>
      delivery_api.requestHavedInvOrder(
        orderId,
        asked.current,
        commodityColourId,
        commodityId,
        commoditySpecificationsId,
      ),
    [orderId, commodityColourId, commodityId, commoditySpecificationsId],
  );
  const served = rowsLoad.doc;
  // The rows as the user ticks them; a new reply drops the ticks.
  const [rows, tickRows] = useEditable(served ?? kNoRows);
  const setRows = (next: DeliveryOtherTag[]) => tickRows(() => next);
  // Back asks once the quantity was changed or a row ticked.
  const route = useOptionalRoute();
  const leave = useLeaveGuard({
    changed: () => quantity !== num || ticksText(rows) !== ticksText(served ?? kNoRows),
    close: () => closePage(route),
  });

  // The field shows the quantity (empty for 0), the caret at the end; while
  // the user types, text that stands for it stays ("12." for 12), so the
  // next digit is not glued onto 12.
  const showQuantity = (q: number) => {
    const el = input.current;
    if (!el) return;
    const text = TypeConvert.toSafeString(q);
    if (el.value === shown.current && keepsTypedText(el, el.value, text)) return;
    shown.current = text;
    if (el.value !== text) el.value = text;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(text.length, text.length);
  };

  // Every draw brings the field the quantity.
  useLayoutEffect(() => showQuantity(quantity));

  const onInput = () => {
    const el = input.current;
    if (!el) return;
    const text = takeNumberInput(shown.current, el.value, wholeNumberInputFormatters);
    el.value = text;
    shown.current = text;
    let v: number;
    try {
      v = TypeConvert.safePrase(text);
    } catch {
      return;
    }
    if (!Number.isInteger(v)) return;
    if (deliverNoNum < v) {
      v = deliverNoNum;
      alert.alertWarn('发货数量不能大于待发货数量');
    }
    // The same quantity draws nothing, yet a capped or reworded text must give way to it now.
    if (v === quantity) showQuantity(v);
    else setQuantity(v);
    asked.current = v;
    void rowsLoad.reload();
  };

  const used = usedOf(rows);
  const delivered = deliveredOf(quantity, available, rows);
  return (
    <PageContainer
      title="使用其他库存"
      onBack={leave}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: Colors.pageBackground }}
    >
      <DocumentFailure state={rowsLoad} />
      {rowsLoad.loading ? <LoadingBlock /> : null}
      {served && rows.length === 0 ? <EmptyPlaceholder /> : null}
      {rows.length === 0 ? null : (
        <>
          <div className="mz-delivery-list">
            <div className="mz-delivery-other-box">
              <span style={{ display: 'inline-flex', alignItems: 'center' }}>
                需要发货：
                <input
                  ref={input}
                  aria-label="需要发货"
                  placeholder="请输入"
                  inputMode="numeric"
                  defaultValue={TypeConvert.toSafeString(quantity)}
                  onInput={onInput}
                />
              </span>
              <span>可用库存：{available}</span>
            </div>
            <div style={{ margin: '0 10px 8px', fontSize: 14 }}>使用其他库存</div>
            {rows.map((r, i) => (
              <div key={`${i}|${r.identification}`} className="mz-delivery-other-card" data-testid="other-row">
                <div>标识：{r.identification}</div>
                <div className="mz-delivery-card-row">
                  <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                    <TickBox
                      on={r.isUse}
                      label={`使用${r.identification}`}
                      onTap={() => setRows(rows.map((x, j) => (j === i ? tapRow(r, quantity, available, rows) : x)))}
                    />
                    库存：{r.totalNum}
                  </span>
                  <span data-testid="other-used">使用：{r.usedNum}</span>
                </div>
              </div>
            ))}
          </div>
          <div className="mz-delivery-footer">
            <div style={{ display: 'flex', gap: 16 }}>
              <span>实际发货：{delivered}</span>
              <span>使用定制：{used}</span>
            </div>
            <FunctionButton
              title="确认使用"
              solid
              width={108}
              height={34}
              fontSize={14}
              onTap={() => {
                // Only the ticked rows are drawn on: an untouched row still carries the server's figure.
                const result: DeliveryOtherResult = { count: delivered, otherList: rows.filter((r) => r.isUse) };
                appNavigator.pop(result);
              }}
            />
          </div>
        </>
      )}
    </PageContainer>
  );
}
