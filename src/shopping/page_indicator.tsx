import { argb, kIndicatorArgb } from '../common/style/colors';

// The carousel's dot row. Each dot blends from its active look to its common
// look by how far it is from the current (possibly fractional) position.

export interface DotSize {
  width: number;
  height: number;
}

/** A circle (as round as the dot's size allows) or a rectangle with rounded corners. */
export type DotShape = { kind: 'circle' } | { kind: 'rounded'; radius: number };

/** The theme's primary colour, taken by the active dot when the decorator names none. */
export const kPrimaryArgb = kIndicatorArgb.active;

export interface PageDecoratorOptions {
  /** 0xAARRGGBB. */
  color: number;
  activeColor?: number;
  size: DotSize;
  activeSize: DotSize;
  shape: DotShape;
  activeShape: DotShape;
  spacing: number;
}

/** The look of the dots: the same for every dot index. */
export class PageDecorator {
  constructor(private readonly o: PageDecoratorOptions) {}

  getColor(_index: number): number {
    return this.o.color;
  }

  getActiveColor(_index: number): number {
    return this.o.activeColor ?? kPrimaryArgb;
  }

  getSize(_index: number): DotSize {
    return this.o.size;
  }

  getActiveSize(_index: number): DotSize {
    return this.o.activeSize;
  }

  getShape(_index: number): DotShape {
    return this.o.shape;
  }

  getActiveShape(_index: number): DotShape {
    return this.o.activeShape;
  }

  get spacing(): number {
    return this.o.spacing;
  }
}

/** The banner carousel's dots: faint round dots, the current one a wider rounded bar. */
export const kBannerDecorator = new PageDecorator({
  color: kIndicatorArgb.inactive,
  size: { width: 6, height: 6 },
  activeSize: { width: 12, height: 6 },
  shape: { kind: 'circle' },
  activeShape: { kind: 'rounded', radius: 3 },
  spacing: 3,
});

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpArgb(a: number, b: number, t: number): number {
  const ch = (v: number, shift: number) => (v >>> shift) & 0xff;
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    out = out * 256 + Math.round(lerp(ch(a, shift), ch(b, shift), t));
  }
  return out >>> 0;
}

function radiusOf(shape: DotShape, size: DotSize): number {
  return shape.kind === 'circle' ? Math.min(size.width, size.height) / 2 : shape.radius;
}

export interface DotLook {
  width: number;
  height: number;
  /** CSS colour. */
  color: string;
  radius: number;
  margin: number;
}

/** The look of dot `index` with the carousel at `position`. */
export function dotLook(decorator: PageDecorator, index: number, position: number): DotLook {
  const t = Math.min(1, Math.abs(position - index));
  const active = decorator.getActiveSize(index);
  const common = decorator.getSize(index);
  const width = lerp(active.width, common.width, t);
  const height = lerp(active.height, common.height, t);
  const radius = lerp(
    radiusOf(decorator.getActiveShape(index), active),
    radiusOf(decorator.getShape(index), common),
    t,
  );
  return {
    width,
    height,
    color: argb(lerpArgb(decorator.getActiveColor(index), decorator.getColor(index), t)),
    radius,
    margin: decorator.spacing,
  };
}

export interface PageIndicatorProps {
  count: number;
  /** The page on screen; fractions while a page moves. */
  position: number;
  decorator: PageDecorator;
}

/** A centred row of one dot per page. */
export function PageIndicator({ count, position, decorator }: PageIndicatorProps) {
  return (
    <div className="mz-page-indicator" role="tablist" aria-label="轮播指示">
      {Array.from({ length: count }, (_, i) => {
        const look = dotLook(decorator, i, position);
        return (
          <span
            key={i}
            role="tab"
            aria-label={`第${i + 1}页`}
            aria-selected={Math.round(position) === i}
            className="mz-page-indicator-dot"
            style={{
              width: look.width,
              height: look.height,
              background: look.color,
              borderRadius: look.radius,
              margin: look.margin,
            }}
          />
        );
      })}
    </div>
  );
}
