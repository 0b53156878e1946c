import { asMap, readBoolOpt, readIntOpt, readListOpt, readStrOpt } from '../../common/utils/json_read';

/** Code name of the history-data range group, the last group of a tree. */
export const kHistoryDataRange = 'HISTORY_DATA_RANGE';
/** Title of that group, by which the detail screen and the editor recognise its block. */
export const kHistoryDataRangeAlias = '查看全部';

/** One node of an employee's permission tree (root, group, item or range option). */
export class EmployeePermission {
  constructor(
    public permissionId: number | null = null,
    public alias: string | null = null,
    public name: string | null = null,
    public type: number | null = null,
    public isCheck: boolean | null = null,
    public pid: number | null = null,
    /** Null when the key was absent; an empty array gives an empty list. */
    public children: EmployeePermission[] | null = null,
  ) {}

  static fromJson(json: unknown): EmployeePermission {
    const m = asMap(json, 'EmployeePermission');
    return new EmployeePermission(
      readIntOpt(m, 'permissionId') ?? null,
      readStrOpt(m, 'alias') ?? null,
      readStrOpt(m, 'name') ?? null,
      readIntOpt(m, 'type') ?? null,
      readBoolOpt(m, 'isCheck') ?? null,
      readIntOpt(m, 'pid') ?? null,
      readListOpt(m, 'children', EmployeePermission.fromJson) ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      permissionId: this.permissionId,
      alias: this.alias,
      name: this.name,
      type: this.type,
      isCheck: this.isCheck,
      pid: this.pid,
    };
    if (this.children !== null) out.children = this.children.map((c) => c.toJson());
    return out;
  }

  /** A copy of this node carrying `change`; the nodes below are shared, not copied. */
  copyWith(change: { isCheck?: boolean | null; children?: EmployeePermission[] | null }): EmployeePermission {
    return new EmployeePermission(
      this.permissionId,
      this.alias,
      this.name,
      this.type,
      change.isCheck !== undefined ? change.isCheck : this.isCheck,
      this.pid,
      change.children !== undefined ? change.children : this.children,
    );
  }
}

/**
 * A copy of the root whose items (the children of its groups) are ticked as
 * `tick` answers for item `ii` of group `gi`; an item whose tick stays is
 * kept as it is, and the root given is left unchanged.
 */
export function withTicks(
  root: EmployeePermission,
  tick: (gi: number, ii: number, item: EmployeePermission) => boolean | null,
): EmployeePermission {
  if (root.children === null) return root;
  return root.copyWith({
    children: root.children.map((group, gi) => {
      if (group.children === null) return group;
      const children = group.children.map((item, ii) => {
        const isCheck = tick(gi, ii, item);
        return isCheck === item.isCheck ? item : item.copyWith({ isCheck });
      });
      return group.copyWith({ children });
    }),
  });
}

/** The chosen history-data range option as the editor holds it. */
export interface PermissionRange {
  permissionId: number | null;
  permissionName: string | null;
  alias: string | null;
}

export function rangeOf(option: EmployeePermission): PermissionRange {
  return { permissionId: option.permissionId, permissionName: option.name, alias: option.alias };
}

/** The groups of a root (its children), never null. */
export function groupsOf(root: EmployeePermission | null | undefined): EmployeePermission[] {
  return root?.children ?? [];
}

/** The last ticked option of the range group; the last one counts when several are ticked. */
export function tickedRange(group: EmployeePermission | undefined): EmployeePermission | undefined {
  let found: EmployeePermission | undefined;
  for (const o of group?.children ?? []) if (o.isCheck === true) found = o;
  return found;
}
