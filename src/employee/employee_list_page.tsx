import { HandlerDataPage } from '../common/widget/handler_data_page';
import { appNavigator } from '../common/router/navigator';
import { EmployeeDetailPage, kEmployeeDetailRoute } from './employee_detail_page';
import { kServing, useEmployeeList } from './employee_list_state';
import type { Employee } from './model/employee';
import './employee.css';

/** One serving employee: name, account number and position, with "查看详情". */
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

/** The serving employees ("在职员工"). */
export function EmployeeListPage() {
  const { controller, request } = useEmployeeList(kServing);
  return (
    <HandlerDataPage
      controller={controller}
      request={request}
      rowKey={(e) => e.id}
      itemBuilder={(e) => <EmployeeCell employee={e} />}
    />
  );
}
