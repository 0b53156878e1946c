import type { ReactNode } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { numberText } from '../../common/utils/type_convert';
import { useTapGuard } from '../../common/widget/tap_guard';
import * as toast from '../../common/widget/toast';
import type { WriteTelling } from '../../common/widget/said_write';
import { NetworkImage } from '../../components/network_image';
import { config } from '../../config';
import {
  useFormattedInput,
  useRebuiltNumberText,
  wholeNumberOf,
  type TextInputFormatter,
} from '../../common/utils/number_input_formatter';
import { numberInputFormatters, wholeNumberInputFormatters } from '../../common/utils/number_limit_formatter';
import { copyWith } from '../../common/utils/record_copy';
import {
  closeOverlayPanels,
  OverlayPanelLines,
  OverlayTextFieldPurchase,
} from '../../common/widget/overlay_text_field';
import { SearchBar } from '../../common/widget/search_bar';
import { pictureUrls } from '../../common/model/material_model';
import { Colors } from '../../common/style/colors';
import './material_widgets.css';

// Pieces shared by the material drafts, the receipt details and the re-edit
// screens: how a refused write is told, the supplier head, a material block
// and the inputs with their character rules.

/** The shell's question: true for "确定", false for "取消" or any other close. */
export { confirmAction as confirm } from '../../common/widget/alert';

/** How the writes of these screens tell a failure: as a toast, "操作失败" for a refusal without a message. */
export const kMaterialWrite: WriteTelling = { failure: 'toast', refusedText: '操作失败' };

/** Amount arithmetic in cents, so 0.1 + 0.2 gives 0.3. */
export function round2(n: number): number {
  return Number(n.toFixed(2));
}

// Amounts take the amount formatters; quantities the whole-number ones, so a
// quantity field never shows a fraction it does not store.
export { numberInputFormatters, wholeNumberInputFormatters };

/** A number as plain text, empty when unset. */
export function plainText(n: number | undefined): string {
  return n === undefined ? '' : numberText(n);
}

export function Label({ children }: { children: ReactNode }) {
  return <span style={{ color: Colors.text, fontSize: 15 }}>{children}</span>;
}

export function Value({ children }: { children: ReactNode }) {
  return <span style={{ color: Colors.textWeak, fontSize: 15 }}>{children ?? ''}</span>;
}

/** "供应商：", "联系方式：" and "单位地址：" of a document. */
export function SupplierHead({ name, phone, address }: { name?: string; phone?: string; address?: string }) {
  return (
    <div
      style={{ flex: 'none', background: Colors.white, padding: '10px 12px', lineHeight: '28px' }}
      data-testid="supplier-head"
    >
      <div className="mz-material-row">
        <span className="mz-material-fill">
          <Label>供应商：</Label>
          <Value>{name}</Value>
        </span>
        <span>
          <Label>联系方式：</Label>
          <Value>{phone}</Value>
        </span>
      </div>
      <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        <Label>单位地址：</Label>
        <Value>{address}</Value>
      </div>
    </div>
  );
}

/** The first picture of a `pic` that holds one or several addresses; the placeholder without one. */
export function firstPicture(pic: string | undefined): string {
  return pictureUrls(pic)[0] ?? config.fallbackProductPicture;
}

export interface MaterialBlockProps {
  pic?: string;
  commodityName?: string;
  commodityColourName?: string;
  commoditySpecificationsName?: string;
  /** The three column headings. */
  headings: readonly [string, string, string];
  price: ReactNode;
  quantity: ReactNode;
  amount: ReactNode;
  onDelete?: () => unknown;
  /** A blank strip above the block. */
  spaced?: boolean;
}

/** The row's delete mark; a tap does nothing while the previous one is still being answered. */
function DeleteMark({ onTap }: { onTap: () => unknown }) {
  const tap = useTapGuard(onTap);
  return (
    <span
      role="button"
      aria-label="删除"
      style={{ display: 'inline-flex', width: 20, height: 20, cursor: 'pointer' }}
      onClick={tap}
    >
      <CloseCircleFill style={{ fontSize: 20, color: Colors.greyBB }} aria-hidden />
    </span>
  );
}

/** One material of a document: picture and names, three headed boxes, a divider. */
export function MaterialBlock(p: MaterialBlockProps) {
  return (
    <div
      data-testid="material-block"
      style={{ background: Colors.white, padding: '12px 12px 0', fontSize: 14, marginTop: p.spaced ? 20 : 0 }}
    >
      <div className="mz-material-row">
        <NetworkImage src={firstPicture(p.pic)} width={100} height={100} radius={5} fit="cover" alt="" />
        <div style={{ flex: 1, marginLeft: 10, lineHeight: '26px', color: Colors.text }}>
          <div>品名：{p.commodityName ?? ''}</div>
          <div>颜色：{p.commodityColourName ?? ''}</div>
          <div>规格：{p.commoditySpecificationsName ?? ''}</div>
        </div>
        {p.onDelete && <DeleteMark onTap={p.onDelete} />}
      </div>
      <div
        style={{
          display: 'flex',
          gap: 10,
          marginTop: 8,
          color: Colors.textSecondary,
          fontSize: 12,
          textAlign: 'center',
        }}
      >
        {p.headings.map((h) => (
          <span key={h} className="mz-material-fill">
            {h}
          </span>
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 4 }}>
        <span className="mz-material-box">{p.price}</span>
        <span className="mz-material-box">{p.quantity}</span>
        <span className="mz-material-box" data-testid="material-amount">
          {p.amount}
        </span>
      </div>
      <div style={{ height: 1, background: Colors.greyEE, marginTop: 12 }} />
    </div>
  );
}

export interface PlainNumberInputProps {
  text: string;
  formatters: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  label: string;
}

/**
 * A plain numeric input that hands on the edits its formatters accept. It
 * shows what was typed until the owner redraws with another number (see
 * `useRebuiltNumberText`).
 */
export function PlainNumberInput(props: PlainNumberInputProps) {
  const { formatters, onChanged, label } = props;
  const [text, setText, textRef] = useRebuiltNumberText(props.text, props);
  const { ref, onChange } = useFormattedInput(
    text,
    formatters,
    (t) => {
      setText(t);
      onChanged(t);
    },
    textRef,
  );
  return (
    <input
      ref={ref}
      aria-label={label}
      className="mz-input"
      type="text"
      inputMode="numeric"
      placeholder="请输入"
      value={text}
      onChange={onChange}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        outline: 'none',
        textAlign: 'center',
        background: 'transparent',
        fontSize: 14,
      }}
    />
  );
}

/** The totals and the actual amount under the rows of a document. */
export function AmountBlock({
  numLabel,
  sumLabel,
  totalNum,
  totalAmount,
  actual,
}: {
  numLabel: string;
  sumLabel: string;
  totalNum: number | undefined;
  totalAmount: number | undefined;
  actual: ReactNode;
}) {
  return (
    <div
      data-testid="amount-block"
      style={{ background: Colors.white, padding: 12, marginTop: 10, fontSize: 15, lineHeight: '30px' }}
    >
      <div className="mz-material-row">
        <span className="mz-material-fill">
          <Label>{numLabel}</Label>
          <Value>{plainText(totalNum ?? 0)}</Value>
        </span>
        <span>
          <Label>{sumLabel}</Label>
          <Value>{plainText(totalAmount ?? 0)}元</Value>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Label>实算金额：</Label>
        <span style={{ marginLeft: 6 }}>￥</span>
        <span className="mz-material-box" style={{ flex: 'none', width: 120, marginLeft: 6 }}>
          {actual}
        </span>
      </div>
    </div>
  );
}

/** The history-price lines of a row and the price each stands for (none for the line that sets nothing). */
export function priceLines(
  heading: string,
  history: ReadonlyArray<{ date?: string; salePrice?: number }> | undefined,
  costPrice: number | undefined,
  withOpening: boolean,
): { lines: string[]; prices: Array<number | undefined> } {
  const lines = [heading];
  const prices: Array<number | undefined> = [0];
  const list = history ?? [];
  if (withOpening && list.length >= 3) {
    for (const e of list) {
      lines.push(' ' + plainText(e.salePrice) + ' 元');
      prices.push(e.salePrice);
    }
    return { lines, prices };
  }
  if (withOpening) {
    lines.push('期初创建 ' + (costPrice === undefined ? '--' : plainText(costPrice)) + ' 元');
    prices.push(costPrice);
  }
  for (const e of list) {
    lines.push((e.date ?? '') + ' ' + plainText(e.salePrice) + ' 元');
    prices.push(e.salePrice);
  }
  return { lines, prices };
}

/** The edited fields of a material row, whichever record holds it. */
export interface EditableRow {
  commodityName?: string;
  commodityColourName?: string;
  commoditySpecificationsName?: string;
  pic?: string;
  salePrice?: number;
  num?: number;
  stockNum?: number;
  costPrice?: number;
  totalAmount: number;
  lastThreePriceList?: ReadonlyArray<{ date?: string; salePrice?: number }>;
}

export interface EditableMaterialBlockProps<R extends EditableRow> {
  row: R;
  headings: readonly [string, string, string];
  priceHeading: string;
  /** The "期初创建" line and price-only lines from three entries on. */
  withOpening: boolean;
  /** An emptied price text empties the price; otherwise it changes nothing. */
  emptyPriceClears: boolean;
  /** A return: the quantity is capped at the stock, has the stock panel and shows 0 as 0. */
  back: boolean;
  /** After every accepted change: a copy of the row carrying it, with its amount worked out again; `row` stays as it was. */
  onChange: (next: R) => void;
  onDelete: () => unknown;
}

/** A copy of the row with the change and the amount that follows from its price and quantity. */
function changedRow<R extends EditableRow>(row: R, change: Partial<EditableRow>): R {
  const next = copyWith(row, change as Partial<R>);
  next.totalAmount = round2((next.salePrice ?? 0) * (next.num ?? 0));
  return next;
}

/** A material row of a draft or a re-edit: price with its history panel, quantity, amount, delete. */
export function EditableMaterialBlock<R extends EditableRow>(p: EditableMaterialBlockProps<R>) {
  const { row, back, onChange } = p;
  const { lines, prices } = priceLines(p.priceHeading, row.lastThreePriceList, row.costPrice, p.withOpening);
  const price = (
    <OverlayTextFieldPurchase
      aria-label="价格"
      text={plainText(row.salePrice)}
      panelSize={{ width: 90, height: lines.length * 30 }}
      panel={
        <OverlayPanelLines
          lines={lines}
          onTapLine={(i) => {
            const v = prices[i];
            if (v === undefined) return;
            closeOverlayPanels();
            onChange(changedRow(row, { salePrice: v }));
          }}
        />
      }
      onChanged={(text) => {
        if (text.endsWith('.')) return;
        if (text === '' && !p.emptyPriceClears) return;
        onChange(changedRow(row, { salePrice: text === '' ? undefined : Number(text) }));
      }}
    />
  );
  const onQuantity = (text: string) => {
    if (text === '') return onChange(changedRow(row, { num: 0 }));
    const n = wholeNumberOf(text);
    if (n === undefined) return;
    if (back && n > (row.stockNum ?? 0)) {
      toast.showToast('退货数量不可超过库存数量');
      onChange(changedRow(row, { num: row.stockNum ?? 0 }));
    } else onChange(changedRow(row, { num: n }));
  };
  const quantity = back ? (
    <OverlayTextFieldPurchase
      aria-label="数量"
      text={plainText(row.num)}
      formatters={wholeNumberInputFormatters}
      panelSize={{ width: 90, height: 30 }}
      panel={<OverlayPanelLines lines={['库存：' + plainText(row.stockNum)]} />}
      onChanged={onQuantity}
    />
  ) : (
    <PlainNumberInput
      label="数量"
      text={row.num !== undefined && row.num >= 1 ? plainText(row.num) : ''}
      formatters={wholeNumberInputFormatters}
      onChanged={onQuantity}
    />
  );
  return (
    <MaterialBlock
      pic={row.pic}
      commodityName={row.commodityName}
      commodityColourName={row.commodityColourName}
      commoditySpecificationsName={row.commoditySpecificationsName}
      headings={p.headings}
      price={price}
      quantity={quantity}
      amount={plainText(row.totalAmount)}
      onDelete={p.onDelete}
    />
  );
}

/** The search row of the purchase lists: the search key and leaving the field both search, even with the text unchanged. */
export function LeaveSearchRow({ hint, onSearch }: { hint: string; onSearch: (text: string) => void }) {
  return (
    <div
      style={{ flex: 'none', background: Colors.white, padding: '8px 0' }}
      onBlur={(e) => {
        if (e.target instanceof HTMLInputElement) onSearch(e.target.value);
      }}
    >
      <SearchBar hint={hint} onSearch={onSearch} />
    </div>
  );
}
