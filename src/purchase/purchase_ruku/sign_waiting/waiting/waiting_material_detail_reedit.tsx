/*
 * Lets the submitter edit the server's copy of a receipt and send it again, with one body for
 * purchases and returns. The copy is loaded into local state, and row edits pass through
 * copyWithRows so that the totals follow the rows. Deleting a row writes to the server at once and
 * reads the copy back, adding more rows saves the edits before leaving for the list, and
 * submitting checks the rows and then sends the whole record. A JSON snapshot of the last copy
 * read decides whether going back has to ask first.
 */
import { useRef, useState } from 'react';
import { ReadFailed } from '../../../../common/net/read_failed';
import { PageContainer } from '../../../../common/widget/page_container';
import { DocumentFailure, joinedFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock, sayReadTimedOut } from '../../../../common/widget/load_state';
import * as toast from '../../../../common/widget/toast';
import { FunctionButton } from '../../../../common/widget/func_button';
import * as customer_api from '../../../../common/api/customer_api';
import { closeOverlayPanelsOnFreeTap } from '../../../../common/widget/overlay_text_field';
import { replaceByReEditList } from '../../../purchase_routes';
import { copyWith } from '../../../../common/utils/record_copy';
import { MaterialDraftReDetailModel, type Materi } from '../../model/material_draft_redetail_model';
import { useOptionalRoute } from '../../../../common/router/navigator_host';
import { closePage } from '../../../../common/sales/customer_widgets';
import { useLeaveGuard } from '../../../../common/widget/leave_dialog';
import {
  AmountBlock,
  confirm,
  EditableMaterialBlock,
  numberInputFormatters,
  PlainNumberInput,
  plainText,
  kMaterialWrite,
  round2,
  SupplierHead,
} from '../../material_widgets';
import { toldWrite } from '../../../../common/widget/said_write';
import * as material_purchase_api from '../../material_purchase/material_purchase_api';
import { Colors } from '../../../../common/style/colors';

export interface WaitingMaterialDetailReeditProps {
  /** The supplier's id as decimal text. */
  customerId: string;
  /** The receipt's id as decimal text. */
  stockinPurchaseId: string;
}

/** A copy of the receipt with these rows and their sums; the actual amount follows the total. */
export function copyWithRows(d: MaterialDraftReDetailModel, rows: Materi[]): MaterialDraftReDetailModel {
  // Rounded because adding decimal fractions leaves residue: 0.1 + 0.2 gives 0.30000000000000004
  // and becomes 0.3. An empty list gives 0 for every total. Since the actual amount is set from
  // this sum, a figure typed by hand is replaced at the next row change.
  const totalAmount = round2(rows.reduce((n, r) => n + r.totalAmount, 0));
  return copyWith(d, {
    list: rows,
    totalAmount,
    totalNum: rows.reduce((n, r) => n + r.num, 0),
    actualAmount: totalAmount,
  });
}

/** The shared body of the purchase (back false) and return (back true) re-edit. */
export function ReeditScreen({
  customerId,
  stockinPurchaseId,
  back,
}: WaitingMaterialDetailReeditProps & { back: boolean }) {
  const route = useOptionalRoute();
  // Undefined until the first reply is applied; until then neither the rows nor the submit button
  // are drawn.
  const [record, setRecord] = useState<MaterialDraftReDetailModel | undefined>(undefined);
  const word = back ? '退货' : '采购';
  // The copy as the server last gave it: back asks only once the user changed it.
  const held = useRef<string | undefined>(undefined);
  const hold = (read: MaterialDraftReDetailModel) => {
    // The snapshot is taken from the value that goes into state, after any recalculated sums.
    // Otherwise the recalculation on loading a return would itself count as a change by the user.
    held.current = JSON.stringify(read.toJson());
    setRecord(read);
  };

  // The copy the user edits starts from every reply applied.
  const recordLoad = useDocument(
    () => material_purchase_api.requestReedit(stockinPurchaseId),
    [stockinPurchaseId, back],
    // The return copy starts from its rows' sums; the purchase copy shows the server's totals.
    { onLoaded: (read) => hold(back ? copyWithRows(read, read.list) : read) },
  );
  // Read alongside the copy, since the id comes from the props. The result is used only to decide
  // whether the amount block appears; the heading takes its name, phone and address from the
  // record.
  const supplierLoad = useDocument(
    () => customer_api.requestCustomerDocument(Number.parseInt(customerId, 10)),
    [customerId],
  );
  const supplier = supplierLoad.doc !== undefined;
  const live = recordLoad.live;

  /** The row `row` replaced by `next`, the sums worked out again. */
  const changed = (row: Materi, next: Materi) =>
    setRecord(
      (d) =>
        d &&
        copyWithRows(
          d,
          d.list.map((m) => (m === row ? next : m)),
        ),
    );

  // The order is confirm, delete on the server, read the copy back, replace the state. A no or a
  // refused delete stops before the local rows are touched.
  const remove = async (row: Materi) => {
    if (!record) return;
    if (!(await confirm(back ? '是够确认删除该产品?' : '是否确认删除该产品?'))) return;
    // A refused removal keeps the line and says why.
    const w = await toldWrite(() => material_purchase_api.deleteDraftLine(row.id, row.purchaseDetailId), {
      ...kMaterialWrite,
      overlay: false,
    });
    if (!w.ok) return;
    let read: MaterialDraftReDetailModel;
    try {
      // Sent with the record's own type, so a purchase and a return each get their own copy back.
      read = await material_purchase_api.requestReeditDraftDetail(stockinPurchaseId, customerId, record.type);
    } catch (e) {
      // The copy read back did not come: the screen keeps what it shows.
      if (!(e instanceof ReadFailed)) throw e;
      sayReadTimedOut(e);
      return;
    }
    // The user may have moved on during the awaits, so a late reply is dropped rather than put
    // into state.
    if (!live()) return;
    // The sums are worked out from the rows for purchases too, unlike on the first load. The
    // result becomes the new snapshot, so a deletion alone does not make going back ask.
    hold(copyWithRows(read, read.list));
  };

  const addMore = async () => {
    if (!record) return;
    // The list adds to the copy the server holds: it must hold these edits first.
    const w = await toldWrite(() => material_purchase_api.saveDraftDetail(record.toJson()), {
      ...kMaterialWrite,
      overlay: false,
      done: '提交成功',
      doneToast: true,
    });
    if (!w.ok) return;
    // 4 stands for a return and 3 for a purchase, the same values the server's copies carry as
    // type. This screen is replaced by the list instead of staying beneath it.
    await replaceByReEditList(Number.parseInt(customerId, 10), back ? 4 : 3, stockinPurchaseId);
  };

  const submit = async () => {
    if (!record) return;
    if (!(await confirm('是否确认提交?'))) return;
    // Zero counts as missing, as does undefined: a row with quantity 0 and price 2 fails, and so
    // does one with quantity 3 and no price.
    const failing = record.list.filter((m) => !m.salePrice || !m.num);
    if (failing.length > 0) {
      // The message is requested once per failing row, so two incomplete rows ask for it twice.
      for (let i = 0; i < failing.length; i++) toast.showToast('请完善价格或数量');
      return;
    }
    const w = await toldWrite(() => material_purchase_api.updateStockInPurchase(record.toJson()), {
      ...kMaterialWrite,
      done: '提交成功',
      doneToast: true,
    });
    // Closes the page directly rather than through leave, because the edits have just been saved
    // and must not raise the question. After a refusal the screen stays open with the edits
    // intact.
    if (w.ok) closePage(route);
  };

  const leave = useLeaveGuard({
    // Compares content, so a value changed and then set back to the original does not count as a
    // change. Before the copy has loaded there is nothing to lose and the answer is false.
    changed: () => record !== undefined && JSON.stringify(record.toJson()) !== held.current,
    close: () => closePage(route),
  });

  return (
    <PageContainer
      title={back ? '原料退货编辑' : '原料采购编辑'}
      onBack={leave}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        record ? (
          <div
            style={{
              height: 60,
              background: Colors.white,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-end',
              paddingRight: 12,
            }}
          >
            <FunctionButton title="提交" solid width={90} height={34} fontSize={14} onTap={submit} />
          </div>
        ) : undefined
      }
    >
      {(recordLoad.loading || supplierLoad.loading) && <LoadingBlock />}
      <DocumentFailure state={joinedFailure(recordLoad, supplierLoad)} />
      {record && (
        <>
          <SupplierHead name={record.name} phone={record.phone} address={record.address} />
          <div
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}
            onClick={back ? closeOverlayPanelsOnFreeTap : undefined}
          >
            {record.list.map((m, i) => (
              <EditableMaterialBlock
                key={`${i}|${m.id}`}
                row={m}
                headings={[`${word}价(元)`, `${word}数量(${(back ? m.unitName : m.unit) ?? ''})`, `${word}金额(元)`]}
                priceHeading={back ? '历史退货价:' : '历史采购价:'}
                withOpening={back}
                emptyPriceClears={!back}
                back={back}
                onChange={(next) => changed(m, next)}
                onDelete={() => remove(m)}
              />
            ))}
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 12, background: Colors.white }}>
              <FunctionButton title="继续添加+" solid width={100} height={32} fontSize={14} onTap={addMore} />
            </div>
            {supplier && (
              <AmountBlock
                numLabel={`${word}总数：`}
                sumLabel={`${word}结算：`}
                totalNum={record.totalNum}
                totalAmount={record.totalAmount}
                actual={
                  <PlainNumberInput
                    label="实算金额"
                    text={
                      record.actualAmount !== undefined && record.actualAmount > 0 ? plainText(record.actualAmount) : ''
                    }
                    formatters={numberInputFormatters}
                    onChanged={(text) => {
                      // A trailing point means that typing is still under way: on the way to 12.5
                      // the text 12. is skipped and the amount stays at 12 until the 5 arrives.
                      if (text.endsWith('.')) return;
                      // An emptied field is stored as 0, and 0 is shown as an empty field again.
                      const actualAmount = text === '' ? 0 : Number(text);
                      // Text that does not parse gives NaN, which is ignored so that the last
                      // valid amount stays.
                      if (!Number.isFinite(actualAmount)) return;
                      // Changes the actual amount alone; the rows and the calculated total stay as
                      // they are, so the two figures may differ on purpose.
                      setRecord((d) => d && copyWith(d, { actualAmount }));
                    }}
                  />
                }
              />
            )}
          </div>
        </>
      )}
    </PageContainer>
  );
}

/** "原料采购编辑": the editable copy of a submitted material purchase receipt. */
export function WaitingMaterialDetailReedit(props: WaitingMaterialDetailReeditProps) {
  return <ReeditScreen {...props} back={false} />;
}
