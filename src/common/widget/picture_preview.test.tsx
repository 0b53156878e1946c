/*
 * Drives the picture preview through the real navigator and checks its counters, captions, taps
 * and closing, then tests the scaling maths on its own. Before each test an image cache with an
 * in-memory index and predictable blob addresses is installed, and afterwards it is removed. The
 * open helper makes sure a home page lies underneath, pushes the preview and reports whether its
 * promise has settled. Assertions then look inside the front page, mostly at the slide the
 * carousel marks as active.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { appNavigator } from '../router/navigator';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { MemoryPictureIndex, NetworkImageCache, setNetworkImageCache } from '../utils/network_image_cache';
import { easeInOut, pageScale, showPicturePreview } from './picture_preview';

const pictures = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.mianzhou.example/demo/${n}.png`);

beforeEach(() => {
  let n = 0;
  setNetworkImageCache(
    new NetworkImageCache({
      openIndex: async () => new MemoryPictureIndex(),
      caches: null,
      // The counter restarts with each test and gives every created object a different address, so
      // two pictures never share one within a test.
      createObjectURL: () => 'blob:preview/' + ++n,
      revokeObjectURL: () => {},
    }),
  );
});
afterEach(() => setNetworkImageCache(null));

function open(props: Parameters<typeof showPicturePreview>[0]) {
  // Both the route name and the DOM are checked, because a name still held by the navigator does
  // not prove that its page is mounted. When both are present, a second open in the same test
  // reuses the home page.
  if (appNavigator.names[0] !== '/Home' || !document.querySelector('[data-route="/Home"]'))
    renderPage('/Home', <div>home</div>);
  let closed = false;
  act(() => {
    void showPicturePreview(props).then(() => (closed = true));
  });
  // A function is returned instead of the flag itself, since the flag changes after open has
  // returned and a plain value would stay false.
  return { closed: () => closed };
}

/**
 * Written as a function so that the active slide is looked up afresh at each use; a test may open
 * several previews in turn.
 */
const activePage = () => topPage().querySelector<HTMLElement>('.adm-swiper-slide-active')!;

describe('PicturePreview', () => {
  it('opens above the page with one counter per picture, the first one current', async () => {
    open({ images: pictures.slice(0, 3) });
    await flush(20);
    expect(appNavigator.names).toEqual(['/Home', '/PicturePreview']);
    expect(within(topPage()).getByText('1/3')).toBeInTheDocument();
    expect(within(topPage()).getByText('3/3')).toBeInTheDocument();
    expect(activePage()).toHaveTextContent('1/3');
    // A blob address shows that the picture was delivered through the installed cache and not
    // linked directly. The longer flush above gives that asynchronous loading time to finish.
    expect(within(activePage()).getByAltText('图片1')).toHaveAttribute('src', expect.stringMatching(/^blob:/));
  });

  it('with one picture reads 1/1; opened at index 2 shows the third picture first', async () => {
    open({ images: pictures.slice(0, 1) });
    expect(activePage()).toHaveTextContent('1/1');
    act(() => void appNavigator.pop());
    open({ images: pictures, initialIndex: 2 });
    expect(activePage()).toHaveTextContent('3/5');
    expect(within(activePage()).getByRole('img', { name: '图片3' })).toBeInTheDocument();
  });

  it('a tap on a picture without onTap changes nothing; a tap beside it closes the preview', async () => {
    const p = open({ images: pictures.slice(0, 2) });
    // The picture's click handler stops the event even when no onTap is given. Without that, the
    // click would bubble to the surrounding layer and close the preview.
    fireEvent.click(within(activePage()).getByTestId('picture-preview-picture'));
    expect(appNavigator.top?.name).toBe('/PicturePreview');
    fireEvent.click(topPage().querySelector('.mz-picture-preview-layer')!);
    expect(appNavigator.names).toEqual(['/Home']);
    // The route leaves the stack at once, but the promise callback that sets the flag runs later,
    // hence the flush before reading it.
    await flush();
    expect(p.closed()).toBe(true);
  });

  it('the click that ends a swipe does not close the preview', () => {
    open({ images: pictures.slice(0, 2) });
    const layer = topPage().querySelector('.mz-picture-preview-layer')!;
    fireEvent.pointerDown(layer, { clientX: 300, clientY: 300 });
    // The pointer has moved 240 px across and 5 px down since pointerDown, far above the 10 px
    // limit, so the layer takes the click as the end of a swipe.
    fireEvent.click(layer, { clientX: 60, clientY: 305 });
    expect(appNavigator.top?.name).toBe('/PicturePreview');
    fireEvent.pointerDown(layer, { clientX: 60, clientY: 40 });
    // From (60, 40) to (62, 41) is about 2.2 px, within the limit, so this counts as a tap and
    // closes the layer.
    fireEvent.click(layer, { clientX: 62, clientY: 41 });
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('a tap on a picture reports its index and keeps the preview open; back closes it', () => {
    const onTap = vi.fn();
    open({ images: pictures.slice(0, 3), initialIndex: 1, onTap });
    fireEvent.click(within(activePage()).getByTestId('picture-preview-picture'));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(appNavigator.top?.name).toBe('/PicturePreview');
    act(() => void appNavigator.pop());
    expect(appNavigator.names).toEqual(['/Home']);
  });

  it('shows captions only when asked; a single caption stands for every picture', () => {
    open({ images: pictures.slice(0, 2), captions: ['正面', '背面'], showCaptions: true });
    expect(within(topPage()).getByText('背面')).toBeInTheDocument();
    act(() => void appNavigator.pop());
    open({ images: pictures.slice(0, 2), captions: ['正面', '背面'] });
    expect(within(topPage()).queryByText('正面')).toBeNull();
    act(() => void appNavigator.pop());
    open({ images: pictures.slice(0, 3), captions: ['预览'], showCaptions: true });
    // One caption for three pictures is repeated on all of them, which gives three matches. With
    // two or more captions the lookup goes by index instead.
    expect(within(topPage()).getAllByText('预览')).toHaveLength(3);
  });

  it('hides the counter when asked', () => {
    open({ images: pictures.slice(0, 2), showCounter: false });
    expect(within(topPage()).queryByText('1/2')).toBeNull();
  });
});

// The scale input is 1 minus 0.2 per page of distance, clamped to 0 to 1. Position 0.5 and page 1
// give 0.9; page 7 gives 1 - 1.4 = -0.4, which is clamped to 0. The expected values use easeInOut
// themselves, so the curve needs its own test below.
describe('page scale while swiping', () => {
  it.each([
    [0, 0, 1],
    [0, 1, easeInOut(0.8)],
    [0.5, 1, easeInOut(0.9)],
    [0, 7, 0],
  ])('at position %d page %d is scaled %d', (position, index, scale) => {
    expect(pageScale(position, index)).toBeCloseTo(scale, 6);
  });

  it('follows the ease-in-out curve', () => {
    expect(easeInOut(0)).toBe(0);
    expect(easeInOut(1)).toBe(1);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // The curve is solved for its parameter first: x = 0.8 is reached at t of about 0.824, where
    // the height is about 0.918. Being above 0.8, it keeps a neighbouring page larger than a
    // linear scale would.
    expect(easeInOut(0.8)).toBeCloseTo(0.9183, 4);
  });
});
