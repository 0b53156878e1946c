import { NetClient } from '../common/net/net_client';
import { ReadFailed } from '../common/net/read_failed';
import { readRequired } from '../common/net/reply_read';
import { acceptedData, acceptedReply } from '../common/net/write_failed';
import { asMap } from '../common/utils/json_read';
import { Url } from '../api/url';
import { Employee } from './model/employee';
import { EmployeePermission, groupsOf, type PermissionRange } from './model/employee_permission';

// The personnel calls of employee management. A write resolves once the
// server accepted it and otherwise throws WriteFailed (with the server's
// message of a refusal); the reads a screen shows (the list, an employee, a
// permission tree) fail with ReadFailed (with the server's message of a
// refusal) so that the screen says why; a reply whose data has not the
// expected shape rejects, so the caller's follow-up never runs on half-read data.

export const kEmployeePageSize = 20;

/** The states of the staff lists: 0 serving, 1 departed. */
export const kEmployeeStates = [0, 1] as const;

function net(): NetClient {
  return NetClient.getInstance();
}

function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what}: expected a list`);
  return value;
}

/**
 * One page of serving (state 0) or departed (state 1) employees; fails with
 * ReadFailed when refused (with the server's message), unanswered or
 * unreadable, so that the list says why and keeps its rows.
 */
export function requestEmployeeList(keyword: string, pageNum: number, state: number): Promise<Employee[]> {
  const reply = net().get('member/api/v1/personnel/list', {
    pageNum,
    pageSize: kEmployeePageSize,
    state,
    keyword,
  });
  return readRequired('personnel/list', reply, (data) =>
    listOf(asMap(data, 'personnel list').list, 'personnel list').map(Employee.fromJson),
  );
}

/** The stored employee; fails with ReadFailed when refused or unanswered, never with a blank record to act on. */
export async function checkEmployeeDetail(id: number): Promise<Employee> {
  const r = await net().get('member/api/v1/personnel/detail', { id });
  if (!r.result) throw ReadFailed.of('personnel/detail', r);
  return Employee.fromJson(r.data);
}

/**
 * The stored employee with its new id (the permission editor opens on it).
 * An accepted reply without a stored employee it can read leaves the result
 * unknown (`WriteFailed.resultUnknown`): the employee may stand.
 */
export function employeeCreate(employee: Employee): Promise<Employee> {
  return acceptedData('personnel/create', net().post('member/api/v1/personnel/create', employee.toJson()), (data) => {
    const stored = Employee.fromJson(data);
    if (stored.id <= 0) throw new TypeError('"id": no stored employee');
    return stored;
  });
}

/** Saves the whole record (id and password included). */
export async function employeeBaseInfoUpdate(employee: Employee): Promise<void> {
  await acceptedReply('personnel/update', net().post('member/api/v1/personnel/update', employee.toJson()));
}

/** The server's refusal of a departure of an employee who has left already. */
export const kDepartedAlreadyText = '该员工已离职';

/**
 * Marks the employee departed. Sent again after a reply that never came, a
 * refusal as departed already is the earlier departure's doing
 * (`WriteFailed.doneAlready`).
 */
export async function commitEmployeeQuitApply(id: number): Promise<void> {
  await acceptedReply('personnel/quit', net().post(Url.employeeQuitOperator(id)), [kDepartedAlreadyText]);
}

/** The closing call after a successful permission save. */
export async function employeeEndUpdate(): Promise<void> {
  await acceptedReply('handlenum/handlenum', net().get('product/api/v1/handlenum/handlenum'));
}

/** The employee's permission tree (the first node is the root); fails with ReadFailed when refused or unanswered. */
export async function checkEmployeePermission(id: number): Promise<EmployeePermission[]> {
  const r = await net().get('member/api/v1/personnel/permission', { id });
  if (!r.result) throw ReadFailed.of('personnel/permission', r);
  return listOf(r.data, 'permission tree').map(EmployeePermission.fromJson);
}

/**
 * The ticked items of every group but the last (the history-data range
 * group), group by group, then the chosen range option. Reads the tree only.
 */
export function permissionDataList(root: EmployeePermission, range: PermissionRange): Array<Record<string, unknown>> {
  const groups = groupsOf(root);
  const out: Array<Record<string, unknown>> = [];
  for (const group of groups.slice(0, -1)) {
    for (const item of group.children ?? []) {
      if (item.isCheck === true) out.push({ permissionId: item.permissionId, permissionName: item.name });
    }
  }
  out.push({ permissionId: range.permissionId, permissionName: range.permissionName });
  return out;
}

export async function employeePermissionUpdate(
  root: EmployeePermission,
  personnelId: number,
  range: PermissionRange,
): Promise<void> {
  await acceptedReply(
    'personnel/editPermission',
    net().post('member/api/v1/personnel/editPermission', { dataList: permissionDataList(root, range), personnelId }),
  );
}
