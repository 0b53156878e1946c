import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import * as alert from '../common/widget/alert';
import { toldWrite } from '../common/widget/said_write';
import * as departed_employee_api from './departed_employee_api';
import { useDocumentGuard } from '../common/widget/tap_guard';
import { kDeparted } from './employee_list_state';
import { EmployeeCard, EmployeeList } from './employee_list_view';
import type { Employee } from './model/employee';

/**
 * Deletes after confirmation; once the server took it both lists reload
 * without keyword. A refused or failed delete says why and keeps the row
 * and the lists as they are: the employee is still there.
 */
async function deleteEmployee(employee: Employee): Promise<void> {
  if (!(await alert.confirmAction('是否确认删除该员工?'))) return;
  if (!(await toldWrite(() => departed_employee_api.deleteEmployee(employee.id))).ok) return;
  EventBusUtil.fire(new KeywordsEvent(''));
}

/** One departed employee: as the serving card, with "删除员工" (held from the tap through the question to the reply). */
export function EmployeeCell({ employee }: { employee: Employee }) {
  const deleting = useDocumentGuard();
  return (
    <EmployeeCard
      employee={employee}
      accountAction={
        <button type="button" className="mz-emp-pill" onClick={deleting.tap(() => deleteEmployee(employee))}>
          删除员工
        </button>
      }
    />
  );
}

/** The departed employees ("离职员工"). */
export function EmployeeListPageOffLine() {
  return <EmployeeList state={kDeparted} cell={(e) => <EmployeeCell employee={e} />} />;
}
