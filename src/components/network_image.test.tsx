/*
 * Checks what a rendered picture shows while its address loads, fails, is empty or is local, and
 * what it does to the shared picture cache meanwhile. Each test first installs a fresh cache
 * through `useTestCache`, because the component asks for the module-wide cache when its effect
 * runs, so the swap has to come before `render`. `flush` then lets the lease settle, and the
 * assertions read the result from `src` and `data-state`. Image errors are fired by hand to walk
 * through the fallback steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NetworkImage } from './network_image';
import { MemoryPictureIndex, NetworkImageCache, setNetworkImageCache } from '../common/utils/network_image_cache';
import { config } from '../config';
import { flush } from '../test_support/render_app';
import { recordRequests } from '../test_support/requests';

const DEMO = 'https://img.mianzhou.example/demo/sofa.png';

/**
 * Installs a cache with an in-memory index and no `CacheStorage` unless one is passed. Object URLs
 * are numbered strings, so the first picture is `blob:picture/1`, and revoked ones are collected
 * in a list the caller can read after unmounting.
 */
function useTestCache(caches: CacheStorage | null = null) {
  let n = 0;
  const revoked: string[] = [];
  const cache = new NetworkImageCache({
    openIndex: async () => new MemoryPictureIndex(),
    caches,
    createObjectURL: () => 'blob:picture/' + ++n,
    revokeObjectURL: (u) => revoked.push(u),
  });
  setNetworkImageCache(cache);
  return { cache, revoked };
}

afterEach(() => setNetworkImageCache(null));

describe('NetworkImage', () => {
  it('shows the same picture twice from one request and revokes its object URL when both are gone', async () => {
    const seen = recordRequests();
    const { revoked } = useTestCache();
    function Twice() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <NetworkImage src={DEMO} width={60} height={40} alt="一" />}
          {shown && <NetworkImage src={DEMO} width={60} height={40} alt="二" />}
          <button onClick={() => setShown(false)}>hide</button>
        </>
      );
    }
    render(<Twice />);
    // While loading, the component draws a div with an `aria-label`, which `getByAltText` would
    // not find; hence the lookup by role.
    expect(screen.getByRole('img', { name: '一' })).toHaveAttribute('data-state', 'loading');
    await flush(20);
    expect(screen.getByAltText('一')).toHaveAttribute('src', 'blob:picture/1');
    expect(screen.getByAltText('二')).toHaveAttribute('src', 'blob:picture/1');
    expect(seen.filter((r) => r.url.href === DEMO)).toHaveLength(1);
    // One click unmounts both pictures and releases both leases; the list must hold the URL once,
    // not once per lease.
    fireEvent.click(screen.getByText('hide'));
    expect(revoked).toEqual(['blob:picture/1']);
  });

  it('shows the configured fallback for an address the server refuses, and a given one when passed', async () => {
    useTestCache();
    render(
      <>
        <NetworkImage src="https://img.mianzhou.example/missing/a.png" alt="缺" />
        <NetworkImage src="https://img.mianzhou.example/missing/b.png" alt="备" fallback="/assets/images/logo.png" />
      </>,
    );
    await flush(20);
    expect(screen.getByAltText('缺')).toHaveAttribute('src', config.fallbackPicture);
    expect(screen.getByAltText('缺')).toHaveAttribute('data-state', 'fallback');
    expect(screen.getByAltText('备')).toHaveAttribute('src', '/assets/images/logo.png');
  });

  it('an address script cannot read is shown directly; when that fails too, the fallback', async () => {
    useTestCache();
    const offline = 'https://cdn.other.example/p.png';
    const spy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    render(<NetworkImage src={offline} alt="图" />);
    await flush(20);
    expect(spy).toHaveBeenCalled();
    const img = screen.getByAltText('图');
    expect(img).toHaveAttribute('src', offline);
    fireEvent.error(img);
    // React keeps the same img element from picture to fallback, so `img` is still the live node
    // here.
    expect(img).toHaveAttribute('src', config.fallbackPicture);
    // A fallback that fails as well leaves an empty box, not an endless loop.
    fireEvent.error(img);
    // The empty box is a div again, so `img` is now detached and the box is found by role.
    expect(screen.getByRole('img', { name: '图' })).toHaveAttribute('data-state', 'none');
  });

  it('an empty address shows the fallback without a request; a local asset is shown as it is', () => {
    const seen = recordRequests();
    useTestCache();
    render(
      <>
        <NetworkImage src="" alt="空" />
        <NetworkImage src="/assets/images/logo.png" alt="标" />
      </>,
    );
    // No flush is needed: both results come from the initial state, set during the first render.
    expect(screen.getByAltText('空')).toHaveAttribute('src', config.fallbackPicture);
    expect(screen.getByAltText('标')).toHaveAttribute('src', '/assets/images/logo.png');
    expect(seen).toHaveLength(0);
  });

  it('stored bytes that do not decode are dropped from the cache', async () => {
    const { cache } = useTestCache();
    // The spy still calls the real `forget`, which the component runs just for pictures that came
    // as an object URL.
    const forget = vi.spyOn(cache, 'forget');
    render(<NetworkImage src={DEMO} alt="坏" />);
    await flush(20);
    fireEvent.error(screen.getByAltText('坏'));
    expect(forget).toHaveBeenCalledWith(DEMO);
    expect(screen.getByAltText('坏')).toHaveAttribute('src', config.fallbackPicture);
  });

  it('reports taps and sizes the picture as asked', async () => {
    useTestCache();
    const onClick = vi.fn();
    render(<NetworkImage src={DEMO} width={80} height="50%" fit="cover" radius={6} alt="点" onClick={onClick} />);
    await flush(20);
    const img = screen.getByAltText('点');
    fireEvent.click(img);
    expect(onClick).toHaveBeenCalledTimes(1);
    // React turns the number 80 into pixels and passes the string 50% through.
    expect(img.style.width).toBe('80px');
    expect(img.style.height).toBe('50%');
    expect(img.style.objectFit).toBe('cover');
    expect(img.style.borderRadius).toBe('6px');
  });
});
