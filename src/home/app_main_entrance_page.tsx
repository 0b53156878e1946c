import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { Global } from '../common/global';
import * as device_binding_api from './device_binding_api';
import { jpush, type JPushMessage } from '../common/platform/jpush';
import { createAudioPlayer } from '../common/platform/audio_player';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import * as user_reproity from '../common/utils/user_reproity';
import { PrefKeys } from '../common/utils/pref_keys';
import { debugLog } from '../common/utils/debug_log';
import { R } from '../common/utils/r';
import { UMengUtil } from '../common/utils/umeng_util';
import { WxSdk } from '../common/utils/wx_sdk_util';
import { UserInfo } from '../common/model/user_info';
import * as mine_api from '../common/api/mine_api';
import { NoficationModel } from '../common/model/nofication_model';
import { OnDemandScreen } from '../common/router/on_demand_screen';
import { WorkbenckManagerPage } from './workbenck_manager_page';
import * as workbench_api from './api/workbench_api';
import { CustomerAppBarItem } from './customer_app_bar_item';
import { MessageNotification } from './message_notification';
import { NotificationDialog } from './notification_dialog';
import { applyNotificationControl } from '../common/utils/notification_control';
import './app_main_entrance_page.css';
import { loadShoppingMainPage } from '../shopping/openers';
import { loadMineManagerPage, loadPersonalCenterPage } from '../mine/openers';
import { sayReadTimedOut } from '../common/widget/load_state';

/** The alias is bound this long after the page starts. */
export const kAliasDelayMs = 6000;

/** Plays a pushed message's voice prompt and refreshes the badge. */
export async function onReceiveNotification(message: JPushMessage): Promise<void> {
  debugLog('onReceiveNotification', message);
  const url = MessageNotification.filterVoiceUrl(message);
  if (url !== '') {
    // Each prompt has its own player and is not awaited.
    void createAudioPlayer()
      .play(url)
      .catch((e) => debugLog('voice prompt not played', String(e)));
  }
  let user: UserInfo;
  try {
    user = await UserInfo.fromCache();
  } catch {
    return; // no cached user: the badge stays as it is
  }
  let count: number;
  try {
    count = await workbench_api.requestUnhandleMessageNumber(user.id, user.companyId);
  } catch (e) {
    // The badge keeps its number until a count is read: a wrong 0 would hide waiting work.
    debugLog('badge count not read', String(e));
    sayReadTimedOut(e);
    return;
  }
  await jpush()
    .setBadge(count)
    .catch((e) => debugLog('badge not set', String(e)));
}

function logOnly(name: string) {
  return (message: JPushMessage) => debugLog(name, message);
}

/** Binds this device to the signed-in user on the server. */
function bindTag(registrationId: string): void {
  void device_binding_api.bindTag(registrationId).then(
    () => debugLog('bindTag', 'bound'),
    (e: unknown) => debugLog('bindTag', String(e)),
  );
}

async function aliasStep(registrationId: () => string): Promise<void> {
  const token = await perfrences_helper.getValueByKey(PrefKeys.token);
  const userId = await perfrences_helper.getValueByKey(PrefKeys.userId);
  if (typeof token !== 'string' || token === '') return;
  const id = typeof userId === 'number' ? userId : 0;
  Global.userId = id;
  const alias = String(id);
  let result: JPushMessage = {};
  try {
    result = await jpush().setAlias(alias);
  } catch (e) {
    debugLog('alias not set', String(e));
  }
  const answered = result.alias;
  if (answered !== undefined && answered !== null && answered !== '') {
    await perfrences_helper.saveKeyAndValue(PrefKeys.alias, alias);
  } else {
    bindTag(registrationId());
  }
}

/** Starts push for the signed-in user; returns the alias timer so a closing page can drop it. */
function setupPush(registrationId: { current: string }): ReturnType<typeof setTimeout> {
  const push = jpush();
  try {
    push.addEventHandler({
      onReceiveNotification,
      onOpenNotification: logOnly('onOpenNotification'),
      onReceiveMessage: logOnly('onReceiveMessage'),
      onReceiveNotificationAuthorization: logOnly('onReceiveNotificationAuthorization'),
    });
  } catch (e) {
    debugLog('push handlers not registered', String(e));
  }
  try {
    push.setup({ appKey: config.jpushAppKey, channel: 'Channel', production: true, debug: false });
  } catch (e) {
    debugLog('push setup failed', String(e));
  }
  if (Capacitor.getPlatform() === 'ios') {
    // Asking for the right to notify: a refusal or a platform without it only means no notices, which 勿扰模式 shows.
    void push.applyPushAuthority({ alert: true, sound: true, badge: true }).catch(() => undefined);
  }
  void push
    .getRegistrationID()
    .then((id) => {
      registrationId.current = id;
      return perfrences_helper.saveKeyAndValue(PrefKeys.registrationId, id);
    })
    .catch((e) => debugLog('no registration id', String(e)));
  const timer = setTimeout(() => void aliasStep(() => registrationId.current), kAliasDelayMs);
  void mine_api
    .requestNotificationControl()
    // Settings that could not be read leave every notice off: a device never
    // sounds against the user's wish, and 勿扰模式 says why it shows none.
    .catch(() => NoficationModel.allOff())
    .then(applyNotificationControl);
  return timer;
}

type TabKey = 'shopping' | 'workbench' | 'third';

/** The root page while signed in: market, workbench and the account tab. */
// The market and the account tabs are other features' screens: their chunks
// load when the tab is first shown.
const loadShopping = loadShoppingMainPage();
const loadMine = loadMineManagerPage();
const loadCenter = loadPersonalCenterPage();

export function AppMainEntrancePage({ index }: { index: number }) {
  const start = index === 1 ? 1 : 0;
  // The third tab: "我的" after the workbench was chosen, "个人中心" otherwise.
  const [mineChoice, setMineChoice] = useState(start === 1);
  const [current, setCurrent] = useState(start);
  // Tab pages are built when first shown and then kept.
  const [built, setBuilt] = useState<Record<TabKey, boolean>>({
    shopping: start === 0,
    workbench: start === 1,
    third: false,
  });
  const registrationId = useRef('');
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    user_reproity
      .getUserId()
      .then((id) => (Global.userId = id ?? 0))
      .catch(() => (Global.userId = 0));
    const timer = setupPush(registrationId);
    void UMengUtil.init().then(() => UMengUtil.pageCollectionModeManual());
    void new NotificationDialog().showDialog();
    void WxSdk.init();
    return () => clearTimeout(timer);
  }, []);

  const goTo = (i: number, choice?: boolean) => {
    const key: TabKey = i === 0 ? 'shopping' : i === 1 ? 'workbench' : 'third';
    if (choice !== undefined && choice !== mineChoice) {
      setMineChoice(choice);
      // The other variant of the third tab is a new page, built when shown.
      setBuilt((b) => ({ ...b, third: false, [key]: true }));
    } else {
      setBuilt((b) => (b[key] ? b : { ...b, [key]: true }));
    }
    setCurrent(i);
  };

  const tab = (i: number, key: TabKey, page: ReactNode) =>
    built[key] ? (
      <div className="mz-main-tab" key={key} style={i === current ? undefined : { display: 'none' }} data-tab={i}>
        {page}
      </div>
    ) : null;

  return (
    <div className="mz-main-entrance" data-index={current}>
      <div className="mz-main-tabs">
        {tab(0, 'shopping', <OnDemandScreen load={loadShopping} />)}
        {tab(1, 'workbench', <WorkbenckManagerPage shown={current === 1} />)}
        {tab(
          2,
          'third',
          mineChoice ? (
            <OnDemandScreen key="mine" load={loadMine} />
          ) : (
            <OnDemandScreen key="center" load={loadCenter} />
          ),
        )}
      </div>
      <nav className="mz-main-bar">
        <CustomerAppBarItem
          title="首页"
          activeIcon="ic_tab_home_active"
          inactiveIcon="ic_tab_home"
          active={current === 0}
          width="33.333%"
          onTap={() => goTo(0, false)}
        />
        <CustomerAppBarItem title="工作台" active={current === 1} width="33.334%" onTap={() => goTo(1, true)} />
        <CustomerAppBarItem
          title={mineChoice ? '我的' : '个人中心'}
          activeIcon="ic_tab_mine_active"
          inactiveIcon="ic_tab_mine"
          active={current === 2}
          width="33.333%"
          onTap={() => goTo(2)}
        />
        <button type="button" className="mz-main-centre" aria-label="工作台按钮" onClick={() => goTo(1, true)}>
          <img src={R.path('ic_tab_workbench')} alt="" />
        </button>
      </nav>
    </div>
  );
}
