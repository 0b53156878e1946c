/*
 * Drives useFrameHistory through a bare page, with no real frame: tests report load events by
 * calling onFrameLoad and replace window.history.back with a stub. A back step therefore stays
 * pending until a test reports the next load or the time limit passes. Results are read from the
 * stub's calls and from the navigator's route names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { appNavigator } from '../router/navigator';
import { renderPage } from '../../test_support/render_app';
import { useFrameHistory, type FrameHistory, type FrameHistoryOptions } from './frame_history';

afterEach(() => vi.useRealTimers());

/**
 * Set on each render of FramePage, so tests can call the hook's functions from outside the
 * component.
 */
let history: FrameHistory;

function FramePage({ options }: { options?: FrameHistoryOptions }) {
  history = useFrameHistory(options);
  return <div>frame</div>;
}

/**
 * '/Root' lies below the frame page because requestPop leaves the app when there is nothing to
 * pop.
 */
function open(options?: FrameHistoryOptions) {
  renderPage('/Root', <div>root</div>);
  act(() => void appNavigator.push('/Frame', <FramePage options={options} />));
}

/** The frame's first page and `links` pages reached from it. */
function navigate(links: number) {
  // Uses `<=` since the first load is not a navigation: navigate(1) reports two loads and leaves a
  // depth of 1.
  for (let i = 0; i <= links; i++) history.onFrameLoad();
}

describe('useFrameHistory', () => {
  it('the Android back key walks the frame first, then pops the page as usual', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open();
    navigate(1);
    act(() => void appNavigator.back());
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(appNavigator.names).toEqual(['/Root', '/Frame']);
    // This load completes the pending step and lowers the depth from 1 to 0, so the next back pops
    // the page without another history step.
    history.onFrameLoad();
    act(() => void appNavigator.back());
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(appNavigator.names).toEqual(['/Root']);
  });

  it('elsewhere a back press pops the page: the browser walked the frame already', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('web');
    const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open();
    navigate(2);
    act(() => void appNavigator.back());
    expect(historyBack).not.toHaveBeenCalled();
    expect(appNavigator.names).toEqual(['/Root']);
  });

  it('without a time limit a back step waits for the frame', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open();
    navigate(1);
    // With no backStepTimeoutMs no timer is started, so even 5000 ms leave the page open.
    act(() => history.requestPop());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(appNavigator.names).toEqual(['/Root', '/Frame']);
  });

  it('a step that times out closes the page only while it is on top', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    open({ backStepTimeoutMs: 500 });
    navigate(1);
    act(() => history.requestPop());
    // '/Other' arrives before the 500 ms are over; without the check for the current route, the
    // late pop would close it instead of the frame page.
    act(() => void appNavigator.push('/Other', <div>other</div>));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(appNavigator.names).toEqual(['/Root', '/Frame', '/Other']);
    act(() => void appNavigator.pop());
    // The timed-out step forgot the frame's navigations: back now closes the page.
    act(() => history.requestPop());
    expect(appNavigator.names).toEqual(['/Root']);
  });
});
