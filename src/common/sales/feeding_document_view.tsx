import type { CSSProperties, ReactNode } from 'react';
import { NetworkImage } from '../../components/network_image';
import { DeviceUtil } from '../utils/device_util';
import { FeedingMaterialCard } from './feeding_material_card';
import type { FeedingDetail, FeedingList } from '../model/feeding_detail';
import { Colors } from '../style/colors';

// The pieces every feeding and production-review page shows a feeding with:
// header card, product card, colour box, colour sections, totals and the
// remarks input. They keep no state of their own.

const kRed = Colors.primary;
const label: CSSProperties = { color: Colors.text, fontSize: 14 };
const value: CSSProperties = { color: Colors.textWeak, fontSize: 14 };
const card: CSSProperties = { background: Colors.white, padding: 12, marginTop: 10 };

/** Width of one quantity column: what the name box and margins leave, in four. */
export function quantityCellWidth(): number {
  return (DeviceUtil.widthRatio(375) - DeviceUtil.widthRatio(135)) / 4;
}

/** A label and its value, the grey pair of the header cards. */
function Labelled({ title, text }: { title: string; text: string }) {
  return (
    <span>
      <span style={label}>{title}</span>
      <span style={value}>{text}</span>
    </span>
  );
}

const headerCard: CSSProperties = { ...card, marginTop: 0, display: 'flex', flexDirection: 'column', gap: 8 };

/** Header card of a feeding: feeder and time, delivery date, remarks. */
export function FeedingTitle({ doc }: { doc: FeedingDetail }) {
  return (
    <div style={headerCard}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <Labelled title="投料人: " text={doc.feedingName} />
        <Labelled title="投料时间: " text={doc.feedingDate} />
      </div>
      <Labelled title="交货时间: " text={doc.deliveryDate} />
      <Labelled title="备注信息: " text={doc.feedingRemarks} />
    </div>
  );
}

/**
 * Header card of a report made from a feeding (loss or stock-in, new or
 * modified): feeder, delivery date and the feeding's remarks.
 */
export function FeedingReportTitle({ doc }: { doc: FeedingDetail }) {
  return (
    <div style={headerCard} data-testid="report-title">
      <Labelled title="投料人: " text={doc.feedingName} />
      <Labelled title="交货时间: " text={doc.deliveryDate} />
      <Labelled title="投料备注: " text={doc.feedingRemarks} />
    </div>
  );
}

export interface ProductInfo {
  name: string;
  unitName: string;
  commodityclassName: string;
  remarks: string;
  mainPicture: string;
}

/** Product card: picture, name, unit, group and a two-line description. */
export function ProductBaseInfo({ product }: { product: ProductInfo }) {
  const side = DeviceUtil.widthRatio(87);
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

/** A framed, centred quantity (or name) of a specification row. */
export function QuantityCell({ width, children }: { width: number; children: ReactNode }) {
  return (
    <div
      style={{
        width,
        height: 27,
        border: `1px solid ${Colors.line}`,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: Colors.text,
      }}
    >
      {children}
    </div>
  );
}

/** One specification line: fed, finished, lost and still in production. */
export function Specs({ line }: { line: FeedingList }) {
  const w = quantityCellWidth();
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 7 }} data-testid="spec-row">
      <QuantityCell width={DeviceUtil.widthRatio(90)}>{line.name}</QuantityCell>
      <QuantityCell width={w}>{line.count}</QuantityCell>
      <QuantityCell width={w}>{line.completeNum}</QuantityCell>
      <QuantityCell width={w}>{line.reportingNum}</QuantityCell>
      <QuantityCell width={w}>{line.pendingProduceNum}</QuantityCell>
    </div>
  );
}

/** One section per colour: its box, the four captions and a row per line (the lost column's caption may differ). */
export function ColorAndSpecs({ doc, lossCaption = '已报损' }: { doc: FeedingDetail; lossCaption?: string }) {
  const w = quantityCellWidth();
  const kCaptions = ['投料数量', '完成数量', lossCaption, '待生产'];
  return (
    <>
      {doc.list.map((c, i) => (
        <div key={`${i}|${c.id}`} style={card} data-testid="colour-section">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <ColorBox pic={c.pic} name={c.name} />
            {kCaptions.map((t) => (
              <div
                key={t}
                style={{
                  width: w,
                  height: 25,
                  display: 'flex',
                  alignItems: 'flex-end',
                  justifyContent: 'center',
                  fontSize: 12,
                  color: Colors.textSecondary,
                }}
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
  return (
    <span>
      <span style={{ fontSize: 14, color: Colors.text }}>{title}</span>
      <span style={{ fontSize: 12, color: kRed }}>{`${n}${unit}`}</span>
    </span>
  );
}

/** Totals strip: fed and completed, lost and pending, each with the unit; `children` go below (a page's buttons). */
export function BottomTitl({
  doc,
  lossTitle = '已报损：',
  children,
}: {
  doc: FeedingDetail;
  lossTitle?: string;
  children?: ReactNode;
}) {
  const t = feedingTotals(doc);
  const row: CSSProperties = { display: 'flex', justifyContent: 'space-between' };
  return (
    <div style={{ background: Colors.white, padding: 12 }} data-testid="totals">
      <div style={row}>
        <Figure title="投料总数：" n={t.fed} unit={doc.unitName} />
        <Figure title="已完成数量：" n={t.completed} unit={doc.unitName} />
      </div>
      <div style={{ ...row, marginTop: 12 }}>
        <Figure title={lossTitle} n={t.lost} unit={doc.unitName} />
        <Figure title="待生产：" n={t.pending} unit={doc.unitName} />
      </div>
      {children}
    </div>
  );
}

/** Material cards of a feeding, numbered from 1; none without a material list. */
export function FeedingMaterials({ doc }: { doc: FeedingDetail }) {
  return (
    <div style={{ paddingBottom: 12 }}>
      {(doc.materialList ?? []).map((m, i) => (
        <FeedingMaterialCard key={`${i}|${m.id ?? ''}`} material={m} n={i + 1} />
      ))}
    </div>
  );
}

/** The remarks field of the pages that edit a document; every change hands over the whole text. */
export function RemarksInput({
  value: text,
  onChange,
  title = '备注：',
}: {
  value: string;
  onChange: (text: string) => void;
  title?: string;
}) {
  return (
    <div style={{ ...card, display: 'flex', gap: 8 }}>
      <span style={label}>{title}</span>
      <div
        style={{
          flex: 1,
          height: 90,
          border: `1px solid ${Colors.line}`,
          borderRadius: 4,
          padding: 6,
          boxSizing: 'border-box',
        }}
      >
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
