import { useEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { Swiper } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import { NetworkImage } from '../../components/network_image';
import './picture_preview.css';

export interface PicturePreviewProps {
  /** Picture addresses, at least one. */
  images: readonly string[];
  /** One caption per picture. */
  captions?: readonly string[];
  /** Called with the index of a tapped picture. */
  onTap?: (index: number) => void;
  /** The picture shown first. */
  initialIndex?: number;
  /** The position counter ("2/5") above each picture. */
  showCounter?: boolean;
  /** The caption label on each picture (where captions are given). */
  showCaptions?: boolean;
}

const BAND_HEIGHT = 400;
/** Share of the width each page takes; the neighbours show in the rest. */
const PAGE_SHARE = 0.8;

/** The standard ease-in-out curve (control points 0.42, 0 and 0.58, 1). */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bez = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 30; i++) {
    t = (lo + hi) / 2;
    if (bez(t, 0.42, 0.58) < x) lo = t;
    else hi = t;
  }
  return bez(t, 0, 1);
}

/** The scale of page `index` while the view stands at the (fractional) page `position`. */
export function pageScale(position: number, index: number): number {
  const s = Math.min(1, Math.max(0, 1 - Math.abs(position - index) * 0.2));
  return easeInOut(s);
}

/**
 * Follows the page view's position while it is dragged or settles: the
 * carousel moves its track by whole percents of one page.
 */
function useTrackPosition(host: RefObject<HTMLDivElement | null>, settled: number): number {
  const [position, setPosition] = useState<number | null>(null);
  useEffect(() => {
    if (typeof requestAnimationFrame !== 'function') return;
    let frame = 0;
    let last = '';
    const read = () => {
      const inner = host.current?.querySelector<HTMLElement>('.adm-swiper-track-inner');
      const transform = inner?.style.transform ?? '';
      if (transform !== last) {
        last = transform;
        const m = /translate(?:3d|X)?\(\s*(-?[\d.]+)%/.exec(transform);
        setPosition(m ? -Number(m[1]) / 100 : null);
      }
      frame = requestAnimationFrame(read);
    };
    frame = requestAnimationFrame(read);
    return () => cancelAnimationFrame(frame);
  }, [host]);
  return position ?? settled;
}

function captionFor(captions: readonly string[] | undefined, index: number): string | undefined {
  if (!captions || captions.length === 0) return undefined;
  // A single caption stands for every picture.
  if (captions.length === 1) return captions[0];
  return captions[index];
}

/** Pictures as a carousel: the current one in the middle, its neighbours smaller at the sides. */
export function PicturePreview({
  images,
  captions,
  onTap,
  initialIndex = 0,
  showCounter = true,
  showCaptions = false,
}: PicturePreviewProps) {
  const count = images.length;
  const [start] = useState(() => Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, count - 1)));
  const [current, setCurrent] = useState(start);
  const host = useRef<HTMLDivElement>(null);
  const position = useTrackPosition(host, current);

  if (count === 0) return <div className="mz-picture-preview" />;

  const page = (i: number) => {
    const caption = showCaptions ? captionFor(captions, i) : undefined;
    const tap = (e: MouseEvent) => {
      e.stopPropagation();
      onTap?.(i);
    };
    return (
      <div className="mz-picture-preview__page" data-index={i}>
        <div className="mz-picture-preview__content" style={{ transform: `scale(${pageScale(position, i)})` }}>
          {showCounter && <div className="mz-picture-preview__counter">{`${i + 1}/${count}`}</div>}
          <div className="mz-picture-preview__picture" onClick={tap} data-testid="picture-preview-picture">
            <NetworkImage src={images[i]} width="100%" height={300} fit="fill" radius={10} alt={`图片${i + 1}`} />
            {caption !== undefined && caption !== '' && <span className="mz-picture-preview__caption">{caption}</span>}
          </div>
        </div>
      </div>
    );
  };

  return (
    <div className="mz-picture-preview">
      <div className="mz-picture-preview__band" ref={host} style={{ height: BAND_HEIGHT }}>
        <Swiper
          defaultIndex={start}
          slideSize={PAGE_SHARE * 100}
          trackOffset={((1 - PAGE_SHARE) / 2) * 100}
          stuckAtBoundary={false}
          loop={false}
          indicator={false}
          onIndexChange={setCurrent}
        >
          {images.map((src, i) => (
            <Swiper.Item key={i + '|' + src}>{page(i)}</Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/** The full-screen layer of the preview: translucent black, closed by a tap beside the picture or back. */
export function PicturePreviewPage(props: PicturePreviewProps) {
  const route = useOptionalRoute();
  const down = useRef<{ x: number; y: number } | null>(null);
  const close = (e: MouseEvent) => {
    // The click that ends a swipe is no tap beside the picture.
    const from = down.current;
    down.current = null;
    if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > 10) return;
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div
      className="mz-picture-preview-layer"
      data-testid="picture-preview-layer"
      onPointerDownCapture={(e) => (down.current = { x: e.clientX, y: e.clientY })}
      onClick={close}
    >
      <PicturePreview {...props} />
    </div>
  );
}

/** Opens the preview above the current page; settles when it closes. */
export function showPicturePreview(props: PicturePreviewProps): Promise<void> {
  return appNavigator
    .push<void>('/PicturePreview', <PicturePreviewPage {...props} />, { transparent: true })
    .then(() => undefined);
}
