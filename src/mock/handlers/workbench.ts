import { delay, http, ws } from 'msw';
import { config } from '../../config';
import { api, ok } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { waitingCounts } from './waiting_counts';
import { kEmployeePermissionGroups } from './employee';
import { demoUserId, holdsRight, isAdministrator } from './mine';

// The workbench of the demonstration company: its module tree, the
// unread-count socket (what waits, reckoned at each request: waiting_counts.ts)
// and the latest app version.

interface ModuleJson {
  id: number;
  pid: number;
  sort: number;
  unHandleNum: number;
  moduleName: string;
  moduleAlias: string;
  moduleIcon: string;
  children?: ModuleJson[];
}

let nextId = 1;
function mod(
  moduleName: string,
  moduleAlias: string,
  moduleIcon = '',
  unHandleNum = 0,
  children?: ModuleJson[],
): ModuleJson {
  const id = nextId++;
  const kids = children?.map((c, i) => ({ ...c, pid: id, sort: i + 1 }));
  return { id, pid: 0, sort: 0, unHandleNum, moduleName, moduleAlias, moduleIcon, ...(kids ? { children: kids } : {}) };
}

const icon = (name: string) => `assets/images/module_${name}.png`;

/** The demonstration modules: one group per card, in the order the workbench shows them. */
export function demoModules(): ModuleJson[] {
  nextId = 1;
  const groups = [
    mod('MODULE_SALE_ALL', '销售管理', icon('sale'), 0, [
      mod('MODULE_CUSTOMER_EDIT', '客户管理'),
      mod('MODULE_ORDER_CREATE', '销售开单'),
      mod('MODULE_ORDER_LIST', '订单信息'),
      mod('MODULE_ORDER_REFUND', '销售退货'),
      mod('MODULE_TASK_CREATE', '任务通知'),
      mod('MODULE_SALE_UNAUDITED', '销售待审核'),
      mod('MODULE_SALE_CHECK', '销售审核'),
      mod('MODULE_QUICK_SALE', '销售快建'),
      mod('MODULE_QUICK_RETURN', '退货快建'),
      mod('MODULE_QUICK_HISTORY', '快建历史'),
    ]),
    mod('MODULE_QUICK_ALL', '快捷开单', icon('sale'), 0, [
      mod('MODULE_QUICK_SALE', '快速销售'),
      mod('MODULE_QUICK_RETURN', '快速退货'),
      mod('MODULE_QUICK_HISTORY', '快速历史'),
      mod('MODULE_BUSINESS_REPORT', '业务报表'),
    ]),
    // No waiting count of its own: the card's badge is the sum its group page shows.
    mod('MODULE_WAREHOUSE_ALL', '仓库管理', icon('warehouse'), 0, [
      mod('MODULE_DELIVERY', '待发货'),
      mod('MODULE_WAREHOUSE_RECEIPT', '入库签收'),
      mod('MODULE_INVENTORY', '库存盘点'),
      mod('MODULE_DELIVERY_HISTORY', '出库历史'),
      mod('MODULE_WAREHOUSE_HISTORY', '签收历史'),
    ]),
    mod('MODULE_DIRECTORY_ALL', '商品管理', icon('product'), 0, [
      mod('MODULE_DIRECTORY_CREATE', '商品列表'),
      mod('MODULE_MY_DIRECTORY', '库存列表'),
      mod('MODULE_SALE_MY_DIRECTORY', '我的库存'),
      mod('MODULE_ONLINE_STORE', '推广设置'),
      mod('MODULE_PRODUCT_RECOMMENDATIONS', '商品分享'),
      mod('MODULE_ONLINE_ORDER', '接单管理'),
    ]),
    mod('MODULE_PRODUCTION_ALL', '生产管理', icon('warehouse'), 0, [
      mod('MODULE_FEEDING_MANAGEMENT', '投料管理'),
      mod('MODULE_TO_BE_PRODUCED', '生产进度'),
      mod('MODULE_PRODUCTION_CHECK', '生产待审核'),
      mod('MODULE_RECEIPT_EXECUTE', '我要入库'),
      mod('MODULE_PRODUCED', '订单缺货'),
      mod('MODULE_PRODUCTION_RECEIPT_HISTORY', '入库历史'),
      mod('MODULE_PRODUCTION_CREATE_UNIT', '加工单位管理'),
      mod('MODULE_PRODUCTION_JIAGONGFALIAO', '加工发料'),
      mod('MODULE_PRODUCTION_JIAGONGHUISHOU', '加工回收'),
    ]),
    mod('MODULE_FINANCE_ALL', '财务管理', icon('finance'), 0, [
      mod('MODULE_FINANCE_STATISTICS', '财务报表'),
      mod('MODULE_FINANCE_CHECK', '总账审核'),
      mod('MODULE_CASH_COLLECTION_PAYMENT', '现金审核'),
      mod('MODULE_FINANCE_PURCHASE_CHECK', '采购审核'),
      mod('MODULE_FINANCE_PRODUCTION_CHECK', '生产审核'),
      mod('MODULE_FINANCE_CUSTOMER', '客户账户'),
      mod('MODULE_BILL_CREATE', '账户管理'),
      mod('MODULE_FINANCE_SUPPLIER', '供应商账户'),
      mod('MODULE_CUSTOMER_FLOW', '客户流水'),
      mod('MODULE_SALE_REFUND', '交易记录'),
      mod('MODULE_FINANCE_PARAGRAPH', '财务账户'),
      mod('MODULE_SALE_CUSTOMER_ACCOUNT', '收退款'),
    ]),
    mod('MODULE_PERSONNEL_ALL', '员工管理', icon('employee'), 0, [mod('MODULE_PERSONNEL_CREATE', '员工管理')]),
    mod('MODULE_PURCHASE_ALL', '采购管理', icon('warehouse'), 0, [
      mod('MODULE_PURCHASE_RUKUQIANSHOU', '原料采购签收'),
      mod('MODULE_PURCHASE_CAIGOURUKU', '采购入库'),
      mod('MODULE_PURCHASE_DAISHENHE', '采购待审核'),
      mod('MODULE_PURCHASE_RUKULISHI', '采购历史'),
      mod('MODULE_PURCHASE_SUPPLIER', '供应商管理'),
      mod('MODULE_PURCHASE_BOOKKEEPING', '采购记账'),
      mod('MODULE_PURCHASE_COLLECTION', '供应商收款'),
      mod('MODULE_PURCHASE_YUANLIAOMULU_CREATE', '原料列表'),
      mod('MODULE_PURCHASE_YUANLIAOKUCUN', '原料库存'),
      mod('MODULE_PURCHASE_KUCUNPANDIAN', '原料盘点'),
      mod('MODULE_YUANLIAO_CHURUKULISHI', '原料出入库历史'),
    ]),
  ];
  // Child modules show their group's picture, so the demonstration's group pages have icons.
  return groups.map((g, i) => ({
    ...g,
    sort: i + 1,
    ...(g.children ? { children: g.children.map((c) => ({ ...c, moduleIcon: c.moduleIcon || g.moduleIcon })) } : {}),
  }));
}

/** The latest published version: the installed one, so the demonstration offers no update. */
export function demoLatestVersion(): Record<string, unknown> {
  return {
    id: 1,
    type: false,
    level: false,
    version: config.appVersion,
    downloadUrl: 'https://download.mianzhou.example/mianzhou.apk',
    content: '',
    isLatest: true,
    createUserId: 0,
    createTime: 0,
    updateUserId: 0,
    updateTime: 0,
    isUpToDate: true,
    contentList: [],
  };
}

/** The fake service's view of the workbench (tests read and change it). */
export const workbenchMockState = {
  modules: [] as ModuleJson[],
  latestVersion: {} as Record<string, unknown>,
  /** Socket connections made, connections open now, and the latest texts received. */
  socketConnections: 0,
  openSockets: 0,
  socketRequests: [] as string[],
};

onMockReset(() => {
  workbenchMockState.modules = demoModules();
  workbenchMockState.latestVersion = demoLatestVersion();
  workbenchMockState.socketConnections = 0;
  workbenchMockState.openSockets = 0;
  workbenchMockState.socketRequests = [];
});
// The sockets are this page's; the modules and version are the service's (the
// counts are reckoned from the business at each request).
keepMockState(
  'workbench',
  () => ({
    modules: workbenchMockState.modules,
    latestVersion: workbenchMockState.latestVersion,
  }),
  (k) => Object.assign(workbenchMockState, k),
);

/**
 * Fields an end-to-end walk stores as JSON under localStorage
 * "mz-mock-latest-version" replace those of the latest version, so that the
 * demonstration can offer an update.
 */
function offeredVersion(): Record<string, unknown> {
  try {
    const v: unknown = JSON.parse(globalThis.localStorage?.getItem('mz-mock-latest-version') ?? 'null');
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** Texts kept of what the socket received: the workbench sends one every few seconds for as long as it is open. */
export const kKeptSocketRequests = 20;

// A link listens on the fake service's one channel for as long as the page (or
// test worker) lives; a test worker loads these handlers afresh for each file,
// so the link is made once and reused rather than adding a listener per file.
const kUnreadSocket = Symbol.for('mz.mock.unreadSocket');
type SocketLink = ReturnType<typeof ws.link>;
const linkHolder = globalThis as unknown as { [kUnreadSocket]?: SocketLink };
const unreadSocket = (linkHolder[kUnreadSocket] ??= ws.link(`${config.socketBaseUrl}product/imserver/*`));

/** The socket connections the fake service's link still holds. */
export function heldSocketClients(): number {
  return unreadSocket.clients.size;
}

/**
 * MSW's socket link keeps every connection it has seen until the worker
 * stops, so each time the workbench closes and opens its socket (every page
 * opened above it) a closed connection with its listeners stayed behind.
 * The fake service never broadcasts to its clients: once one closes, the
 * link forgets them the way a stopping worker makes it.
 */
function forgetSocketClients(): void {
  if (typeof window !== 'undefined') window.postMessage({ type: 'msw/worker:stop' }, '*');
}

/** Each module an ordinary right opens, to the rights that open it. */
const kRightsOfModule = new Map<string, number[]>();
for (const g of kEmployeePermissionGroups)
  for (const i of g.items)
    for (const m of i.modules ?? []) kRightsOfModule.set(m, [...(kRightsOfModule.get(m) ?? []), i.permissionId]);

/**
 * The module tree the user sees: an administrator's is the whole tree; an
 * employee's holds only the modules its rights open, each group with those
 * of its children, and no group of which it holds none. A module no right
 * opens (employee management, the reviews) is the administrators' alone.
 */
export function modulesOf(userId: number): ModuleJson[] {
  if (isAdministrator(userId)) return workbenchMockState.modules;
  const granted = (m: ModuleJson) => (kRightsOfModule.get(m.moduleName) ?? []).some((r) => holdsRight(userId, r));
  return workbenchMockState.modules.flatMap((g) => {
    const children = (g.children ?? []).filter(granted);
    return children.length > 0 ? [{ ...g, children }] : [];
  });
}

/** How long the counts wait at most for the page to be idle. */
export const kCountsIdleTimeoutMs = 2000;

/**
 * Resolves once the page has a moment with nothing to do (within
 * `kCountsIdleTimeoutMs`); where there is no such moment to wait for (Node),
 * in a task of its own. In the page the socket's counts are worked out on the
 * thread the app draws on, by asking seven list handlers: asked the moment the
 * workbench opens its socket, they stood in one stretch before the answers the
 * app was waiting for. A server works them out on its own machine; here they
 * wait until the app has drawn what it asked for.
 */
function pageIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: kCountsIdleTimeoutMs });
      return;
    }
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = () => {
      port1.close();
      resolve();
    };
    port2.postMessage(null);
  });
}

export const workbenchHandlers = [
  http.get(api('member/api/v1/personnel/getModule'), async () => {
    // Whose modules: read before the wait, which another request may use to speak for its own user.
    const modules = modulesOf(demoUserId());
    // A first sign-in only learns its company from the user record, which
    // the workbench asks for at the same time: the modules come a little
    // later, as a real server's larger reply does.
    if (import.meta.env.MODE !== 'test') await delay(300);
    return ok(modules);
  }),

  http.get(api('product/appVersion/getLast'), () => ok({ ...workbenchMockState.latestVersion, ...offeredVersion() })),

  unreadSocket.addEventListener('connection', ({ client }) => {
    workbenchMockState.socketConnections += 1;
    workbenchMockState.openSockets += 1;
    const ids = decodeURIComponent(client.url.pathname.slice(client.url.pathname.lastIndexOf('/') + 1));
    const [companyId = '', userId = ''] = ids.split(',');
    const expected = `{'toCompanyId':'${companyId}','toUserId':'${userId}'}`;
    client.addEventListener('message', async (event) => {
      const text = typeof event.data === 'string' ? event.data : '';
      const kept = workbenchMockState.socketRequests;
      kept.push(text);
      if (kept.length > kKeptSocketRequests) kept.splice(0, kept.length - kKeptSocketRequests);
      // The server answers only the request of the user the socket was opened for, with what waits now.
      if (text !== expected) return;
      await pageIdle();
      client.send(JSON.stringify(await waitingCounts()));
    });
    client.addEventListener('close', () => {
      workbenchMockState.openSockets -= 1;
      forgetSocketClients();
    });
  }),
];
