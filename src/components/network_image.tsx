import { useEffect, useState, type CSSProperties, type MouseEvent } from 'react';
import { config } from '../config';
import { isCacheableAddress, networkImageCache, type PictureSource } from '../common/utils/network_image_cache';
import { Colors } from '../common/style/colors';

export interface NetworkImageProps {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: 'cover' | 'contain' | 'fill';
  radius?: number;
  /** Shown when the picture cannot be loaded; the configured fallback picture by default. */
  fallback?: string;
  alt?: string;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
}

type Shown =
  { phase: 'loading' } | { phase: 'picture'; src: string; cached: boolean } | { phase: 'fallback' } | { phase: 'none' };

function initial(src: string): Shown {
  if (src.trim() === '') return { phase: 'fallback' };
  if (!isCacheableAddress(src)) return { phase: 'picture', src, cached: false };
  return { phase: 'loading' };
}

function fromSource(s: PictureSource): Shown {
  if (s.kind === 'failed') return { phase: 'fallback' };
  return { phase: 'picture', src: s.src, cached: s.kind === 'object' };
}

/** A picture from the network, read through the app's picture cache. */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'fill',
  radius,
  fallback,
  alt = '',
  onClick,
  className,
  style,
}: NetworkImageProps) {
  // What is shown, and for which address (a new address starts over).
  const [state, setState] = useState<{ for: string; shown: Shown }>(() => ({ for: src, shown: initial(src) }));
  const shown = state.for === src ? state.shown : initial(src);

  useEffect(() => {
    if (!isCacheableAddress(src)) return;
    const lease = networkImageCache().acquire(src);
    let live = true;
    // The source never fails: an address that cannot be fetched resolves as "failed" (the fallback picture).
    void lease.source.then((s) => {
      if (live) setState({ for: src, shown: fromSource(s) });
    });
    return () => {
      live = false;
      lease.release();
    };
  }, [src]);

  const onError = () => {
    if (shown.phase === 'picture') {
      // Stored bytes that do not decode are no use to anyone later either.
      if (shown.cached) void networkImageCache().forget(src);
      setState({ for: src, shown: { phase: 'fallback' } });
    } else if (shown.phase === 'fallback') {
      setState({ for: src, shown: { phase: 'none' } });
    }
  };

  const box: CSSProperties = {
    width,
    height,
    borderRadius: radius,
    display: 'block',
    ...style,
  };
  const click = onClick
    ? (e: MouseEvent) => {
        e.stopPropagation();
        onClick();
      }
    : undefined;

  if (shown.phase === 'loading' || shown.phase === 'none') {
    return (
      <div
        className={'mz-network-image' + (className ? ' ' + className : '')}
        data-state={shown.phase}
        role="img"
        aria-label={alt || undefined}
        style={{ background: Colors.greyF2, ...box }}
        onClick={click}
      />
    );
  }
  return (
    <img
      className={'mz-network-image' + (className ? ' ' + className : '')}
      data-state={shown.phase === 'fallback' ? 'fallback' : 'loaded'}
      src={shown.phase === 'fallback' ? (fallback ?? config.fallbackPicture) : shown.src}
      alt={alt}
      draggable={false}
      style={{ objectFit: fit, ...box }}
      onClick={click}
      onError={onError}
    />
  );
}
