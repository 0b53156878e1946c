/*
 * Checks the module tree's JSON form and the three ways waiting counts are added up. The tests
 * fill the shared UnmessageHandle with groups and socket messages, then ask it for a group card's
 * count, a child cell's count and the app badge. The same messages count differently in each, so
 * the numbers are chosen to tell the sums apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionModule, SocketUnreadMessage, UnmessageHandle } from './unmessage_handle';

/**
 * Builds a group through fromJson, so its children are FunctionModule nodes too; they carry an
 * alias and no waiting count of their own.
 */
function group(name: string, own: number | undefined, children: string[]): FunctionModule {
  return FunctionModule.fromJson({
    moduleName: name,
    unHandleNum: own,
    children: children.map((c) => ({ moduleName: c })),
  });
}

const msg = (name: string, n: number) => new SocketUnreadMessage(name, n);

// reset drops the instance, so each test must fetch UnmessageHandle.instance anew; a handle kept
// from an earlier test would no longer be the shared one.
beforeEach(() => UnmessageHandle.reset());

describe('FunctionModule', () => {
  it('reads a node without children as having none and writes the keys in order', () => {
    const m = FunctionModule.fromJson({
      id: 3,
      moduleName: 'MODULE_DELIVERY',
      moduleAlias: '待发货',
      unHandleNum: 2.0,
    });
    expect(m.children).toEqual([]);
    expect(m.unHandleNum).toBe(2);
    // Unset fields such as pid still appear, because toJson writes them as null.
    expect(Object.keys(m.toJson())).toEqual([
      'id',
      'pid',
      'sort',
      'unHandleNum',
      'moduleName',
      'moduleAlias',
      'moduleIcon',
      'children',
    ]);
  });

  it('fails on a field of the wrong type', () => {
    expect(() => FunctionModule.fromJson({ moduleName: 5 })).toThrow();
    expect(() => FunctionModule.fromJson({ children: 'x' })).toThrow();
  });

  it('a socket message without fields reads as an empty name and 0', () => {
    expect(SocketUnreadMessage.fromJson({}).toJson()).toEqual({ name: '', unHandleNum: 0 });
  });
});

describe('counts', () => {
  it("a group card adds the socket's counts of its children to its own", () => {
    const h = UnmessageHandle.instance;
    h.modules = [
      group('MODULE_WAREHOUSE_ALL', 2, ['MODULE_DELIVERY', 'MODULE_INVENTORY']),
      group('MODULE_SALE_ALL', undefined, []),
    ];
    // For the warehouse group: its own 2, plus 3 and 1 for its children, makes 6; adding the 7
    // would give 13.
    h.unreadList = [msg('MODULE_DELIVERY', 3), msg('MODULE_WAREHOUSE_ALL', 7), msg('MODULE_INVENTORY', 1)];
    // The group's own name in a message does not count: only its children do.
    expect(h.filterUnMessageCount('MODULE_WAREHOUSE_ALL')).toBe(6);
    expect(h.filterUnMessageCount('MODULE_SALE_ALL')).toBe(0);
    expect(h.filterUnMessageCount('MODULE_UNKNOWN')).toBe(0);
  });

  it('a child cell shows the last count of its alias, and only for a child some group holds', () => {
    const h = UnmessageHandle.instance;
    h.modules = [group('MODULE_WAREHOUSE_ALL', 2, ['MODULE_DELIVERY'])];
    // Two messages for one alias: the later 4 replaces the 3 instead of adding up to 7. The 9 is
    // ignored because its alias is a top-level group, not a child.
    h.unreadList = [msg('MODULE_DELIVERY', 3), msg('MODULE_DELIVERY', 4), msg('MODULE_WAREHOUSE_ALL', 9)];
    expect(h.filterSubUnMessageCount('MODULE_DELIVERY')).toBe(4);
    expect(h.filterSubUnMessageCount('MODULE_WAREHOUSE_ALL')).toBe(0);
  });

  it('the badge counts second-level modules only, once per group holding the alias', () => {
    const h = UnmessageHandle.instance;
    h.modules = [group('A', 5, ['MODULE_DELIVERY']), group('B', 0, ['MODULE_DELIVERY', 'MODULE_X'])];
    // MODULE_DELIVERY sits in both groups and gives 3 + 3, MODULE_X gives 1, total 7. Group A's
    // own 5 and the message of 10 for A stay out.
    h.unreadList = [msg('MODULE_DELIVERY', 3), msg('A', 10), msg('MODULE_X', 1)];
    expect(h.badgeTotal()).toBe(7);
  });

  it('tells subscribers about every change', () => {
    const h = UnmessageHandle.instance;
    let seen = 0;
    // The two assignments before off() each notify once, even the one that sets an empty list; the
    // third finds no listener.
    const off = h.subscribe(() => seen++);
    h.unreadList = [msg('A', 1)];
    h.modules = [];
    off();
    h.unreadList = [];
    expect(seen).toBe(2);
  });
});
