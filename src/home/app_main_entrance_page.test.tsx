/*
 * Drives the main entrance page through its tabs, notification prompt, push set-up, alias step and
 * incoming notifications. A fake push service and a fake audio player, fresh for each test, record
 * what the page asks of them, while mock server replies and stored preferences set the starting
 * conditions. Those conditions have to be in place before the page is rendered, because it reads
 * them as it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { Capacitor } from '@capacitor/core';
import { server } from '../mock/node';
import { api, fail, ok } from '../mock/envelope';
import { appNavigator } from '../common/router/navigator';
import { MRouter } from '../common/router/m_router';
import { Global } from '../common/global';
import { setJPush } from '../common/platform/jpush';
import { setAudioPlayerFactory } from '../common/platform/audio_player';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import { UserInfo } from '../common/model/user_info';
import { flush, renderPage, topPage } from '../test_support/render_app';
import { recordRequests, requestsTo } from '../test_support/requests';
import { AppMainEntrancePage, kAliasDelayMs } from './app_main_entrance_page';
import { FakeJPush } from '../test_support/fake_jpush';
import { NetClient } from '../common/net/net_client';

let push: FakeJPush;
let played: string[];

beforeEach(async () => {
  push = new FakeJPush();
  setJPush(push);
  played = [];
  setAudioPlayerFactory({
    create: () => ({
      play: async (url: string) => void played.push(url),
      stop: async () => undefined,
    }),
  });
  // `Global` is module state that outlives a test; resetting it means a later `true` or user id
  // was set by the page under test.
  Global.voicePrompt = false;
  Global.userId = 0;
});

afterEach(() => {
  setJPush(null);
  setAudioPlayerFactory(null);
  // Repeats the restore of the alias tests, for the case where one of them fails before reaching
  // its own.
  vi.useRealTimers();
});

/**
 * Stores the flag that keeps the notification prompt away. Without it the prompt's route would lie
 * on top, and `topPage()` would no longer be the entrance page.
 */
async function answered(): Promise<void> {
  await perfrences_helper.saveKeyAndValue('notification_dialog_key', true);
}

/**
 * Queries the bar afresh on each call and only inside `nav`, so a tab title that also occurs in a
 * page's content is not matched.
 */
function bar() {
  return within(topPage().querySelector('nav') as HTMLElement);
}

/**
 * Visited tabs stay in the DOM, so the shown one is found as the first whose inline style does not
 * contain "none".
 */
function shownTab(): HTMLElement {
  return topPage().querySelector('.mz-main-tab:not([style*="none"])') as HTMLElement;
}

describe('tabs', () => {
  it('MRouter.backAll leaves the main entrance alone at index 0 with "个人中心" as third tab', async () => {
    await answered();
    renderPage('/PasswordLoginPage', <div>login</div>);
    // Starts from the login page so that the route list below proves the old page was removed, not
    // just covered.
    act(() => MRouter.backAll());
    await flush(20);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(topPage().querySelector('.mz-main-entrance')).toHaveAttribute('data-index', '0');
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['首页', '工作台', '个人中心', '']);
    expect(shownTab()).toHaveAttribute('data-tab', '0');
  });

  it('start index 1 opens the workbench with "我的" as third tab', async () => {
    await answered();
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={1} />);
    await flush(20);
    expect(shownTab()).toHaveAttribute('data-tab', '1');
    expect(bar().getByText('我的')).toBeInTheDocument();
    expect(bar().queryByText('个人中心')).toBeNull();
  });

  // The third tab depends on the tab pressed before it: 首页 leads to the personal center, the
  // workbench to 我的. Since the page starts at index 1, the first row also proves that the title
  // changes on a press.
  it.each([
    ['首页', 'personal-center-page', '个人中心'],
    ['工作台', 'mine-manager-page', '我的'],
    ['工作台按钮', 'mine-manager-page', '我的'],
  ])('pressing %s and then the third tab opens %s', async (first, testId, title) => {
    await answered();
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={1} />);
    await flush(20);
    if (first === '工作台按钮') fireEvent.click(bar().getByLabelText('工作台按钮'));
    else fireEvent.click(bar().getByText(first));
    fireEvent.click(bar().getByText(title));
    await flush(20);
    expect(topPage().querySelector('.mz-main-entrance')).toHaveAttribute('data-index', '2');
    expect(await within(shownTab()).findByTestId(testId)).toBeInTheDocument();
    // `getByText` returns the element holding the title, while the active mark sits on the button
    // around it.
    expect(bar().getByText(title).closest('button')).toHaveAttribute('data-active', 'true');
  });

  it('keeps a tab page built once it was shown', async () => {
    await answered();
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(20);
    // A tab page is built on its first showing, not at start. After the two presses below it is
    // hidden but still in the DOM, so what the user did there is not lost to a rebuild.
    expect(topPage().querySelector('[data-tab="1"]')).toBeNull();
    fireEvent.click(bar().getByText('工作台'));
    fireEvent.click(bar().getByText('首页'));
    await flush();
    expect(topPage().querySelector('[data-tab="1"]')).toBeInTheDocument();
    expect(shownTab()).toHaveAttribute('data-tab', '0');
  });
});

describe('notification prompt', () => {
  // Each row meets one condition alone: a stored answer with notifications disabled, then
  // notifications enabled with nothing stored. Either is enough to suppress the prompt.
  it.each([
    ['answered before', true, false],
    ['notifications allowed', undefined, true],
  ])('is not shown when %s', async (_n, stored, enabled) => {
    if (stored) await answered();
    push.enabled = enabled;
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(20);
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
  });

  it('"取消" stores the answer and closes the prompt', async () => {
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(20);
    const dialog = screen.getByRole('dialog', { name: '是否需要消息及时通知？' });
    expect(dialog).toHaveTextContent('避免您错过重要的消息提醒');
    fireEvent.click(within(dialog).getByText('取消'));
    await flush();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(await perfrences_helper.getValueByKey('notification_dialog_key')).toBe(true);
    expect(push.called('openSettingsForNotification')).toHaveLength(0);
  });

  it('"打开消息通知" stores the answer, opens the settings and stays open', async () => {
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(20);
    fireEvent.click(screen.getByText('打开消息通知'));
    await flush();
    expect(push.called('openSettingsForNotification')).toHaveLength(1);
    expect(await perfrences_helper.getValueByKey('notification_dialog_key')).toBe(true);
    // The prompt's route is still on the stack: unlike "取消", this button does not close it.
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage', '/NotificationDialog']);
  });

  it('a tap outside the buttons (or back) closes it without storing, so it comes again', async () => {
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(20);
    // The tap lands on the prompt's own message text, so anything in the box other than a button
    // closes it too.
    fireEvent.click(screen.getByText('避免您错过重要的消息提醒'));
    await flush();
    expect(appNavigator.names).toEqual(['/AppMainEntrancePage']);
    expect(await perfrences_helper.getValueByKey('notification_dialog_key')).toBeUndefined();
  });
});

describe('push set-up', () => {
  it('registers the handlers, sets up with channel "Channel" and stores the registration id', async () => {
    await answered();
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(20);
    expect(push.called('addEventHandler')).toHaveLength(1);
    // Sorted because the order in which the handlers are registered does not matter, only that the
    // set is exactly these four.
    expect(Object.keys(push.handlers).sort()).toEqual([
      'onOpenNotification',
      'onReceiveMessage',
      'onReceiveNotification',
      'onReceiveNotificationAuthorization',
    ]);
    expect(push.called('setup')[0]).toMatchObject({ channel: 'Channel', production: true, debug: false });
    expect(await perfrences_helper.getValueByKey('registrationId')).toBe('reg-1');
  });

  // Push and voice are applied independently: the second row stops push yet turns voice on. A
  // reply that is refused or has a non-boolean `notification` stops push and leaves voice at the
  // `false` set in `beforeEach`.
  it.each([
    ['accepted, push on, voice on', () => ok({ id: 1, notification: true, voicePrompt: true }), 'resumePush', true],
    ['accepted, push off', () => ok({ id: 1, notification: false, voicePrompt: true }), 'stopPush', true],
    ['refused', () => fail('未登录'), 'stopPush', false],
    ['unreadable', () => ok({ id: 1, notification: 'yes' }), 'stopPush', false],
  ])('applies the settings read (%s)', async (_n, reply, expected, voice) => {
    await answered();
    server.use(http.get(api('member/api/v1/userNotice/get'), reply));
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(30);
    // Both methods are filtered into one list, so the comparison also fails when the page calls
    // both, or one of them twice.
    expect(push.calls.filter((c) => c.method === 'stopPush' || c.method === 'resumePush').map((c) => c.method)).toEqual(
      [expected],
    );
    expect(Global.voicePrompt).toBe(voice);
  });
});

describe('alias step', () => {
  // Renders the page and carries it past the alias delay, returning the requests seen since before
  // the render. The fake clock must be installed before the page starts its timer;
  // `shouldAdvanceTime` lets it also move with real time, so that waits inside `flush` still end.
  // The check before the advance proves that no alias is set early.
  async function startAndWait(): Promise<ReturnType<typeof recordRequests>> {
    await answered();
    const seen = recordRequests();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(10);
    expect(push.called('setAlias')).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(kAliasDelayMs);
    });
    // Real timers return before the last flush, so the replies and storage writes that follow the
    // alias step finish on the normal clock.
    vi.useRealTimers();
    await flush(30);
    return seen;
  }

  it('with no token stored sets no alias and sends nothing', async () => {
    // A user id is stored, so the missing token alone is what stops the step.
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    const seen = await startAndWait();
    expect(push.called('setAlias')).toHaveLength(0);
    expect(requestsTo(seen, 'member/api/v1/user/bindTag')).toHaveLength(0);
  });

  it('an answer with the alias stores it and binds nothing on the server', async () => {
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    push.aliasAnswer = { alias: '34' };
    const seen = await startAndWait();
    // The alias is the stored user id as text: 34 becomes "34".
    expect(push.called('setAlias')).toEqual(['34']);
    expect(Global.userId).toBe(34);
    expect(await perfrences_helper.getValueByKey('alias')).toBe('34');
    expect(requestsTo(seen, 'member/api/v1/user/bindTag')).toHaveLength(0);
  });

  // The server binding is the fallback when the push service answers without an alias; nothing is
  // then stored under `alias`. A missing query parameter would read as null, so the second row
  // requires `registrationId` in the request even when no id arrived.
  it.each([
    ['the id has arrived', 'reg-9', 'reg-9'],
    ['the id never arrived', undefined, ''],
  ])('an answer without alias binds the device on the server once (%s)', async (_n, id, sent) => {
    await perfrences_helper.saveKeyAndValue('key_user_token', 'tk');
    await perfrences_helper.saveKeyAndValue('key_user_id', 34);
    push.registrationId = id;
    push.aliasAnswer = { alias: '' };
    const seen = await startAndWait();
    const binds = requestsTo(seen, 'member/api/v1/user/bindTag');
    expect(binds).toHaveLength(1);
    expect(binds[0].url.searchParams.get('registrationId')).toBe(sent);
    expect(await perfrences_helper.getValueByKey('alias')).toBeUndefined();
  });
});

describe('received notifications', () => {
  // The payload is JSON within JSON: the extra is a string whose `dataJson` is again a string, so
  // the handler has to parse twice to reach `voiceUrlNew`.
  const message = {
    extras: {
      'cn.jpush.android.EXTRA': JSON.stringify({
        dataJson: JSON.stringify({ voiceUrlNew: 'https://v.example/a.mp3' }),
      }),
    },
  };

  // The settings reply turns voice prompts on, and the flush lets it be applied before a test
  // delivers a notification.
  async function start(): Promise<void> {
    await answered();
    server.use(
      http.get(api('member/api/v1/userNotice/get'), () => ok({ id: 1, notification: true, voicePrompt: true })),
    );
    renderPage('/AppMainEntrancePage', <AppMainEntrancePage index={0} />);
    await flush(30);
  }

  it('plays the voice prompt on Android and sets the badge to the waiting total', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    // The ids sent with the count request come from this cached user; without one the badge is not
    // set, as the next test shows.
    await UserInfo.saveCache({ id: 34, companyId: 12 });
    const seen = recordRequests();
    await start();
    await act(async () => {
      await push.handlers.onReceiveNotification!(message);
    });
    expect(played).toEqual(['https://v.example/a.mp3']);
    const asked = requestsTo(seen, 'product/api/v1/handlenum/getSumUnHandleNum');
    expect(asked).toHaveLength(1);
    expect(Object.fromEntries(asked[0].url.searchParams)).toEqual({ userId: '34', companyId: '12' });
    // The badge is the total the service counts now.
    const waiting = (await NetClient.getInstance().get('product/api/v1/handlenum/getSumUnHandleNum')).data;
    expect(waiting).toBeGreaterThan(0);
    expect(push.badge).toBe(waiting);
  });

  // Runs both cases in turn: the first notification arrives with no cached user, the second after
  // one is cached, when the refused count is what leaves the badge alone. Neither message carries
  // a voice address, so nothing is played.
  it('a refused count leaves the badge alone (never a 0 it did not read), as does no cached user', async () => {
    server.use(http.get(api('product/api/v1/handlenum/getSumUnHandleNum'), () => fail('busy')));
    await start();
    await act(async () => {
      await push.handlers.onReceiveNotification!({});
    });
    expect(push.called('setBadge')).toHaveLength(0);
    await UserInfo.saveCache({ id: 34, companyId: 12 });
    await act(async () => {
      await push.handlers.onReceiveNotification!({});
    });
    expect(push.called('setBadge')).toHaveLength(0);
    expect(played).toEqual([]);
  });

  it('plays nothing while voice prompts are off', async () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    await start();
    // Must follow `start()`, whose settings reply sets the flag to true. With Android mocked and a
    // playable message, the flag alone accounts for the silence.
    Global.voicePrompt = false;
    await act(async () => {
      await push.handlers.onReceiveNotification!(message);
    });
    expect(played).toEqual([]);
  });
});
