import { kServing } from './employee_list_state';
import { EmployeeCard, EmployeeList } from './employee_list_view';
import type { Employee } from './model/employee';

/** One serving employee: name, account number and position, with "查看详情". */
export function EmployeeCell({ employee }: { employee: Employee }) {
  return <EmployeeCard employee={employee} />;
}

/** The serving employees ("在职员工"). */
export function EmployeeListPage() {
  return <EmployeeList state={kServing} cell={(e) => <EmployeeCell employee={e} />} />;
}
