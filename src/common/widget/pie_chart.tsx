import { argb, kChartPalette } from '../style/colors';

// The overview's pie of sales shares, drawn by the app itself as SVG: slices
// from three o'clock clockwise, each with a leader line that carries its
// title below and its percentage above.

/** A pie entry: its value, colour and title; `angle` is set by the painter. */
export interface BasePieEntity {
  angle?: number;
  getData(): number;
  getColor(): string;
  title(): string;
}

/** One slice of a pie: the sales overview's and the finance report's statistics rows alike. */
export class PieData implements BasePieEntity {
  angle?: number;
  constructor(
    readonly name: string,
    readonly data: number,
    readonly color: string,
  ) {}
  getData(): number {
    return this.data;
  }
  getColor(): string {
    return this.color;
  }
  title(): string {
    return this.name;
  }
}

function randomBelow(n: number): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0] % n;
}

export const IndexColor = {
  /** The colour of chart position `index`: fixed up to 50, a new random opaque colour above. */
  color(index: number): string {
    if (index >= 0 && index < kChartPalette.length) return argb(kChartPalette[index]);
    const r = randomBelow(235);
    const g = randomBelow(150);
    const b = randomBelow(200);
    return argb((0xff000000 | (r << 16) | (g << 8) | b) >>> 0);
  },
};

/** Width of a 12-high label, estimated: CJK characters are square, others about half. */
export function labelWidth(text: string): number {
  let w = 0;
  for (const ch of text) w += ch.charCodeAt(0) < 256 ? 7 : 12;
  return w;
}

export interface PieLabel {
  text: string;
  x: number;
  /** The top edge of the label. */
  y: number;
}

export interface PieSlice {
  color: string;
  /** The sector's SVG path around the origin (empty for a zero sweep). */
  path: string;
  /** Leader line: rim point, elbow and end of the horizontal part. */
  line: [[number, number], [number, number], [number, number]];
  title: PieLabel;
  percent: PieLabel;
}

const kLabelHeight = 12;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Sets every entry's angle to its share of the sum times 360. A sum of 0 or
 * less gives no angles: such a pie is not drawn.
 */
export function PieChartPainter(entities: readonly BasePieEntity[]): boolean {
  const sum = entities.reduce((s, e) => s + e.getData(), 0);
  if (!(sum > 0)) return false;
  for (const e of entities) e.angle = (e.getData() / sum) * 360;
  return true;
}

function labelX(text: string, elbowX: number, right: boolean, line2: number): number {
  const w = labelWidth(text);
  if (right) return w > line2 ? elbowX + 4 : elbowX + (line2 - w) / 2;
  return w > line2 ? elbowX - 4 - w : elbowX - (line2 - w) / 2 - w;
}

/** The slices of a box W x H, the origin at its centre; none when the sum is 0 or less. */
export function pieSlices(entities: readonly BasePieEntity[], width: number, height: number): PieSlice[] {
  if (!PieChartPainter(entities)) return [];
  const r = width > height ? height / 3 : width / 3;
  const line1 = r / 4;
  const line2 = r / 3;
  let start = 0;
  return entities.map((e) => {
    const sweep = e.angle ?? 0;
    const a0 = rad(start);
    const a1 = rad(start + sweep);
    let path = '';
    if (sweep >= 360) {
      path = `M ${r} 0 A ${r} ${r} 0 1 1 ${-r} 0 A ${r} ${r} 0 1 1 ${r} 0 Z`;
    } else if (sweep > 0) {
      const large = sweep > 180 ? 1 : 0;
      path = `M 0 0 L ${r * Math.cos(a0)} ${r * Math.sin(a0)} A ${r} ${r} 0 ${large} 1 ${r * Math.cos(a1)} ${r * Math.sin(a1)} Z`;
    }
    const m = rad(start + sweep / 2);
    const e1 = r + line1;
    const p1: [number, number] = [r * Math.cos(m), r * Math.sin(m)];
    const p2: [number, number] = [e1 * Math.cos(m), e1 * Math.sin(m)];
    const right = (e1 - r) * Math.cos(m) > 0;
    const p3: [number, number] = [right ? p2[0] + line2 : p2[0] - line2, p2[1]];
    const title = e.title();
    const percent = ((sweep / 360) * 100).toFixed(2) + '%';
    start += sweep;
    return {
      color: e.getColor(),
      path,
      line: [p1, p2, p3],
      title: { text: title, x: labelX(title, p2[0], right, line2), y: p2[1] + 4 },
      percent: { text: percent, x: labelX(percent, p2[0], right, line2), y: p2[1] - 4 - Math.ceil(kLabelHeight) },
    };
  });
}

const kWidth = 300;
const kHeight = 250;

/** The pie over `data`, 300 wide and 250 high. */
export function PieChart({ data }: { data: readonly BasePieEntity[] }) {
  const slices = pieSlices(data, kWidth, kHeight);
  if (slices.length === 0) return null;
  return (
    <svg
      width={kWidth}
      height={kHeight}
      viewBox={`0 0 ${kWidth} ${kHeight}`}
      role="img"
      aria-label="金额比例图"
      style={{ display: 'block', margin: '0 auto' }}
    >
      <g transform={`translate(${kWidth / 2} ${kHeight / 2})`}>
        {slices.map((s, i) => (
          <g key={i} data-testid="pie-slice">
            {s.path && <path d={s.path} fill={s.color} />}
            <polyline points={s.line.map((p) => p.join(',')).join(' ')} fill="none" stroke={s.color} strokeWidth={1} />
            <text x={s.title.x} y={s.title.y} dominantBaseline="hanging" fontSize={12} fill={s.color}>
              {s.title.text}
            </text>
            <text x={s.percent.x} y={s.percent.y} dominantBaseline="hanging" fontSize={12} fill={s.color}>
              {s.percent.text}
            </text>
          </g>
        ))}
      </g>
    </svg>
  );
}
