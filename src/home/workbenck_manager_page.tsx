import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { config } from '../config';
import { appNavigator } from '../common/router/navigator';
import { useOptionalRoute } from '../common/router/navigator_host';
import { useAppRouteAware } from '../common/router/route_observer';
import {
  BackgroundFetch,
  type BackgroundFetchConfig,
  type BackgroundFetchTask,
} from '../common/platform/background_fetch';
import { jpush } from '../common/platform/jpush';
import { AppVersionControl } from '../common/utils/app_version_control';
import { debugLog } from '../common/utils/debug_log';
import { R } from '../common/utils/r';
import * as user_reproity from '../common/utils/user_reproity';
import * as login_api from './api/login_api';
import * as mine_api from '../common/api/mine_api';
import { NoficationModel } from '../common/model/nofication_model';
import { applyNotificationControl } from '../common/utils/notification_control';
import { SocketUnreadMessage, UnmessageHandle, type FunctionModule } from '../common/utils/unmessage_handle';
import { openUnreadSocket, type UnreadSocket } from './workbench_socket';
import {
  ModuleCard,
  WorkmanagerChildManager,
  kWorkmanagerChildManagerRoute,
  openModule,
} from './workmanager_child_manager';
import { kPersonnelGroupAlias, kPersonnelScreenAlias, moduleLoads } from './workbench';
import { loadAheadInIdle } from '../common/router/prefetch';
import * as workbench_api from './api/workbench_api';
import * as permission_api from '../common/api/workbench_api';
import { ReadFailed, loadFailedText } from '../common/net/read_failed';
import { LoadFailedNotice, LoadFailedPage, LoadingBlock, sayReadTimedOut } from '../common/widget/load_state';
import { useDocument } from '../common/widget/use_document';
import './workbench.css';

/** The socket's request is sent again this long after each reply. */
export const kResendDelayMs = 4000;

/** Children of "销售管理" reached through their own quick buttons elsewhere, not as cells. */
const kSalesGroupTitle = '销售管理';
const kSalesQuickTitles: readonly string[] = ['销售快建', '退货快建', '快建历史'];

export type SocketState = 'none' | 'connecting' | 'open';

/** The socket address for a company and a user. */
export function unreadSocketUrl(companyId: number, userId: number): string {
  return `${config.socketBaseUrl}product/imserver/${companyId},${userId}`;
}

/** The request text (single quotes: the server expects exactly this, it is no JSON). */
export function unreadSocketRequest(companyId: number, userId: number): string {
  return `{'toCompanyId':'${companyId}','toUserId':'${userId}'}`;
}

/** Drops the quick-create children from every non-empty "销售管理" group (in place). */
export function removeSalesQuickChildren(modules: FunctionModule[]): void {
  for (const m of modules) {
    if (m.moduleAlias === kSalesGroupTitle && m.children.length > 0) {
      m.children = m.children.filter((c) => !kSalesQuickTitles.includes(c.moduleAlias ?? ''));
    }
  }
}

/**
 * The unread-count socket of the workbench: at most one connection and at
 * most one pending re-send, both dropped whenever the socket closes or is
 * opened again.
 */
class UnreadCountSocket {
  private socket: UnreadSocket | null = null;
  private resend: ReturnType<typeof setTimeout> | null = null;
  /** Grows with every open and close, so a slower open that was overtaken gives up. */
  private generation = 0;
  private disposed = false;
  opened = 0;

  constructor(private readonly onState: (state: SocketState, opened: number) => void) {}

  /** Closes any socket and opens a new one when the company and the user are known. */
  async open(): Promise<void> {
    this.drop();
    const gen = ++this.generation;
    let companyId: number | undefined;
    let userId: number | undefined;
    try {
      companyId = await user_reproity.getUserCompanyId();
      userId = await user_reproity.getUserId();
    } catch (e) {
      debugLog('socket: stored ids unreadable', String(e));
      return;
    }
    if (this.disposed || gen !== this.generation) return;
    if (companyId === undefined || userId === undefined) return;
    const request = unreadSocketRequest(companyId, userId);
    const socket: UnreadSocket = openUnreadSocket(unreadSocketUrl(companyId, userId), {
      onOpen: () => {
        if (this.socket === socket) this.onState('open', this.opened);
      },
      onMessage: (text) => this.receive(socket, request, text),
      onClose: () => {
        if (this.socket !== socket) return;
        this.cancelResend();
        this.socket = null;
        this.onState('none', this.opened);
      },
    });
    this.socket = socket;
    this.opened++;
    this.onState('connecting', this.opened);
    socket.send(request);
  }

  /** Whether a socket is open or opening. */
  get connected(): boolean {
    return this.socket !== null;
  }

  close(): void {
    this.generation++;
    this.drop();
  }

  dispose(): void {
    this.disposed = true;
    this.close();
  }

  private cancelResend(): void {
    if (this.resend !== null) clearTimeout(this.resend);
    this.resend = null;
  }

  private drop(): void {
    this.cancelResend();
    const s = this.socket;
    if (!s) return;
    this.socket = null;
    s.close();
    this.onState('none', this.opened);
  }

  private receive(socket: UnreadSocket, request: string, text: string): void {
    if (socket !== this.socket || text === '') return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return; // unreadable: the counts stay and the polling ends until the next open
    }
    let list: SocketUnreadMessage[] = [];
    if (Array.isArray(parsed)) {
      try {
        list = parsed.map(SocketUnreadMessage.fromJson);
      } catch (e) {
        debugLog('socket: counts unreadable', String(e));
        return;
      }
    }
    const handle = UnmessageHandle.instance;
    handle.unreadList = list;
    void jpush()
      .setBadge(handle.badgeTotal())
      .catch((e) => debugLog('badge not set', String(e)));
    this.cancelResend();
    this.resend = setTimeout(() => {
      this.resend = null;
      if (this.socket === socket) socket.send(request);
    }, kResendDelayMs);
  }
}

/** Registers the periodic background task; it does no work. */
function initBackgroundFetch(): void {
  const finish = (task: BackgroundFetchTask) => {
    debugLog('[BackgroundFetch] task', task.taskId);
    BackgroundFetch.finish(task.taskId);
  };
  const options: BackgroundFetchConfig = {
    minimumFetchInterval: 15,
    stopOnTerminate: false,
    enableHeadless: true,
    forceAlarmManager: true,
    requiredNetworkType: 0,
    requiresBatteryNotLow: false,
    requiresStorageNotLow: false,
    requiresCharging: false,
    requiresDeviceIdle: false,
  };
  void BackgroundFetch.configure(options, finish, finish)
    .then((status) => debugLog('[BackgroundFetch] configured', status))
    .catch((e) => debugLog('[BackgroundFetch] not configured', String(e)));
}

function useUnreadVersion(): number {
  const handle = UnmessageHandle.instance;
  return useSyncExternalStore(
    (l) => handle.subscribe(l),
    () => handle.version,
  );
}

/** The modules as read: none after a refusal, which says the server's message. */
interface ModulesRead {
  list: FunctionModule[];
  refusal?: string;
}

const kNoModules: FunctionModule[] = [];

export interface WorkbenckManagerPageProps {
  /** Whether the workbench tab is the one on screen; unknown: read from the page itself. */
  shown?: boolean;
}

/** The workbench tab: the modules granted to the user as group cards with their waiting counts. */
export function WorkbenckManagerPage({ shown }: WorkbenckManagerPageProps = {}) {
  const [socketState, setSocketState] = useState<{ state: SocketState; opened: number }>({ state: 'none', opened: 0 });
  useUnreadVersion();
  const root = useRef<HTMLDivElement>(null);
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const route = useOptionalRoute();
  // Until the first answer the body shows a light loading state, then the
  // cards; a failed read says so over the cards it keeps, or on its own. A
  // refusal empties the cards and says the server's message. Only the latest
  // load is shown: an overtaken answer is dropped.
  const modulesLoad = useDocument(async (): Promise<ModulesRead> => {
    try {
      const list = await workbench_api.requestUserFunctionModules();
      removeSalesQuickChildren(list);
      return { list };
    } catch (e) {
      if (e instanceof ReadFailed && e.refused) return { list: [], refusal: loadFailedText(e) };
      throw e;
    } finally {
      // A load that ends while another page covers the workbench leaves the
      // socket closed: that page's closing opens it again.
      if (liveRef.current() && (!route || appNavigator.isCurrent(route))) void socket.open();
    }
  });
  const { live } = modulesLoad;
  const liveRef = useRef(live);
  liveRef.current = live;
  const modules = modulesLoad.doc?.list ?? kNoModules;
  const loaded = !modulesLoad.loading;
  const [socket] = useState(
    () =>
      new UnreadCountSocket((state, opened) => {
        if (liveRef.current()) setSocketState({ state, opened });
      }),
  );
  const [versionControl] = useState(() => new AppVersionControl());

  // The cards' counts and the cells' screens follow the modules shown; the
  // screens load ahead, while the user looks at the cards.
  const shownModules = modulesLoad.doc?.list;
  useEffect(() => {
    if (!shownModules) return;
    UnmessageHandle.instance.modules = shownModules;
    loadAheadInIdle(moduleLoads(shownModules));
  }, [shownModules]);

  const isShown = (): boolean => {
    if (shownRef.current !== undefined) return shownRef.current;
    const el = root.current;
    if (!el) return false;
    return typeof el.checkVisibility === 'function' ? el.checkVisibility() : true;
  };

  const retry = () => void modulesLoad.reload();

  useEffect(() => {
    // The app going to the background closes the socket, coming back opens it.
    let paused = false;
    const pause = () => {
      if (paused) return;
      paused = true;
      socket.close();
    };
    const resume = () => {
      if (!paused) return;
      paused = false;
      void socket.open();
    };
    const handles = [
      CapApp.addListener('pause', pause),
      CapApp.addListener('resume', resume),
      CapApp.addListener('appStateChange', (s) => {
        if (!s.isActive) debugLog('app inactive');
      }),
    ];
    const onVisibility = () => (document.hidden ? pause() : resume());
    const web = !Capacitor.isNativePlatform();
    if (web) document.addEventListener('visibilitychange', onVisibility);

    // Asked once at start, as the server expects; the groups are read again by
    // each screen that needs them, so a failure here costs nothing and is only logged.
    permission_api.requestOwnerPermission().catch((e) => debugLog('permission groups not read', String(e)));
    initBackgroundFetch();
    void (async () => {
      try {
        await login_api.requestUserInfo();
      } catch (e) {
        // The user read at sign-in stays; only the version notice waits for the next start.
        if (!(e instanceof ReadFailed)) throw e;
        sayReadTimedOut(e);
        return;
      }
      if (!live()) return;
      // On a first sign-in the company is known only now: the modules may have
      // loaded before it, when the socket had no address yet.
      if (!socket.connected && (!route || appNavigator.isCurrent(route))) void socket.open();
      const current = await versionControl.versionCompare();
      if (!current && live() && isShown()) await versionControl.toast();
    })();
    void mine_api
      .requestNotificationControl()
      // Settings that could not be read leave every notice off: a device never
      // sounds against the user's wish, and 勿扰模式 says why it shows none.
      .catch(() => NoficationModel.allOff())
      .then(applyNotificationControl);

    return () => {
      if (web) document.removeEventListener('visibilitychange', onVisibility);
      // A listener that was never added has nothing to remove: the failure costs nothing.
      for (const h of handles) void h.then((x) => x.remove()).catch(() => undefined);
      socket.dispose();
    };
    // Runs once per workbench: the page lives as long as the main entrance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppRouteAware({
    didPushNext: () => socket.close(),
    didPopNext: () => {
      void socket.open();
      void modulesLoad.reload();
    },
  });

  const handle = UnmessageHandle.instance;
  const tap = (m: FunctionModule) => {
    if (m.moduleName === kPersonnelGroupAlias) {
      openModule(kPersonnelScreenAlias);
      return;
    }
    void appNavigator.push(kWorkmanagerChildManagerRoute, <WorkmanagerChildManager module={m} />);
  };

  return (
    <div
      ref={root}
      className="mz-workbench"
      data-testid="workbenck-manager-page"
      data-socket={socketState.state}
      data-socket-opened={socketState.opened}
    >
      <div className="mz-workbench-header">
        <img src={R.path('home_header_back')} alt="" draggable={false} />
        <div className="mz-workbench-title">棉舟云仓</div>
      </div>
      {!loaded ? <LoadingBlock /> : null}
      {modulesLoad.failure !== undefined && modules.length > 0 ? (
        <LoadFailedNotice text={modulesLoad.failure} onRetry={retry} />
      ) : null}
      {modulesLoad.failure !== undefined && modules.length === 0 ? (
        <LoadFailedPage text={modulesLoad.failure} onRetry={retry} />
      ) : null}
      {modulesLoad.failure === undefined && modulesLoad.doc?.refusal !== undefined ? (
        <LoadFailedPage text={modulesLoad.doc.refusal} onRetry={retry} />
      ) : null}
      <div className="mz-workbench-grid" data-testid="workbench-grid">
        {modules.map((m, i) => (
          <ModuleCard
            key={`${m.id ?? ''}-${m.moduleName ?? ''}-${i}`}
            module={m}
            count={handle.filterUnMessageCount(m.moduleName)}
            className="mz-workbench-card"
            onTap={() => tap(m)}
          />
        ))}
      </div>
    </div>
  );
}
