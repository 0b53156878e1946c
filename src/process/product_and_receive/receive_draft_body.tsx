import { useRef, type CSSProperties, type ReactNode } from 'react';
import type { DraftKernel } from '../../common/draft/draft_kernel';
import { copyWith } from '../../common/utils/record_copy';
import { DraftLineDeleteButton } from '../../common/draft/draft_views';
import { numberText, TypeConvert } from '../../common/utils/type_convert';
import { Utils } from '../../common/utils/utils';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton } from '../../common/widget/func_button';
import { NumberBadgeCount } from '../../common/widget/number_badge_count';
import { useFormattedInput, useRebuiltNumberText } from '../../common/utils/number_input_formatter';
import { numberInputFormatters } from '../../common/utils/number_limit_formatter';
import { BaseInfoCell } from '../../common/widget/base_info_cell';
import { useKeyboardHeight } from '../../common/widget/floating_modal';
import {
  ReceiveColourChip,
  ReceiveProductCard,
  type ReceiveProductHead,
} from '../../common/sales/receive_product_card';
import { Colors } from '../../common/style/colors';
import { useTypedWorkGuard } from '../../common/widget/typed_work';

// The body that the receipt draft, the loss draft and the re-edit of a stored
// loss report share: the header card over the first product, a card per
// product with its colours and lines, "继续添加+" under the last product, and
// the totals with the buttons in a bar at the foot of the screen. Each screen
// turns its own records into the views below; a change of a line puts a copy
// of it, found by its place in the tree, into a copy of the screen's draft.

export interface DraftHeaderInfo {
  name: string;
  phone: string;
  address: string;
  identification: string;
  deliveryDate: string;
  remarks: string;
}

export interface DraftLineView {
  key: string;
  name: string;
  /** The box of the first column: the pending quantity, or the unit price field. */
  middle: ReactNode;
  count: number;
  /** Upper limit of the stepper; absent: none. */
  limit?: number;
  pop: ReactNode;
  popSize: { width: number; height: number };
  onCount: (count: number) => void;
  /** Absent: the line cannot be removed. */
  onDelete?: () => void;
}

export interface DraftColourView {
  key: string;
  colour: { pic?: string; name?: string };
  lines: DraftLineView[];
}

export interface DraftProductView {
  key: string;
  head: ReceiveProductHead;
  colours: DraftColourView[];
}

/** The parts of a draft's product a body shows. */
interface DraftProductRecord<S> {
  id: unknown;
  mainPicture?: string;
  commodityName?: string;
  unitName?: string;
  commodityclassName?: string;
  remarks?: string;
  colourList: readonly { id: unknown; pic?: string; name?: string; list: readonly S[] }[];
}

/** The parts of a draft line a body shows and changes. */
interface DraftSpecRecord {
  id: unknown;
  draftId: number;
  name: string;
  count: number;
  deliverNoNum: number;
}

/** Where a line sits in its draft: the indexes of its product, its colour and itself. */
export type LineAt = readonly [number, number, number];

/** A draft tree whose lists may be absent. */
interface LooseLineTree<S> {
  list?: readonly { colourList?: readonly { list?: readonly S[] }[] }[];
}

/**
 * The draft with the line at `at` replaced by what `change` makes of it: the
 * draft and the product and colour on the way are copies, the rest is
 * shared. A place with no line leaves the draft as it is.
 */
export function changeLineAt<T extends LooseLineTree<S>, S extends object>(
  tree: T,
  at: LineAt,
  change: (s: S) => S,
): T {
  const [pi, ci, si] = at;
  const p = tree.list?.[pi];
  const c = p?.colourList?.[ci];
  const s = c?.list?.[si];
  if (!p || !c || !s) return tree;
  const swap = <X,>(list: readonly X[], i: number, x: X) => list.map((y, j) => (j === i ? x : y));
  const colour = copyWith(c, { list: swap(c.list!, si, change(s)) } as Partial<typeof c>);
  const product = copyWith(p, { colourList: swap(p.colourList!, ci, colour) } as Partial<typeof p>);
  return copyWith(tree, { list: swap(tree.list!, pi, product) } as unknown as Partial<T>);
}

/**
 * The unit prices typed into a draft's fields. Each is held by the place of
 * its line while its field is being typed in, so the screen does not draw
 * anew at every key: the totals count it (`withHeld`) at the screen's next
 * draw. Leaving the field (`put`), any other change of the draft (`update`)
 * and a sending, which sends the copy `put` gives back, first put every held
 * price into a copy of the latest draft (`write` makes it for one line).
 */
export function useHeldPrices<D>(k: DraftKernel<D>, write: (d: D, at: LineAt, price: number | undefined) => D) {
  const held = useRef(new Map<string, { at: LineAt; price: number | undefined }>());
  const withHeld = (d: D) => [...held.current.values()].reduce((x, { at, price }) => write(x, at, price), d);
  const hold = (at: LineAt, price: number | undefined) => held.current.set(at.join('|'), { at, price });
  const update = (change: (d: D) => D): D | undefined => {
    let out: D | undefined;
    k.update((d) => (out = change(withHeld(d))));
    held.current = new Map();
    return out;
  };
  const put = () => update((d) => d);
  return { hold, put, update, withHeld };
}

/**
 * The views of a draft's products whose lines count up to what is awaited
 * back and can be removed; `line` gives each line's first column and pop-up.
 * A count puts a copy of its line, found by its place, into the latest draft
 * through `update`.
 */
export function draftProductViews<S extends DraftSpecRecord, D extends LooseLineTree<S>>(
  products: readonly DraftProductRecord<S>[],
  line: (s: S, at: LineAt) => Pick<DraftLineView, 'middle' | 'pop' | 'popSize'>,
  d: { update: (change: (d: D) => D) => unknown; onDelete: (draftId: number) => void },
): DraftProductView[] {
  return products.map((p, pi) => ({
    key: `${pi}|${p.id}`,
    head: {
      mainPicture: p.mainPicture,
      name: p.commodityName,
      unitName: p.unitName,
      commodityclassName: p.commodityclassName,
      remarks: p.remarks,
    },
    colours: p.colourList.map((c, ci) => ({
      key: `${ci}|${c.id}`,
      colour: c,
      lines: c.list.map((s, si) => ({
        key: `${si}|${s.id}|${s.draftId}`,
        name: s.name,
        ...line(s, [pi, ci, si]),
        count: s.count,
        limit: s.deliverNoNum,
        onCount: (v: number) =>
          d.update((x) => changeLineAt(x, [pi, ci, si], (l: S) => copyWith(l, { count: v } as Partial<S>))),
        onDelete: () => d.onDelete(s.draftId),
      })),
    })),
  }));
}

export interface DraftTotal {
  label: string;
  value: string;
  suffix?: string;
}

export interface ReceiveDraftBodyProps {
  title: string;
  /** Absent until a document was read: the title over an empty body. */
  doc?: { header: DraftHeaderInfo; products: DraftProductView[] };
  /** The titles above the first column and the stepper. */
  columns: [string, string];
  /** Worked out at every draw of the body (a stepper change, the keyboard opening or closing). */
  totals: () => [DraftTotal, DraftTotal];
  onAddMore?: () => unknown;
  onClear?: () => unknown;
  onSubmit: () => unknown;
  /** What the screen says about a load of the document that failed. */
  failure?: ReactNode;
}

/** Amounts of lines: each line's quantity times its price (absent: 0) at cents, and the sum at cents. */
export function compensationAmount(lines: readonly { count: number; price: number | undefined }[]): number {
  const sum = lines.reduce((n, l) => n + Utils.getNumWith2(l.count * (l.price ?? 0)), 0);
  return Utils.getNumWith2(sum);
}

/** A typed price: the empty text 0, a number itself; anything else keeps `current`. */
export function typedPrice(text: string, current: number | undefined): number | undefined {
  try {
    return TypeConvert.safePrase(text);
  } catch {
    return current;
  }
}

/** The pop-up of a loss line: what is still awaited back. */
export function PendingPop({ pending }: { pending: number | undefined }) {
  return (
    <div style={{ width: 80, height: 30, background: Colors.white }} onMouseDown={(e) => e.preventDefault()}>
      <div style={kPopRow}>待收货：{pending === undefined ? '' : numberText(pending)}</div>
    </div>
  );
}

export const kPendingPopSize = { width: 80, height: 30 };

const kPopRow: CSSProperties = {
  height: 30,
  lineHeight: '30px',
  fontSize: 14,
  fontWeight: 500,
  color: Colors.text,
  whiteSpace: 'nowrap',
};

const kBox: CSSProperties = {
  border: `1px solid ${Colors.greyD2}`,
  borderRadius: 3,
  height: 30,
  lineHeight: '28px',
  textAlign: 'center',
  padding: '0 4px',
  boxSizing: 'border-box',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: 13,
  color: Colors.text,
  background: Colors.white,
};

const kMiddleWidth = 56;

/** A framed box of the first column holding a number. */
export function DraftNumberBox({ value }: { value: number }) {
  return <span style={{ ...kBox, width: kMiddleWidth, flex: 'none' }}>{numberText(value)}</span>;
}

export interface DraftPriceFieldProps {
  price: number | undefined;
  onPrice: (price: number | undefined) => void;
  /** The field was left: the screen takes the typed price and redraws its totals. */
  onDone: () => void;
  label: string;
}

/**
 * The unit price of a line: only the shared numeric formatters' texts get
 * in. Typed text shows until the screen redraws, which shows the stored price.
 */
export function DraftPriceField(props: DraftPriceFieldProps) {
  const { price, onPrice, onDone, label } = props;
  const [text, setText, textRef] = useRebuiltNumberText(price === undefined ? '' : numberText(price), props);
  const input = useFormattedInput(
    text,
    numberInputFormatters,
    (t) => {
      setText(t);
      onPrice(typedPrice(t, price));
    },
    textRef,
  );
  return (
    <span style={{ ...kBox, width: kMiddleWidth, flex: 'none', padding: 0 }}>
      <input
        ref={input.ref}
        type="text"
        inputMode="decimal"
        aria-label={label}
        placeholder="输入"
        value={text}
        onChange={input.onChange}
        onBlur={onDone}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          textAlign: 'center',
          fontSize: 13,
          padding: 0,
          background: 'transparent',
        }}
      />
    </span>
  );
}

function HeaderCard({ header }: { header: DraftHeaderInfo }) {
  const half: CSSProperties = { flex: 1, minWidth: 0 };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginBottom: 10 }} data-testid="draft-header">
      <div style={{ display: 'flex', gap: 8 }}>
        <BaseInfoCell label="生产单位：" value={header.name} style={half} />
        <BaseInfoCell label="联系方式：" value={header.phone} style={half} />
      </div>
      <BaseInfoCell label="单位地址：" value={header.address} />
      <div style={{ display: 'flex', gap: 8 }}>
        <BaseInfoCell label="标识使用：" value={header.identification} style={half} />
        <BaseInfoCell label="要货时间：" value={header.deliveryDate} style={half} />
      </div>
      <BaseInfoCell label="备注信息：" value={header.remarks} maxLines={5} />
    </div>
  );
}

function LineRow({ line }: { line: DraftLineView }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' }} data-testid="draft-line">
      <span style={{ ...kBox, flex: 1, minWidth: 0 }}>{line.name}</span>
      {line.middle}
      <NumberBadgeCount
        count={line.count}
        width={140}
        maxCount={line.limit}
        showPop
        popSize={line.popSize}
        popContent={line.pop}
        label={`数量${line.name}`}
        onChanged={line.onCount}
      />
      {line.onDelete ? <DraftLineDeleteButton name={line.name} onTap={line.onDelete} /> : null}
    </div>
  );
}

const kSumLabel: CSSProperties = { color: Colors.primary, fontSize: 14, fontWeight: 500 };
const kSumValue: CSSProperties = { color: Colors.primary, fontSize: 18, fontWeight: 500 };

/** The list keeps this much space at its end so that the last product scrolls above the bar. */
const kEndSpace = 130;

export function ReceiveDraftBody({
  title,
  doc,
  columns,
  totals,
  onAddMore,
  onClear,
  onSubmit,
  failure,
}: ReceiveDraftBodyProps) {
  // Back asks before typed work is dropped.
  const leave = useTypedWorkGuard();
  const keyboard = useKeyboardHeight();
  if (!doc)
    return (
      <PageContainer title={title} backgroundColor={Colors.pageBackground}>
        {failure}
      </PageContainer>
    );
  const { header, products } = doc;
  return (
    <PageContainer
      onBack={leave}
      title={title}
      backgroundColor={Colors.pageBackground}
      bodyStyle={{ position: 'relative', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      {failure}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="draft-list">
        {products.map((p, pi) => (
          <div
            key={p.key}
            data-testid="draft-product"
            style={{ background: Colors.white, marginBottom: 10, padding: '10px 12px', fontSize: 14 }}
          >
            {pi === 0 ? <HeaderCard header={header} /> : null}
            <ReceiveProductCard product={p.head} />
            {p.colours.map((c) => (
              <div key={c.key} style={{ marginTop: 8 }}>
                <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
                  <ReceiveColourChip colour={c.colour} />
                  <div
                    style={{
                      display: 'flex',
                      gap: 8,
                      color: Colors.textWeak,
                      fontSize: 13,
                      paddingRight: onDeleteSpace(c),
                    }}
                  >
                    <span style={{ width: kMiddleWidth, textAlign: 'center' }}>{columns[0]}</span>
                    <span style={{ width: 140, textAlign: 'center' }}>{columns[1]}</span>
                  </div>
                </div>
                {c.lines.map((l) => (
                  <LineRow key={l.key} line={l} />
                ))}
              </div>
            ))}
            {onAddMore && pi === products.length - 1 ? (
              <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
                <FunctionButton title="继续添加+" solid width={108} height={30} fontSize={14} onTap={onAddMore} />
              </div>
            ) : null}
          </div>
        ))}
        {keyboard > 0 ? null : <div style={{ height: kEndSpace }} />}
      </div>
      <div
        data-testid="draft-bottom"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: Colors.white,
          padding: '0 12px 12px',
          boxSizing: 'border-box',
          // The keyboard covers the bar: it moves down behind it.
          transform: keyboard > 0 ? `translateY(${keyboard}px)` : undefined,
        }}
      >
        <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          {totals().map((t) => (
            <span key={t.label}>
              <span style={kSumLabel}>{t.label}</span>
              <span style={kSumValue}>{t.value}</span>
              {t.suffix ? <span style={kSumLabel}>{t.suffix}</span> : null}
            </span>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          {onClear ? (
            <FunctionButton
              title="清除草稿"
              solid={false}
              borderColor={Colors.line}
              textColor={Colors.text}
              width={108}
              height={36}
              fontSize={14}
              onTap={onClear}
            />
          ) : null}
          <FunctionButton title="提交审核" solid width={108} height={36} fontSize={14} onTap={onSubmit} />
        </div>
      </div>
    </PageContainer>
  );
}

/** The column titles stand over their columns: lines with a delete icon reach further right. */
function onDeleteSpace(c: DraftColourView): number {
  return c.lines.some((l) => l.onDelete) ? 28 : 0;
}
