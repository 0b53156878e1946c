/*
 * Turns the permission reply into a two-level tree, groups holding items, and writes either level
 * back as plain objects. Reading starts at the list, builds each group from its entry and hands
 * the group's "children" entries to the item reader. Absent values are held as null, so a reader
 * of these records has to handle null before using a field.
 */
import { asMap, readBoolOpt, readIntOpt, readListOpt, readStrOpt, readAlwaysNull } from '../utils/json_read';

/** One permission item of a group. Four keys are null in every reply and stay null. */
export class Children {
  constructor(
    public permissionId: null = null,
    public id: number | null = null,
    public alias: string | null = null,
    public name: string | null = null,
    public type: number | null = null,
    public isCheck: null = null,
    public pid: number | null = null,
    public children: null = null,
    public companyId: null = null,
  ) {}

  static fromJson(json: unknown): Children {
    const m = asMap(json, 'Children');
    // Arguments are positional and must follow the constructor's order; alias and name share a
    // type, so the compiler would not notice them swapped.
    return new Children(
      readAlwaysNull(m, 'permissionId'),
      readIntOpt(m, 'id') ?? null,
      readStrOpt(m, 'alias') ?? null,
      readStrOpt(m, 'name') ?? null,
      readIntOpt(m, 'type') ?? null,
      readAlwaysNull(m, 'isCheck'),
      readIntOpt(m, 'pid') ?? null,
      readAlwaysNull(m, 'children'),
      readAlwaysNull(m, 'companyId'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      permissionId: this.permissionId,
      id: this.id,
      alias: this.alias,
      name: this.name,
      type: this.type,
      isCheck: this.isCheck,
      pid: this.pid,
      children: this.children,
      companyId: this.companyId,
    };
  }
}

/** One permission group of the signed-in user; every field may be null. */
export class PermissionModel {
  constructor(
    public alias: string | null = null,
    public children: Children[] | null = null,
    public companyId: number | null = null,
    public id: number | null = null,
    public isCheck: boolean | null = null,
    public name: string | null = null,
    public permissionId: number | null = null,
    public pid: number | null = null,
    public type: number | null = null,
  ) {}

  static fromJson(json: unknown): PermissionModel {
    const m = asMap(json, 'PermissionModel');
    // `??` replaces only undefined and null, so an id of 0, an empty name or a false isCheck is
    // kept.
    return new PermissionModel(
      readStrOpt(m, 'alias') ?? null,
      readListOpt(m, 'children', Children.fromJson) ?? null,
      readIntOpt(m, 'companyId') ?? null,
      readIntOpt(m, 'id') ?? null,
      readBoolOpt(m, 'isCheck') ?? null,
      readStrOpt(m, 'name') ?? null,
      readIntOpt(m, 'permissionId') ?? null,
      readIntOpt(m, 'pid') ?? null,
      readIntOpt(m, 'type') ?? null,
    );
  }

  /** The groups of a "permissionByUserId" reply, in the order of the array. */
  static listFromJson(json: unknown): PermissionModel[] {
    if (!Array.isArray(json)) throw new TypeError('permission groups: expected a list');
    // Passing the method unbound works because it names its class instead of using `this`. An
    // empty array gives an empty list.
    return json.map(PermissionModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { alias: this.alias };
    // A null list leaves the "children" key out, while an empty one is written as []. The other
    // keys are written even when null.
    if (this.children !== null) out.children = this.children.map((c) => c.toJson());
    out.companyId = this.companyId;
    out.id = this.id;
    out.isCheck = this.isCheck;
    out.name = this.name;
    out.permissionId = this.permissionId;
    out.pid = this.pid;
    out.type = this.type;
    return out;
  }
}
