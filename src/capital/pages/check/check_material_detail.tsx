/*
 * Shows a material purchase or return for review and lets the reviewer try other prices,
 * quantities and a settlement amount before deciding. The loaded document is never changed: edits
 * build a copy tied to the load it came from, and a fresh load drops that copy. A changed row
 * passes up from its input through `repricedRow`, `withRow` and `edit`, which renews the row
 * amount and then the totals. The decision bar stands apart from this path and is shown just while
 * the document is open for a decision.
 */
import { useState, type CSSProperties } from 'react';
import { config } from '../../../config';
import { NetworkImage } from '../../../components/network_image';
import { DeviceUtil } from '../../../common/utils/device_util';
import { numberText } from '../../../common/utils/type_convert';
import { BaseComponent } from '../../../common/widget/base_component';
import { PageContainer } from '../../../common/widget/page_container';
import { MaterialDraftDetailModel, Materi } from '../../../common/model/material_draft_detail_model';
import { BaseInfoCell } from '../../../common/widget/base_info_cell';
import * as product_check_api from '../../product_check_api';
import { FigureInput, kFigureBox, numOrEmpty, PurchaseDecisionBar, useDocumentSupplier } from './purchase_check_parts';
import { DocumentFailure, useDocument } from '../../../common/widget/use_document';
import { LoadingBlock } from '../../../common/widget/load_state';
import { Colors } from '../../../common/style/colors';
import { useTypedWorkGuard } from '../../../common/widget/typed_work';

export const kCheckMaterialDetailRoute = '/CheckMaterialDetail';

/** The titles of the reviewed tab: the document is shown without a decision. */
const kReadOnlyTitles: readonly string[] = ['原料采购审核详情', '原料退货审核详情'];

/**
 * `title` is more than a heading: it is compared with the read-only titles, so changing its
 * wording at the caller can bring the decision buttons back or take them away.
 */
export interface CheckDetailProps {
  stockinPurchaseId: number;
  title: string;
  /** 1 a purchase, 2 a return: chooses the captions. */
  type: number;
}

const kLabel: CSSProperties = { color: Colors.text, fontSize: 16 };
const kValue: CSSProperties = { color: Colors.textWeak, fontSize: 15 };

/**
 * Rounds to two decimals and returns a number again, dropping binary remainders: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const cents = (n: number) => Number(n.toFixed(2));

/** Rows the entry screens add as placeholders count in no total. */
const isPlaceholder = (row: Materi) => row.id === -1 || row.id === -2;

/**
 * The document's totals from its rows. Only this screen shows them: the
 * decision sends neither prices nor quantities.
 */
export function materialRowTotals(rows: readonly Materi[]): { totalAmount: number; totalNum: number } {
  // The amount is rounded after each addition so that remainders cannot build up over many rows;
  // the quantity is summed without rounding. Missing figures count as 0. Rows of 10.5 for 3 pieces
  // and 4.25 for 1 piece, plus a placeholder with id -1, give 14.75 and 4. An empty list gives 0
  // and 0.
  let amount = 0;
  let num = 0;
  for (const row of rows) {
    if (isPlaceholder(row)) continue;
    amount = cents(amount + (row.totalAmount ?? 0));
    num += row.num ?? 0;
  }
  return { totalAmount: amount, totalNum: num };
}

/** A copy of the row with another price or quantity, its amount priced anew. */
function repricedRow(row: Materi, change: { salePrice: number } | { num: number }): Materi {
  // Copies into a new `Materi` so that the row of the loaded document stays untouched. The change
  // is applied last and overrides the old figure before the amount is computed: price 2.5 and
  // quantity 3 give 7.5, and a new quantity of 4 gives 10. A missing price or quantity makes the
  // amount 0.
  const next = Object.assign(new Materi(), row, change);
  next.totalAmount = cents((next.salePrice ?? 0) * (next.num ?? 0));
  return next;
}

/** A copy of the document with row `i` replaced, its totals counted again. */
function withRow(doc: MaterialDraftDetailModel, i: number, row: Materi): MaterialDraftDetailModel {
  // Rows are matched by position, not by id, so rows sharing an id stay separate. The new list and
  // its totals come after `doc` in the assignment because later sources override earlier ones; in
  // the other order the old figures would return. `actualAmount` is carried over unchanged, so
  // editing a row does not move the settlement amount.
  const list = (doc.list ?? []).map((r, j) => (j === i ? row : r));
  return Object.assign(new MaterialDraftDetailModel(), doc, { list }, materialRowTotals(list));
}

/**
 * Holds no figures of its own: each input hands a repriced copy of the row to `onChange`, and the
 * new amount comes back through `row`. The amount box is therefore plain text, not an input.
 */
function MaterialCheckRow({
  row,
  purchase,
  onChange,
}: {
  row: Materi;
  purchase: boolean;
  onChange: (next: Materi) => void;
}) {
  const word = purchase ? '采购' : '退货';
  // Shares the width left after 100 pixels among three columns. On a screen 400 wide each gets
  // 100, and after the row's side padding of 20 + 20 there remain 60 for the two gaps. Captions
  // and boxes use the same width so that they line up.
  const boxWidth = (DeviceUtil.width - 100) / 3;
  const pic = row.pic ?? '';
  return (
    <div data-testid="material-check-row" style={{ background: Colors.white, padding: '0 20px' }}>
      <div style={{ height: 20 }} />
      <div style={{ height: 110, display: 'flex', gap: 10 }}>
        <NetworkImage src={pic === '' ? config.fallbackPicture : pic} width={100} height={100} radius={5} fit="cover" />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
          <BaseInfoCell label="品名：" value={row.commodityName ?? ''} />
          <BaseInfoCell label="颜色：" value={row.commodityColourName ?? ''} />
          <BaseInfoCell label="规格：" value={row.commoditySpecificationsName ?? ''} />
        </div>
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          fontSize: 12,
          color: Colors.text,
          textAlign: 'center',
        }}
      >
        <span style={{ width: boxWidth }}>{word + '价(元)'}</span>
        <span style={{ width: boxWidth }}>{word + '数量(' + (row.unitName ?? '') + ')'}</span>
        <span style={{ width: boxWidth }}>{word + '金额(元)'}</span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', margin: '6px 0 10px' }}>
        <FigureInput
          label={word + '价'}
          value={row.salePrice}
          integer={false}
          style={{ width: boxWidth }}
          onValue={(n) => onChange(repricedRow(row, { salePrice: n }))}
        />
        <FigureInput
          label={word + '数量'}
          value={row.num}
          integer
          style={{ width: boxWidth }}
          onValue={(n) => onChange(repricedRow(row, { num: n }))}
        />
        <span
          data-testid="material-amount"
          style={{
            ...kFigureBox,
            width: boxWidth,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: Colors.textSecondary,
          }}
        >
          {row.totalAmount === undefined ? '0' : numberText(row.totalAmount)}
        </span>
      </div>
      {BaseComponent.getDivider()}
    </div>
  );
}

/**
 * "原料采购审核" / "原料退货审核" (and their "…详情" read-only forms): a
 * material document with its supplier; the reviewer may try other figures on
 * the screen, then approves or rejects the document as submitted.
 */
export function CheckMaterialDetail({ stockinPurchaseId, title, type }: CheckDetailProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  // Reads the document again when the id changes. The decision bar also gets this load's `reload`,
  // so it can bring the screen up to date.
  const docLoad = useDocument<MaterialDraftDetailModel>(
    () => product_check_api.requestMaterialCheckDetail(stockinPurchaseId),
    [stockinPurchaseId],
  );
  const loaded = docLoad.doc;
  // The supplier follows the loaded document, not the figures tried on it.
  const supplier = useDocumentSupplier(loaded);
  // The figures tried on the loaded document, as a changed copy of it; a new
  // load shows the document as the server sent it again.
  const [edited, setEdited] = useState<{ of: MaterialDraftDetailModel; doc: MaterialDraftDetailModel }>();
  // The edited copy counts just while it belongs to the very object now loaded. After a reload
  // `loaded` is a new object, the comparison fails, and the server's figures show again without
  // the state having to be cleared.
  const doc = edited && edited.of === loaded ? edited.doc : loaded;
  // Type 1 gives the purchase captions; any other value gives those of a return.
  const purchase = type === 1;
  const readOnly = kReadOnlyTitles.includes(title);

  // Applies a change to the newest copy, or to the loaded document if none belongs to it yet. The
  // updater form matters: two changes made before the next render build on each other, where
  // reading `edited` directly would lose the first. Without a loaded document nothing happens.
  const edit = (change: (d: MaterialDraftDetailModel) => MaterialDraftDetailModel) => {
    if (!loaded) return;
    setEdited((e) => ({ of: loaded, doc: change(e && e.of === loaded ? e.doc : loaded) }));
  };

  // The decision bar needs a document, a title outside the read-only list and no reviewer named
  // yet. Row keys start with the position, so they stay unique even when ids repeat or are
  // missing. The totals and the settlement input appear once the supplier is there; typing a
  // settlement amount replaces that field alone and leaves rows and totals as they are.
  return (
    <PageContainer
      onBack={leave}
      title={<span style={{ color: Colors.text, fontWeight: 'bold' }}>{title}</span>}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        // Read again after another user decided it first: no buttons once it names its reviewer.
        doc && !readOnly && !doc.examineName ? (
          <PurchaseDecisionBar
            stockinPurchaseId={stockinPurchaseId}
            read={() => product_check_api.requestMaterialCheckDetail(stockinPurchaseId)}
            shown={doc}
            reread={docLoad.reload}
          />
        ) : undefined
      }
    >
      {docLoad.loading && <LoadingBlock />}
      <DocumentFailure state={docLoad} />
      {doc && (
        <>
          <div
            data-testid="material-check-header"
            style={{
              flex: 'none',
              minHeight: 100,
              boxSizing: 'border-box',
              background: Colors.white,
              padding: '12px 20px',
              display: 'flex',
              flexDirection: 'column',
              gap: 10,
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
              <BaseInfoCell label="供应商：" value={doc.name ?? ''} labelStyle={kLabel} valueStyle={kValue} />
              <BaseInfoCell label="联系方式：" value={doc.phone ?? ''} labelStyle={kLabel} valueStyle={kValue} />
            </div>
            <BaseInfoCell
              label={purchase ? '采购人：' : '退货人：'}
              value={doc.createName ?? ''}
              labelStyle={kLabel}
              valueStyle={kValue}
            />
            <BaseInfoCell label="单位地址：" value={doc.address ?? ''} labelStyle={kLabel} valueStyle={kValue} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {(doc.list ?? []).map((row, i) => (
              <MaterialCheckRow
                key={`${i}|${row.id ?? ''}`}
                row={row}
                purchase={purchase}
                onChange={(next) => edit((d) => withRow(d, i, next))}
              />
            ))}
            {supplier && (
              <div
                data-testid="material-check-amounts"
                style={{
                  marginTop: 8,
                  minHeight: 85,
                  background: Colors.white,
                  padding: '12px 20px',
                  boxSizing: 'border-box',
                }}
              >
                <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                  <BaseInfoCell label={purchase ? '采购总数：' : '退货总数：'} value={numOrEmpty(doc.totalNum)} />
                  <BaseInfoCell
                    label={purchase ? '采购结算：' : '退货结算：'}
                    value={numOrEmpty(doc.totalAmount) + '元'}
                  />
                </div>
                <div style={{ display: 'flex', alignItems: 'center', marginTop: 15, fontSize: 15 }}>
                  <span>实算金额：</span>
                  <span>￥</span>
                  <FigureInput
                    label="实算金额"
                    value={doc.actualAmount}
                    integer={false}
                    style={{ width: 100 }}
                    onValue={(n) => edit((d) => Object.assign(new MaterialDraftDetailModel(), d, { actualAmount: n }))}
                  />
                </div>
              </div>
            )}
          </div>
        </>
      )}
    </PageContainer>
  );
}
