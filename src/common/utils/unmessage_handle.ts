import { asMap, readIntOpt, readList, readStr, readStrOpt } from './json_read';

// The workbench's records (the module tree and the socket's waiting counts)
// and the one holder both the workbench and the group page read them from.

/** One node of the module tree the server grants the signed-in employee. */
export class FunctionModule {
  constructor(
    public id?: number,
    public pid?: number,
    public sort?: number,
    /** The node's own waiting count. */
    public unHandleNum?: number,
    /** The module alias ("MODULE_..."), the key of the module table. */
    public moduleName?: string,
    /** The title shown. */
    public moduleAlias?: string,
    /** Address of the card's icon; empty: no icon. */
    public moduleIcon?: string,
    public children: FunctionModule[] = [],
  ) {}

  static fromJson(json: unknown): FunctionModule {
    const m = asMap(json, 'FunctionModule');
    return new FunctionModule(
      readIntOpt(m, 'id'),
      readIntOpt(m, 'pid'),
      readIntOpt(m, 'sort'),
      readIntOpt(m, 'unHandleNum'),
      readStrOpt(m, 'moduleName'),
      readStrOpt(m, 'moduleAlias'),
      readStrOpt(m, 'moduleIcon'),
      readList(m, 'children', FunctionModule.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      pid: this.pid ?? null,
      sort: this.sort ?? null,
      unHandleNum: this.unHandleNum ?? null,
      moduleName: this.moduleName ?? null,
      moduleAlias: this.moduleAlias ?? null,
      moduleIcon: this.moduleIcon ?? null,
    };
    if (this.children) out.children = this.children.map((c) => c.toJson());
    return out;
  }
}

/** One waiting count from the unread-count socket. */
export class SocketUnreadMessage {
  constructor(
    /** The module alias it counts for. */
    public name = '',
    public unHandleNum = 0,
  ) {}

  static fromJson(json: unknown): SocketUnreadMessage {
    const m = asMap(json, 'SocketUnreadMessage');
    return new SocketUnreadMessage(readStr(m, 'name'), readIntOpt(m, 'unHandleNum') ?? 0);
  }

  toJson(): Record<string, unknown> {
    return { name: this.name, unHandleNum: this.unHandleNum };
  }
}

type Listener = () => void;

/** The process-wide holder of the workbench's modules and the last counts from the socket. */
export class UnmessageHandle {
  private static _instance: UnmessageHandle | null = null;

  /** Top-level modules, as the workbench last loaded them. */
  private _modules: readonly FunctionModule[] = [];
  /** The counts of the socket's last reply. */
  private _unreadList: readonly SocketUnreadMessage[] = [];
  private listeners = new Set<Listener>();
  private _version = 0;

  static get instance(): UnmessageHandle {
    return (UnmessageHandle._instance ??= new UnmessageHandle());
  }

  /** Forgets everything (tests; the next use starts empty). */
  static reset(): void {
    UnmessageHandle._instance = null;
  }

  get modules(): readonly FunctionModule[] {
    return this._modules;
  }

  set modules(list: readonly FunctionModule[]) {
    this._modules = list;
    this.changed();
  }

  get unreadList(): readonly SocketUnreadMessage[] {
    return this._unreadList;
  }

  set unreadList(list: readonly SocketUnreadMessage[]) {
    this._unreadList = list;
    this.changed();
  }

  /** Grows with every change, so a page can redraw when the counts move. */
  get version(): number {
    return this._version;
  }

  subscribe(l: Listener): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  private changed(): void {
    this._version++;
    for (const l of [...this.listeners]) l();
  }

  /** A group card's count: its own waiting count plus the socket's counts of its children. */
  filterUnMessageCount(alias: string | undefined): number {
    const group = this._modules.find((m) => m.moduleName === alias);
    if (!group) return 0;
    let count = group.unHandleNum ?? 0;
    for (const child of group.children) {
      for (const msg of this._unreadList) {
        if (msg.name === child.moduleName) count += msg.unHandleNum;
      }
    }
    return count;
  }

  /** A child cell's count: the socket's last count for the alias, when some group holds such a child. */
  filterSubUnMessageCount(alias: string | undefined): number {
    const known = this._modules.some((m) => m.children.some((c) => c.moduleName === alias));
    if (!known) return 0;
    let count = 0;
    for (const msg of this._unreadList) {
      if (msg.name === alias) count = msg.unHandleNum;
    }
    return count;
  }

  /** The app's badge: every socket count once per second-level module of that alias. */
  badgeTotal(): number {
    let total = 0;
    for (const msg of this._unreadList) {
      for (const group of this._modules) {
        for (const child of group.children) {
          if (child.moduleName === msg.name) total += msg.unHandleNum;
        }
      }
    }
    return total;
  }
}
