import { useCallback, useEffect, useRef, useState } from 'react';
import { loadFailedText, ReadFailed } from '../common/net/read_failed';
import { Switch } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { App as CapApp } from '@capacitor/app';
import * as personal_api from './personal_api';
import { jpush } from '../common/platform/jpush';
import { useAppRouteAware } from '../common/router/route_observer';
import { debugLog } from '../common/utils/debug_log';
import { PageContainer } from '../common/widget/page_container';
import { LoadFailedNotice } from '../common/widget/load_state';
import { DocumentFailure, useDocument } from '../common/widget/use_document';
import { LoadingBlock } from '../common/widget/load_state';
import { applyNotificationControl } from '../common/utils/notification_control';
import { useEditable } from '../common/utils/record_hooks';
import * as mine_api from './api/mine_api';
import { toldWrite } from '../common/widget/said_write';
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

/** What the page draws of the server's settings: the record, and whether a save may start from it. */
interface ControlState {
  model: NoficationModel;
  /** An accepted read: the switches may send. */
  ready: boolean;
  /** The server's message of a refused read, whose all-off record is drawn. */
  refusal?: string;
}

/** The page's read: a refusal draws the all-off record and says why; a failed read fails (the page keeps what it shows). */
async function loadControl(): Promise<ControlState> {
  try {
    return { model: await personal_api.requestNoticeControl(), ready: true };
  } catch (e) {
    if (!(e instanceof ReadFailed) || !e.refused) throw e;
    return { model: NoficationModel.allOff(), ready: false, refusal: loadFailedText(e) };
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

const kAllOff = NoficationModel.allOff();

/** "勿扰模式": the phone's notification permission and the user's push and voice settings. */
export function NotificationControlPage() {
  const [systemFlag, setSystemFlag] = useState(false);
  // Read-backs of quick successive toggles may overtake each other: only the
  // answer to the latest read is shown and applied. Until a read has been
  // accepted the page holds no server record, and a save would overwrite the
  // server's settings with the all-off record.
  const controlLoad = useDocument(loadControl);
  const { live, reload: requestControl } = controlLoad;
  const served = controlLoad.doc;
  const ready = served?.ready === true;
  // The switches as toggled here; a new read replaces them.
  const [model, setModel] = useEditable(served?.model ?? kAllOff);
  const modelRef = useRef(model);
  modelRef.current = model;

  const show = (m: NoficationModel) => {
    modelRef.current = m;
    setModel(() => m);
  };

  // What the server said applies as it arrives: a refusal turns push and voice off.
  useEffect(() => {
    if (served) applyNotificationControl(served.model);
  }, [served]);

  const checkPermission = useCallback(async () => {
    let enabled = false;
    try {
      enabled = await jpush().isNotificationEnabled();
    } catch (e) {
      debugLog('notification-enabled query failed', String(e));
    }
    if (live()) setSystemFlag(enabled);
  }, [live]);

  useEffect(() => {
    void checkPermission();
    const handle = CapApp.addListener('appStateChange', (s) => {
      if (s.isActive) void checkPermission();
    });
    return () => {
      // A listener that was never added has nothing to remove: the failure costs nothing.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, [checkPermission]);

  useAppRouteAware({ didPopNext: () => void checkPermission() });

  const changeNotiControl = async (key: SwitchKey) => {
    if (!ready) return;
    const next = modelRef.current.copy();
    next[key] = !next[key];
    show(next);
    const w = await toldWrite(() => mine_api.changeNotificationControl(next), { overlay: false, failure: 'toast' });
    if (!live()) return;
    if (w.ok) {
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
      {/* The switches wait, disabled, under the loading sign until the settings read. */}
      {controlLoad.loading ? <LoadingBlock /> : null}
      <DocumentFailure state={controlLoad} notice />
      {served?.refusal !== undefined && controlLoad.failure === undefined ? (
        <LoadFailedNotice text={served.refusal} onRetry={() => void requestControl()} />
      ) : null}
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
