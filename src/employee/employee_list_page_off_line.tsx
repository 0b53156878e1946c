import { HandlerDataPage } from '../common/widget/handler_data_page';
import { appNavigator } from '../common/router/navigator';
import { NetClient } from '../common/net/net_client';
import { EventBusUtil, KeywordsEvent } from '../common/event/event_bus_util';
import { loading } from '../common/widget/loading';
import * as alert from '../product/component/alert';
import { EmployeeDetailPage, kEmployeeDetailRoute } from './employee_detail_page';
import { kDeparted, useEmployeeList } from './employee_list_state';
import type { Employee } from './model/employee';
import './employee.css';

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
    <div className="mz-emp-cell" data-testid="employee-cell">
      <div className="mz-emp-cell-line">
        <span>
          <span className="mz-emp-label">姓名：</span>
          <span className="mz-emp-value">{employee.name}</span>
        </span>
      </div>
      <div className="mz-emp-cell-line">
        <span>
          <span className="mz-emp-label">账户号：</span>
          <span className="mz-emp-value">{employee.accountNo}</span>
        </span>
        <button type="button" className="mz-emp-pill" onClick={() => deleteEmployee(employee)}>
          删除员工
        </button>
      </div>
      <div className="mz-emp-cell-line">
        <span>
          <span className="mz-emp-label">职务：</span>
          <span className="mz-emp-value">{employee.position}</span>
        </span>
        <button
          type="button"
          className="mz-emp-pill"
          onClick={() => void appNavigator.push(kEmployeeDetailRoute, <EmployeeDetailPage employee={employee} />)}
        >
          查看详情
        </button>
      </div>
    </div>
  );
}

/** The departed employees ("离职员工"). */
export function EmployeeListPageOffLine() {
  const { controller, request } = useEmployeeList(kDeparted);
  return (
    <HandlerDataPage
      controller={controller}
      request={request}
      rowKey={(e) => e.id}
      itemBuilder={(e) => <EmployeeCell employee={e} />}
    />
  );
}
