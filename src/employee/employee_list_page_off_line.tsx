import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import { loading } from '../common/widget/loading';
import * as alert from '../common/widget/alert';
import { WriteFailed } from '../common/net/write_failed';
import * as departed_employee_api from './departed_employee_api';
import { useDocumentGuard } from '../common/widget/tap_guard';
import { kDeparted } from './employee_list_state';
import { EmployeeCard, EmployeeList } from './employee_list_view';
import type { Employee } from './model/employee';

/** Deletes after confirmation; both lists reload whatever the reply says, and show whether the employee went. */
async function deleteEmployee(employee: Employee): Promise<void> {
  if (!(await alert.confirmAction('是否确认删除该员工?'))) return;
  loading.show();
  await departed_employee_api.deleteEmployee(employee.id).catch((e: unknown) => {
    if (!(e instanceof WriteFailed)) throw e;
  });
  loading.dismissAll();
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
