import { useCallback, useEffect, useRef, useState } from 'react';
import { Switch } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { App as CapApp } from '@capacitor/app';
import { NetClient } from '../common/net/net_client';
import { jpush } from '../common/platform/jpush';
import { useAppRouteAware } from '../common/router/route_observer';
import { debugLog } from '../common/utils/debug_log';
import { PageContainer } from '../common/widget/page_container';
import { applyNotificationControl } from '../common/utils/notification_control';
import * as mine_api from '../common/api/mine_api';
import { NoficationModel } from '../common/model/nofication_model';
import './mine.css';

type SwitchKey =
  | 'notification'
  | 'voicePrompt'
  | 'voicePromptOrderTaking'
  | 'voicePromptAllCheck'
  | 'voicePromptCashCheck'
  | 'voicePromptReleaseTask'
  | 'voicePromptDeliveryTask'
  | 'voicePromptInSign'
  | 'voicePromptProduceCheck'
  | 'voicePromptMaterialSign'
  | 'voicePromptPurchaseCheck';

const kMainRows: Array<[string, SwitchKey]> = [
  ['接收消息通知', 'notification'],
  ['接收语音通知', 'voicePrompt'],
];

const kKindRows: Array<[string, SwitchKey]> = [
  ['线上接单通知', 'voicePromptOrderTaking'],
  ['总帐审核语音通知', 'voicePromptAllCheck'],
  ['现金审核语音通知', 'voicePromptCashCheck'],
  ['发布任务语音通知', 'voicePromptReleaseTask'],
  ['发货任务语音通知', 'voicePromptDeliveryTask'],
  ['入库签收语音通知', 'voicePromptInSign'],
  ['生产审核语音通知', 'voicePromptProduceCheck'],
  ['原料签收语音通知', 'voicePromptMaterialSign'],
  ['采购审核语音通知', 'voicePromptPurchaseCheck'],
];

export type ControlRead =
  | { kind: 'accepted'; model: NoficationModel }
  | { kind: 'refused' }
  | { kind: 'unreadable' };

/**
 * The settings read of the page. It tells an accepted read from a refused one,
 * which the page needs: its switches only send what the server last said.
 */
export async function readNotificationControl(): Promise<ControlRead> {
  const r = await NetClient.getInstance().get('member/api/v1/userNotice/get');
  if (!r.result) return { kind: 'refused' };
  try {
    return { kind: 'accepted', model: NoficationModel.fromJson(r.data) };
  } catch {
    return { kind: 'unreadable' };
  }
}

function Row({
  label,
  checked,
  disabled,
  onToggle,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="mz-notice-row">
      <span>{label}</span>
      <Switch checked={checked} disabled={disabled} onChange={onToggle} aria-label={label} />
    </div>
  );
}

/** "勿扰模式": the phone's notification permission and the user's push and voice settings. */
export function NotificationControlPage() {
  const [systemFlag, setSystemFlag] = useState(false);
  const [model, setModel] = useState<NoficationModel>(NoficationModel.allOff());
  // Until a read has been accepted the page holds no server record, and a
  // save would overwrite the server's settings with the all-off record.
  const [ready, setReady] = useState(false);
  const modelRef = useRef(model);
  const alive = useRef(true);
  // Read-backs of quick successive toggles may overtake each other: only the
  // answer to the latest read is shown and applied.
  const reads = useRef(0);

  const show = (m: NoficationModel) => {
    modelRef.current = m;
    setModel(m);
  };

  const requestControl = useCallback(async () => {
    const mine = ++reads.current;
    const read = await readNotificationControl();
    if (!alive.current || mine !== reads.current) return;
    if (read.kind === 'accepted') {
      show(read.model);
      applyNotificationControl(read.model);
      setReady(true);
    } else if (read.kind === 'refused') {
      // Refused (or failed): everything counts as off, push stops.
      const off = NoficationModel.allOff();
      show(off);
      applyNotificationControl(off);
      setReady(false);
    } else {
      setReady(false);
    }
  }, []);

  const checkPermission = useCallback(async () => {
    let enabled = false;
    try {
      enabled = await jpush().isNotificationEnabled();
    } catch (e) {
      debugLog('notification-enabled query failed', String(e));
    }
    if (alive.current) setSystemFlag(enabled);
  }, []);

  useEffect(() => {
    alive.current = true;
    void requestControl();
    void checkPermission();
    const handle = CapApp.addListener('appStateChange', (s) => {
      if (s.isActive) void checkPermission();
    });
    return () => {
      alive.current = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, [requestControl, checkPermission]);

  useAppRouteAware({ didPopNext: () => void checkPermission() });

  const changeNotiControl = async (key: SwitchKey) => {
    if (!ready) return;
    const next = modelRef.current.copy();
    next[key] = !next[key];
    show(next);
    const ok = await mine_api.changeNotificationControl(next);
    if (!alive.current) return;
    if (ok) {
      await requestControl();
      return;
    }
    // Refused: the switch goes back, unless a read-back has set it meanwhile.
    if (modelRef.current[key] === next[key]) {
      const back = modelRef.current.copy();
      back[key] = !next[key];
      show(back);
    }
  };

  // A browser answers its permission request at once, without leaving the
  // page: the switch shows that answer as soon as it comes.
  const openSystemSettings = async () => {
    try {
      await jpush().openSettingsForNotification();
    } catch (e) {
      debugLog('open notification settings failed', String(e));
    }
    await checkPermission();
  };

  const row = ([label, key]: [string, SwitchKey]) => (
    <Row key={key} label={label} checked={model[key]} disabled={!ready} onToggle={() => void changeNotiControl(key)} />
  );

  return (
    <PageContainer title="勿扰模式">
      <div className="mz-notice-list">
        <Row label="打开手机系统通知" checked={systemFlag} onToggle={() => void openSystemSettings()} />
        {kMainRows.map(row)}
      </div>
      <div className="mz-notice-heading">
        <ExclamationCircleFill />
        <span>以下语音通知可以根据需要开启或关闭</span>
      </div>
      <div className="mz-notice-list">{kKindRows.map(row)}</div>
    </PageContainer>
  );
}
