import { NetClient } from '../common/net/net_client';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import { loading } from '../common/widget/loading';
import * as alert from '../common/widget/alert';
import { kDeparted } from './employee_list_state';
import { EmployeeCard, EmployeeList } from './employee_list_view';
import type { Employee } from './model/employee';

/** Deletes after confirmation; both lists reload whatever the reply says. */
function deleteEmployee(employee: Employee): void {
  alert.alertAction('是否确认删除该员工?', (ok) => {
    if (!ok) return;
    loading.show();
    void NetClient.getInstance()
      .get('member/api/v1/personnel/del', { id: employee.id })
      .then(() => {
        loading.dismissAll();
        EventBusUtil.fire(new KeywordsEvent(''));
      });
  });
}

/** One departed employee: as the serving card, with "删除员工". */
export function EmployeeCell({ employee }: { employee: Employee }) {
  return (
    <EmployeeCard
      employee={employee}
      accountAction={
        <button type="button" className="mz-emp-pill" onClick={() => deleteEmployee(employee)}>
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
