/*
 * Runs AppVersionControl against the mock server from a rendered main page and checks when a
 * prompt appears, what it shows and what its buttons do. A test first arranges the reply with
 * latest() and, where days matter, the clock with at(); check() then compares, offers and flushes,
 * and only after that does prompt() look for the dialog. The installed version, the mock's latest
 * version and the clock are shared mutable state, so they must be set before check() reads them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { config } from '../../config';
import { server } from '../../mock/node';
import { api, fail, ok } from '../../mock/envelope';
import { workbenchMockState } from '../../mock/handlers/workbench';
import { flush, renderPage } from '../../test_support/render_app';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { appNavigator } from '../router/navigator';
import { urlLauncherRecord } from '../platform/url_launcher';
import { AppVersionControl, kAppVersionDialogRoute } from './app_version_control';
import { AppVersionInfo } from '../model/app_version_info';
import { DateToastUtil } from './date_toast_util';
import * as perfrences_helper from './perfrences_helper';

/**
 * Read while the module loads, before beforeEach overwrites the setting, so that afterEach can put
 * the configured version back.
 */
const installed = config.appVersion;

/**
 * Fields not named keep their current mock value, while one passed as undefined still overwrites;
 * the contentList case below depends on that.
 */
function latest(fields: Record<string, unknown>): void {
  workbenchMockState.latestVersion = { ...workbenchMockState.latestVersion, ...fields };
}

/**
 * Text with a time but no zone is parsed as local time, which matches the local midnights the
 * snooze is computed with.
 */
function at(text: string): void {
  DateToastUtil.setClock(() => new Date(text));
}

/** Runs the check as the workbench does: compare, then offer when older. */
async function check(): Promise<AppVersionControl> {
  const c = new AppVersionControl();
  let current = true;
  // toast() pushes the route without waiting for it to close, so awaiting it here ends while the
  // prompt is still open.
  await act(async () => {
    current = await c.versionCompare();
    if (!current) await c.toast();
  });
  await flush();
  return c;
}

/**
 * Gives null instead of throwing, so the same helper serves the tests that expect no prompt.
 */
function prompt(): HTMLElement | null {
  return screen.queryByRole('dialog');
}

beforeEach(() => {
  // Off a native platform the installed version comes from this setting. Against 1.2.9, the
  // version 1.2.10 is newer by number although it sorts lower as text.
  config.appVersion = '1.2.9';
  renderPage('/AppMainEntrancePage', <div>main</div>);
});

afterEach(() => {
  config.appVersion = installed;
  DateToastUtil.setClock();
});

describe('compareVersion', () => {
  // The third column is true when nothing newer exists. For 1.2.10 against 1.2.9 the first two
  // parts tie and 10 > 9 gives false; for 1.2 only two parts are walked, both tie, and the result
  // is true. An empty text on either side gives false before any part is read.
  it.each([
    ['1.2.10', '1.2.9', false],
    ['1.3', '1.2.9', false],
    ['2.0.0', '1.9.9', false],
    ['1.2.9', '1.2.9', true],
    ['1.2', '1.2.9', true],
    ['1.2.8', '1.2.9', true],
    // A part the installed version lacks counts as 0.
    ['1.2.9.1', '1.2.9', false],
    ['1.2.9.0', '1.2.9', true],
    ['', '1.2.9', false],
    ['1.2.9', '', false],
  ])('latest %s against installed %s is current: %s', (l, i, want) => {
    expect(AppVersionControl.compareVersion(l, i)).toBe(want);
  });

  // The parts before the bad one equal the installed ones on purpose: a difference there would
  // return before the bad part is read. "1..2" fails on its empty second part.
  it.each([['1.2.x'], ['1..2'], ['1.2.-1']])('a part that is no whole number (%s) ends the comparison', (l) => {
    expect(() => AppVersionControl.compareVersion(l, '1.2.9')).toThrow();
  });
});

describe('the check', () => {
  it('asks for the latest Android/web version and offers a newer one with its notes on separate lines', async () => {
    const seen = recordRequests();
    latest({ version: '1.2.10', contentList: ['修复已知问题', '新增快捷开单'] });
    const c = await check();
    const asked = requestsTo(seen, 'product/appVersion/getLast');
    expect(asked).toHaveLength(1);
    // The test platform is not iOS, so the request carries type 0.
    expect(asked[0].url.searchParams.get('appType')).toBe('0');
    expect(c.versionInfo?.version).toBe('1.2.10');
    const dialog = prompt()!;
    expect(within(dialog).getByText('发现新版本1.2.10')).toBeInTheDocument();
    expect(dialog.querySelector('.mz-update-content')!.textContent).toBe('修复已知问题\n新增快捷开单');
    expect(within(dialog).getByRole('button', { name: '升级' })).toBeInTheDocument();
    // The close button is a sibling of the element with the dialog role, so it is looked up on the
    // whole screen and not within the dialog.
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  // Equal and shorter versions compare as current, an empty version returns before comparing, and
  // the other rows throw inside versionCompare, which answers true. Version 9.0.0 would be offered
  // if its record could be read, so those rows show that reading failed.
  it.each([
    ['the same version', () => latest({ version: '1.2.9' })],
    ['an older-looking shorter version', () => latest({ version: '1.2' })],
    ['a refused request', () => server.use(http.get(api('product/appVersion/getLast'), () => fail('no')))],
    ['no version in the reply', () => latest({ version: '' })],
    ['a reply without contentList', () => latest({ version: '9.0.0', contentList: undefined })],
    ['a field of another type', () => latest({ version: '9.0.0', level: 'yes' })],
    ['a version part that is no number', () => latest({ version: '1.x.0' })],
  ])('%s: no prompt', async (_, arrange) => {
    // Arranging is wrapped in a function because the table is built at collection time, before the
    // hooks and the other tests run.
    arrange();
    await check();
    expect(prompt()).toBeNull();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('reads the record from data with every absent field at its default', () => {
    const info = AppVersionInfo.fromJson({ version: '1.0.1', contentList: [] });
    expect(info.toJson()).toEqual({
      id: 0,
      type: false,
      level: false,
      version: '1.0.1',
      downloadUrl: '',
      content: '',
      isLatest: false,
      createUserId: 0,
      createTime: 0,
      updateUserId: 0,
      updateTime: 0,
      isUpToDate: false,
      contentList: [],
    });
    // contentList is the field without a default: leaving it out throws, and the check then ends
    // without a prompt.
    expect(() => AppVersionInfo.fromJson({ version: '1.0.1' })).toThrow();
  });
});

describe('the prompt', () => {
  beforeEach(() => latest({ version: '1.2.10', contentList: ['a'] }));

  // Closing on the 10th hides the prompt until midnight of the 14th (10 + 4). 23:59:59 on the 13th
  // is still before that limit; 00:00:00 on the 14th is not, so the prompt returns.
  it('ignores back and taps outside; closing stores today and snoozes through the 4th day', async () => {
    at('2024-03-10T09:30:00');
    await check();
    expect(appNavigator.back()).toBe(true);
    fireEvent.click(screen.getByTestId('update-dialog-mask'));
    await flush();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', kAppVersionDialogRoute]);

    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(prompt()).toBeNull();
    // Only the day is stored, so the hour of closing does not shift the end of the snooze.
    expect(await perfrences_helper.getValueByKey('app_update_cancel_time')).toBe('2024-03-10');

    // check() makes a new AppVersionControl each time, so the stored day alone can hold the prompt
    // back.
    for (const day of ['2024-03-10T23:00:00', '2024-03-12T12:00:00', '2024-03-13T23:59:59']) {
      at(day);
      await check();
      expect(prompt(), day).toBeNull();
    }
    at('2024-03-14T00:00:00');
    await check();
    expect(prompt()).not.toBeNull();
  });

  // Back is swallowed for optional updates too; what sets a forced one apart is that the close
  // button is not rendered.
  it('a forced update has no close control and stays on back', async () => {
    latest({ level: true });
    await check();
    expect(prompt()).not.toBeNull();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    act(() => void appNavigator.back());
    await flush();
    expect(prompt()).not.toBeNull();
  });

  // The stored text does not read as yyyy-MM-dd, so toast() returns before it pushes the route.
  it('a stored cancel time that is no date shows nothing', async () => {
    await perfrences_helper.saveKeyAndValue('app_update_cancel_time', '10/03/2024');
    await check();
    expect(prompt()).toBeNull();
  });

  // A successful launch calls the close function that the view placed on the dialog object. That
  // path does not look at the forced flag, so a forced prompt goes away as well.
  it('"升级" opens the https download address and closes the prompt', async () => {
    latest({ level: true, downloadUrl: 'https://download.mianzhou.example/v1.2.10.apk' });
    await check();
    fireEvent.click(screen.getByRole('button', { name: '升级' }));
    await flush();
    expect(urlLauncherRecord.launched).toEqual(['https://download.mianzhou.example/v1.2.10.apk']);
    expect(prompt()).toBeNull();
  });

  it.each([['http://download.mianzhou.example/a.apk'], ['javascript:alert(1)'], ['']])(
    '"升级" refuses the address %j and leaves the prompt open',
    async (url) => {
      latest({ downloadUrl: url });
      await check();
      fireEvent.click(screen.getByRole('button', { name: '升级' }));
      await flush();
      expect(urlLauncherRecord.launched).toEqual([]);
      expect(await screen.findByText('下载地址无效')).toBeInTheDocument();
      expect(prompt()).not.toBeNull();
    },
  );
});

// The reply succeeds but carries a bare text where a record is expected, so this covers a reading
// failure and not a refusal.
it('a reply the client cannot read counts as no reply at all', async () => {
  server.use(http.get(api('product/appVersion/getLast'), () => ok('1.2.10')));
  await check();
  expect(prompt()).toBeNull();
});
