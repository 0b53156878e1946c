import { useRef, useState } from 'react';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { pushPageAndRemoveUntil } from '../../../common/router/page_loader';
import { RouteNames } from '../../../common/router/route_names';
import { startRoutes } from '../../../common/router/start_routes';
import { TypeConvert } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { DocumentFailure, joinedFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import * as toast from '../../../common/widget/toast';
import { BottomButtonBar } from '../../../common/widget/bottom_button_bar';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { useLeaveGuard } from '../../../common/widget/leave_dialog';
import { closePage } from '../../../common/sales/customer_widgets';
import { FunctionButton } from '../../../common/widget/func_button';
import * as customer_api from '../../../common/api/customer_api';
import { closeOverlayPanelsOnFreeTap } from '../../../common/widget/overlay_text_field';
import { wholeNumberOf } from '../../../common/utils/number_input_formatter';
import { copyWith } from '../../../common/utils/record_copy';
import { MaterialDraftDetailModel, type Materi } from '../../../common/model/material_draft_detail_model';
import {
  AmountBlock,
  confirm,
  EditableMaterialBlock,
  numberInputFormatters,
  wholeNumberInputFormatters,
  PlainNumberInput,
  plainText,
  kMaterialWrite,
  round2,
  SupplierHead,
} from '../material_widgets';
import { toldWrite } from '../../../common/widget/said_write';
import { draftEmptied, submissionClock } from '../../../common/sales/filing_looks';
import * as material_purchase_api from './material_purchase_api';
import { Colors } from '../../../common/style/colors';

/** What tells the purchase draft and the return draft apart. */
export interface DraftKind {
  title: string;
  /** The draft type in the load and the clear. */
  type: number;
  headings: (row: Materi) => [string, string, string];
  priceHeading: string;
  deleteQuestion: string;
  clearQuestion: string;
  numLabel: string;
  sumLabel: string;
  /** A return caps the quantity at the stock and shows 0 as 0. */
  back: boolean;
}

export const kPurchaseDraftKind: DraftKind = {
  title: '原料采购草稿',
  type: 1,
  headings: (m) => ['采购价(元)', `采购数量(${m.unit ?? ''})`, '采购金额(元)'],
  priceHeading: '历史采购价:',
  deleteQuestion: '是否确认删除该产品?',
  clearQuestion: '是否确认清除草稿?',
  numLabel: '采购总数：',
  sumLabel: '采购结算：',
  back: false,
};

export const kBackDraftKind: DraftKind = {
  title: '原料退货草稿',
  type: 2,
  headings: (m) => ['退货价(元)', `退货数量(${m.unitName ?? ''})`, '退货金额(元)'],
  priceHeading: '历史退货价:',
  deleteQuestion: '是够确认删除该产品?',
  clearQuestion: '是够确认清除草稿?',
  numLabel: '退货总数：',
  sumLabel: '退货结算：',
  back: true,
};

/** A copy of the draft with these rows and their sums; the actual amount follows the total. */
export function draftWithRows(d: MaterialDraftDetailModel, rows: Materi[]): MaterialDraftDetailModel {
  const totalAmount = round2(rows.reduce((n, r) => n + r.totalAmount, 0));
  return copyWith(d, {
    list: rows,
    totalNum: rows.reduce((n, r) => n + (r.num ?? 0), 0),
    totalAmount,
    actualAmount: totalAmount,
  });
}

/** The actual amount a typed text stands for (0 for none); undefined leaves the amount as it was. */
function typedAmount(text: string, back: boolean): number | undefined {
  if (text === '') return 0;
  // A return takes whole amounts only: "12.5" leaves the amount as it was.
  if (back) return wholeNumberOf(text);
  try {
    return TypeConvert.safePrase(text);
  } catch {
    return undefined;
  }
}

/** What of a material draft the user edits, as text. */
function editsText(d: MaterialDraftDetailModel): string {
  return JSON.stringify(d.toJson());
}

/** The shared body of the material purchase and return drafts. */
export function MaterialDraftScreen({ customerId, kind }: { customerId: string; kind: DraftKind }) {
  const route = useOptionalRoute();
  const [draft, setDraftState] = useState<MaterialDraftDetailModel | undefined>(undefined);
  // The latest draft ahead of the render that shows it, and the text of what the server holds.
  const latest = useRef<MaterialDraftDetailModel | undefined>(undefined);
  const held = useRef('');
  const setDraft = (change: (d: MaterialDraftDetailModel | undefined) => MaterialDraftDetailModel | undefined) => {
    latest.current = change(latest.current);
    setDraftState(latest.current);
  };
  const readDraft = () => material_purchase_api.requestDraftDetail(customerId, kind.type);
  // The draft the user edits starts from every reply applied.
  const draftLoad = useDocument(readDraft, [customerId, kind.type], {
    onLoaded: (read) => {
      held.current = editsText(read);
      setDraft(() => read);
    },
  });
  const supplierLoad = useDocument(
    () => customer_api.requestCustomerDocument(Number.parseInt(customerId, 10)),
    [customerId],
  );
  const supplier = supplierLoad.doc !== undefined;
  const live = draftLoad.live;
  // One guard over the draft's writes (save, clear, line removal, submission), from the tap through the question to the reply.
  const guard = useDocumentGuard();
  const close = () => closePage(route);

  /** The row `row` replaced by `next`, the sums worked out again. */
  const changed = (row: Materi, next: Materi) =>
    setDraft(
      (d) =>
        d &&
        draftWithRows(
          d,
          (d.list ?? []).map((m) => (m === row ? next : m)),
        ),
    );

  const sendSave = async (): Promise<boolean> => {
    const sent = latest.current;
    if (!sent) return false;
    const w = await toldWrite(() => material_purchase_api.saveDraftDetail(sent.toJson()), {
      ...kMaterialWrite,
      overlay: false,
      done: '保存成功',
      doneToast: true,
    });
    if (!w.ok) return false;
    held.current = editsText(sent);
    // The draft as saved draws anew, so that every field shows the number it holds.
    if (live()) setDraft((d) => d && copyWith(d));
    return true;
  };
  const save = async () => (await guard.run(sendSave)) === true;

  // The list below shows the draft as saved, so the save is awaited; a refused one keeps the screen.
  const addMore = async () => {
    if ((await save()) && live()) close();
  };

  // Back asks before typed prices and quantities are lost; "是" saves them first.
  const leave = useLeaveGuard({
    changed: () => latest.current !== undefined && editsText(latest.current) !== held.current,
    save,
    close,
  });

  const clear = () =>
    guard.run(async () => {
      if (!(await confirm(kind.clearQuestion))) return;
      const w = await toldWrite(() => material_purchase_api.deleteAll(customerId, kind.type), {
        ...kMaterialWrite,
        overlay: false,
        done: '清除成功',
        doneToast: true,
      });
      if (w.ok && live()) close();
    });

  const remove = (row: Materi) =>
    guard.run(async () => {
      if (!(await confirm(kind.deleteQuestion))) return;
      // A refused removal keeps the line and says why.
      const w = await toldWrite(() => material_purchase_api.deleteDraftLine(row.id), {
        ...kMaterialWrite,
        overlay: false,
      });
      if (w.ok && live())
        setDraft((d) =>
          d?.list
            ? draftWithRows(
                d,
                d.list.filter((m) => m.id !== row.id),
              )
            : d,
        );
    });

  // What follows a submission the server took, or one a look found taken: back to the workbench.
  const submitted = () => void pushPageAndRemoveUntil(RouteNames.mainEntrance, startRoutes().mainEntrance(1));

  // After a submission whose reply never came: the server emptied the draft if it took it;
  // a draft still full is not known to be lost until the server has had time to take it.
  const [clock] = useState(submissionClock);
  const draftSubmitted = draftEmptied(readDraft, (d) => (d.list ?? []).length, clock.at);

  const submit = () =>
    guard.submit(
      async () => {
        const shown = latest.current;
        if (!shown) return false;
        const rows = shown.list ?? [];
        if (rows.length === 0 || shown.totalNum === 0) {
          toast.showToast('请添加原料');
          return false;
        }
        // A draft whose screen went while the question was open sends nothing.
        if (!(await confirm('是否确认提交?')) || !live()) return false;
        // The draft as it stands once the question is answered.
        const d = latest.current ?? shown;
        if ((d.list ?? []).some((m) => !m.num || !m.salePrice)) {
          toast.showToast('请完善原料信息');
          return false;
        }
        if (!d.actualAmount) {
          toast.showToast('请输入实算金额');
          return false;
        }
        clock.mark();
        const w = await toldWrite(() => material_purchase_api.saveStockInPurchase(d.toJson()), {
          ...kMaterialWrite,
          done: '提交成功',
          doneToast: true,
        });
        return w.ok;
      },
      { look: draftSubmitted, filed: submitted },
    );

  return (
    <PageContainer
      title={kind.title}
      onBack={leave}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        draft ? (
          <BottomButtonBar
            style={{ height: 60, gap: 10, paddingRight: 12 }}
            buttonHeight={34}
            buttons={[
              { title: '清除草稿', solid: false, width: 90, fontSize: 14, onTap: clear },
              { title: '保存', solid: false, width: 80, fontSize: 14, onTap: save },
              { title: '提交', solid: true, width: 90, fontSize: 14, onTap: submit },
            ]}
          />
        ) : undefined
      }
    >
      {(draftLoad.loading || supplierLoad.loading) && <LoadingBlock />}
      <DocumentFailure state={joinedFailure(draftLoad, supplierLoad)} />
      {draft && (
        <>
          <SupplierHead name={draft.name} phone={draft.phone} address={draft.address} />
          <div
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: 10 }}
            onClick={closeOverlayPanelsOnFreeTap}
          >
            {(draft.list ?? []).map((m, i) => (
              <EditableMaterialBlock
                key={`${i}|${m.id}`}
                row={m}
                headings={kind.headings(m)}
                priceHeading={kind.priceHeading}
                withOpening
                emptyPriceClears={false}
                back={kind.back}
                onChange={(next) => changed(m, next)}
                onDelete={() => remove(m)}
              />
            ))}
            <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 12, background: Colors.white }}>
              <FunctionButton title="继续添加+" solid width={100} height={32} fontSize={14} onTap={addMore} />
            </div>
            {supplier && (
              <AmountBlock
                numLabel={kind.numLabel}
                sumLabel={kind.sumLabel}
                totalNum={draft.totalNum}
                totalAmount={draft.totalAmount}
                actual={
                  <PlainNumberInput
                    label="实算金额"
                    text={
                      draft.actualAmount !== undefined && draft.actualAmount > 0 ? plainText(draft.actualAmount) : ''
                    }
                    formatters={kind.back ? wholeNumberInputFormatters : numberInputFormatters}
                    onChanged={(text) => {
                      const actualAmount = typedAmount(text, kind.back);
                      if (actualAmount !== undefined) setDraft((d) => d && copyWith(d, { actualAmount }));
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

export interface PurchaseMaterialDraftProps {
  /** The supplier's id as decimal text. */
  customerId: string;
}

/** "原料采购草稿": the supplier's material purchase draft. */
export function PurchaseMaterialDraft({ customerId }: PurchaseMaterialDraftProps) {
  return <MaterialDraftScreen customerId={customerId} kind={kPurchaseDraftKind} />;
}
