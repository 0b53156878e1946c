import type { CSSProperties, ReactNode } from 'react';
import { DeviceUtil } from '../utils/device_util';
import type { FeedingDetail, FeedingList } from '../model/feeding_detail';
import { ColorBox, ProductBaseInfo, QuantityCell } from './feeding_document_view';
import { Colors } from '../style/colors';

// The pieces the review pages of feedings and their reports share: a card of
// label and value lines, the review product card, the colour sections of a
// report (read-only or with a stepper per line), the report total and the
// load that only applies its latest reply.

const kRed = Colors.primary;
const label: CSSProperties = { color: Colors.text, fontSize: 14 };
const value: CSSProperties = { color: Colors.textWeak, fontSize: 14 };
const card: CSSProperties = { background: Colors.white, padding: 12, marginTop: 10 };

/** A white card of lines, each a label followed by its value. */
export function LabelLinesCard({ lines }: { lines: ReadonlyArray<readonly [string, string]> }) {
  return (
    <div style={{ ...card, marginTop: 0, display: 'flex', flexDirection: 'column', gap: 8 }} data-testid="header-card">
      {lines.map(([l, v]) => (
        <div key={l}>
          <span style={label}>{l}</span>
          <span style={value}>{v}</span>
        </div>
      ))}
    </div>
  );
}

/** The product card of a review page: its description line shows the product's own remarks. */
export function ReviewProductBaseInfo({ doc }: { doc: FeedingDetail }) {
  return (
    <ProductBaseInfo
      product={{
        name: doc.name,
        unitName: doc.unitName,
        commodityclassName: doc.commodityclassName,
        remarks: doc.commodityRemarks,
        mainPicture: doc.mainPicture,
      }}
    />
  );
}

/** Width of one of the two quantity columns of a report. */
function reportCellWidth(): number {
  return (DeviceUtil.widthRatio(375) - DeviceUtil.widthRatio(135)) / 2;
}

/**
 * One section per colour of a report, read only: the colour box with the
 * captions "待生产" and `caption`, then a row per line with its name, its
 * pending quantity and the report's quantity (`quantityOf`).
 */
export function ReportColorSections({
  doc,
  caption,
  quantityOf,
}: {
  doc: FeedingDetail;
  caption: string;
  quantityOf: (l: FeedingList) => number;
}) {
  const w = reportCellWidth();
  const captionStyle: CSSProperties = {
    width: w,
    height: 25,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontSize: 12,
    color: Colors.textSecondary,
  };
  return (
    <>
      {doc.list.map((c, i) => (
        <div key={`${i}|${c.id}`} style={card} data-testid="colour-section">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <ColorBox pic={c.pic} name={c.name} />
            <div style={captionStyle}>待生产</div>
            <div style={captionStyle}>{caption}</div>
          </div>
          {c.feedingList.map((l, j) => (
            <div
              key={`${j}|${l.id}`}
              style={{ display: 'flex', justifyContent: 'space-between', marginTop: 7 }}
              data-testid="spec-row"
            >
              <QuantityCell width={DeviceUtil.widthRatio(90)}>{l.name}</QuantityCell>
              <QuantityCell width={w}>{l.producedNum}</QuantityCell>
              <QuantityCell width={w}>{quantityOf(l)}</QuantityCell>
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/** A figure of a totals strip: the title, then the number joined to the unit. */
function TotalFigure({ title, n, unit }: { title: string; n: number; unit: string }) {
  return (
    <span>
      <span style={{ fontSize: 14, color: Colors.text }}>{title}</span>
      <span style={{ fontSize: 12, color: kRed }}>{`${n}${unit}`}</span>
    </span>
  );
}

/** The report's one total at the right end of a white strip. */
export function ReportTotalStrip({ title, n, unit }: { title: string; n: number; unit: string }) {
  return (
    <div
      style={{ background: Colors.white, padding: 12, display: 'flex', justifyContent: 'flex-end' }}
      data-testid="totals"
    >
      <TotalFigure title={title} n={n} unit={unit} />
    </div>
  );
}

/** The sum of one quantity over every line of every colour. */
export function sumLines(doc: FeedingDetail, of: (l: FeedingList) => number): number {
  let n = 0;
  for (const c of doc.list) for (const l of c.feedingList) n += of(l);
  return n;
}

/** Two buttons side by side, each half the width, at the foot of a page. */
export function ButtonPair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 10,
        padding: '10px 15px',
        background: Colors.white,
      }}
      data-testid="button-bar"
    >
      {left}
      {right}
    </div>
  );
}

/** Width of one button of `ButtonPair`, a design size. */
export const kHalfButtonWidth = (375 - 40) / 2;
