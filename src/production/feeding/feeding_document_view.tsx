/*
 * Draws a feeding document as a stack of cards, with everything shown taken from the props. The
 * colour sections form a table without a table element: the captions and the cells below them line
 * up only because both take their widths from the same calculations. The totals strip sums the
 * lines itself at each render. The remarks input hands its text to the parent, which has to keep
 * it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '../../components/network_image';
import { DeviceUtil } from '../../common/utils/device_util';
import { FeedingMaterialCard } from '../../capital/components/feeding_material_card';
import type { FeedingDetail, FeedingList } from '../model/feeding_detail';

// The pieces every feeding and production-review page shows a feeding with:
// header card, product card, colour box, colour sections, totals and the
// remarks input. They keep no state of their own.

const kRed = '#FA504B';
const label: CSSProperties = { color: '#333', fontSize: 14 };
const value: CSSProperties = { color: '#999', fontSize: 14 };
/**
 * Components spread this first and write their own keys after it, because the later key wins:
 * `FeedingTitle` turns the top margin of 10 into 0 that way.
 */
const card: CSSProperties = { background: '#fff', padding: 12, marginTop: 10 };

/** Width of one quantity column: what the name box and margins leave, in four. */
export function quantityCellWidth(): number {
  // If the ratio is 1, a column is (375 - 135) / 4 = 60 wide. It is worked out at each call, so
  // nothing here holds on to an old width.
  return (DeviceUtil.widthRatio(375) - DeviceUtil.widthRatio(135)) / 4;
}

/** Header card of a feeding: feeder and time, delivery date, remarks. */
export function FeedingTitle({ doc }: { doc: FeedingDetail }) {
  return (
    <div style={{ ...card, marginTop: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span>
          <span style={label}>投料人: </span>
          <span style={value}>{doc.feedingName}</span>
        </span>
        <span>
          <span style={label}>投料时间: </span>
          <span style={value}>{doc.feedingDate}</span>
        </span>
      </div>
      <div>
        <span style={label}>交货时间: </span>
        <span style={value}>{doc.deliveryDate}</span>
      </div>
      <div>
        <span style={label}>备注信息: </span>
        <span style={value}>{doc.feedingRemarks}</span>
      </div>
    </div>
  );
}

/**
 * The type is structural: a caller can pass any object that has these five string fields, whatever
 * class it comes from.
 */
export interface ProductInfo {
  name: string;
  unitName: string;
  commodityclassName: string;
  remarks: string;
  mainPicture: string;
}

/** Product card: picture, name, unit, group and a two-line description. */
export function ProductBaseInfo({ product }: { product: ProductInfo }) {
  // Sets both sides of the picture and the least height of the text column, so the text rows
  // spread over the picture's height and may grow beyond it.
  const side = DeviceUtil.widthRatio(87);
  // The name is cut to one line, which needs `nowrap`, hidden overflow and the ellipsis together.
  // The description is cut to two lines by the line clamp, which works only with the `-webkit-box`
  // display, the vertical orientation and hidden overflow beside it.
  return (
    <div style={{ ...card, display: 'flex', gap: 12 }} data-testid="product-card">
      <NetworkImage src={product.mainPicture} width={side} height={side} radius={4} fit="cover" />
      <div
        style={{
          width: DeviceUtil.widthRatio(375) - DeviceUtil.widthRatio(135),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minHeight: side,
        }}
      >
        <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span style={label}>品名: </span>
          <span style={value}>{product.name}</span>
        </div>
        <div>
          <span style={label}>单位: </span>
          <span style={value}>{product.unitName}</span>
        </div>
        <div>
          <span style={label}>产品分组：</span>
          <span style={value}>{product.commodityclassName}</span>
        </div>
        <div
          style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          data-testid="product-remarks"
        >
          <span style={label}>产品描述：</span>
          <span style={value}>{product.remarks}</span>
        </div>
      </div>
    </div>
  );
}

/** A colour's picture and name in a red-bordered box. */
export function ColorBox({ pic, name }: { pic: string; name: string }) {
  // The width equals that of the name cell in `Specs`, so the box stands right above the names;
  // change both together. With `border-box` the border counts as part of that width.
  return (
    <div
      style={{
        width: DeviceUtil.widthRatio(90),
        height: 25,
        border: `1px solid ${kRed}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 9,
        boxSizing: 'border-box',
      }}
    >
      <NetworkImage src={pic} width={16} height={16} radius={2} fit="cover" />
      <span style={{ color: kRed, fontSize: 12 }}>{name}</span>
    </div>
  );
}

function Cell({ width, children }: { width: number; children: ReactNode }) {
  // `border-box` keeps the border inside `width`, so a bordered cell is exactly as wide as the
  // borderless caption above it.
  return (
    <div
      style={{
        width,
        height: 27,
        border: '1px solid #CFCFCF',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: '#333',
      }}
    >
      {children}
    </div>
  );
}

/** One specification line: fed, finished, lost and still in production. */
export function Specs({ line }: { line: FeedingList }) {
  const w = quantityCellWidth();
  // At a ratio of 1 the name cell and four columns take 90 + 4 × 60 = 330. A card 375 wide has 351
  // inside its padding, and `space-between` shares the other 21 out as four gaps. The caption row
  // has the same five widths and so gets the same gaps.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 7 }} data-testid="spec-row">
      <Cell width={DeviceUtil.widthRatio(90)}>{line.name}</Cell>
      <Cell width={w}>{line.count}</Cell>
      <Cell width={w}>{line.completeNum}</Cell>
      <Cell width={w}>{line.reportingNum}</Cell>
      <Cell width={w}>{line.pendingProduceNum}</Cell>
    </div>
  );
}

/**
 * Matched by position with the second to fifth cells of `Specs`, so a new order must be made in
 * both places. Each text is also a React key and must stay unique.
 */
const kCaptions = ['投料数量', '完成数量', '已报损', '待生产'];

/** One section per colour: its box, the four captions and a row per line. */
export function ColorAndSpecs({ doc }: { doc: FeedingDetail }) {
  const w = quantityCellWidth();
  // Keys begin with the index, so a repeated id still gives distinct keys: two lines with id 7
  // become `0|7` and `1|7`. A row inserted in front shifts the index of those behind it, and React
  // then builds them anew.
  return (
    <>
      {doc.list.map((c, i) => (
        <div key={`${i}|${c.id}`} style={card} data-testid="colour-section">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <ColorBox pic={c.pic} name={c.name} />
            {kCaptions.map((t) => (
              <div
                key={t}
                style={{ width: w, height: 25, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', fontSize: 12, color: '#666' }}
              >
                {t}
              </div>
            ))}
          </div>
          {c.feedingList.map((l, j) => (
            <Specs key={`${j}|${l.id}`} line={l} />
          ))}
        </div>
      ))}
    </>
  );
}

/** The four totals of a feeding, computed afresh from its lines. */
export function feedingTotals(doc: FeedingDetail): { fed: number; completed: number; lost: number; pending: number } {
  // All four start at 0, so a document without colours or lines gives zeros. Lines fed 10 and 5
  // with 2 and 1 reported give `fed` 15 and `lost` 3.
  let fed = 0;
  let completed = 0;
  let lost = 0;
  let pending = 0;
  for (const c of doc.list) {
    for (const l of c.feedingList) {
      fed += l.count;
      completed += l.completeNum;
      lost += l.reportingNum;
      pending += l.producedNum;
    }
  }
  return { fed, completed, lost, pending };
}

function Figure({ title, n, unit }: { title: string; n: number; unit: string }) {
  // Number and unit are joined without a space, so 15 with the unit 件 reads 15件.
  return (
    <span>
      <span style={{ fontSize: 14, color: '#333' }}>{title}</span>
      <span style={{ fontSize: 12, color: kRed }}>{`${n}${unit}`}</span>
    </span>
  );
}

/** Totals strip: fed and completed, lost and pending, each with the unit. */
export function BottomTitl({ doc }: { doc: FeedingDetail }) {
  // Summed once for all four figures, so they describe the same state of the lines.
  const t = feedingTotals(doc);
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-between' };
  return (
    <div style={{ background: '#fff', padding: 12 }} data-testid="totals">
      <div style={row}>
        <Figure title="投料总数：" n={t.fed} unit={doc.unitName} />
        <Figure title="已完成数量：" n={t.completed} unit={doc.unitName} />
      </div>
      <div style={{ ...row, marginTop: 12 }}>
        <Figure title="已报损：" n={t.lost} unit={doc.unitName} />
        <Figure title="待生产：" n={t.pending} unit={doc.unitName} />
      </div>
    </div>
  );
}

/** Material cards of a feeding, numbered from 1; none without a material list. */
export function FeedingMaterials({ doc }: { doc: FeedingDetail }) {
  // A material without an id gets a key such as `2|`, still unique through its index.
  return (
    <div style={{ paddingBottom: 12 }}>
      {(doc.materialList ?? []).map((m, i) => (
        <FeedingMaterialCard key={`${i}|${m.id ?? ''}`} material={m} n={i + 1} />
      ))}
    </div>
  );
}

/** The remarks field of the pages that edit a document; every change hands over the whole text. */
export function RemarksInput({ value: text, onChange, title = '备注：' }: { value: string; onChange: (text: string) => void; title?: string }) {
  // The textarea is controlled: typed text shows only if the parent stores what `onChange` passes
  // and renders again with it. `maxLength` limits typing to 100 characters but does not shorten
  // text set from outside, so a longer stored remark appears in full. The title doubles as the
  // accessible name of the field.
  return (
    <div style={{ ...card, display: 'flex', gap: 8 }}>
      <span style={label}>{title}</span>
      <div style={{ flex: 1, height: 90, border: '1px solid #CFCFCF', borderRadius: 4, padding: 6, boxSizing: 'border-box' }}>
        <textarea
          aria-label={title}
          value={text}
          maxLength={100}
          rows={5}
          placeholder="请输入备注（100字内）"
          onChange={(e) => onChange(e.target.value)}
          style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', fontSize: 14 }}
        />
      </div>
    </div>
  );
}
