import type { ReactNode } from 'react';
import { HandlerDataPage } from '../common/widget/handler_data_page';
import { appNavigator } from '../common/router/navigator';
import { EmployeeDetailPage, kEmployeeDetailRoute } from './employee_detail_page';
import { KeywordsEvent } from '../common/event/event_bus_util';
import { usePagedList } from '../common/widget/use_paged_list';
import * as employee_api from './employee_api';
import type { Employee } from './model/employee';
import './employee.css';

function CellField({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span className="mz-emp-label">{label}</span>
      <span className="mz-emp-value">{value}</span>
    </span>
  );
}

export interface EmployeeCardProps {
  employee: Employee;
  /** A button at the end of the account line. */
  accountAction?: ReactNode;
}

/** The card both employee lists show: name, account number and position, with "查看详情". */
export function EmployeeCard({ employee, accountAction }: EmployeeCardProps) {
  return (
    <div className="mz-emp-cell" data-testid="employee-cell">
      <div className="mz-emp-cell-line">
        <CellField label="姓名：" value={employee.name} />
      </div>
      <div className="mz-emp-cell-line">
        <CellField label="账户号：" value={employee.accountNo} />
        {accountAction}
      </div>
      <div className="mz-emp-cell-line">
        <CellField label="职务：" value={employee.position} />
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

/**
 * The paged employees of one state (`kServing` or `kDeparted`), one `cell` per
 * row. Every `KeywordsEvent` (a search, or a reload after a create, update,
 * quit or delete) takes its text as the keyword and reloads from page 1.
 */
export function EmployeeList({ state, cell }: { state: number; cell: (employee: Employee) => ReactNode }) {
  const { controller, request } = usePagedList(
    (keyword: string, pageNum: number) => employee_api.requestEmployeeList(keyword, pageNum, state),
    { keywordEvent: KeywordsEvent },
  );
  return (
    <HandlerDataPage controller={controller} request={request} rowKey={(e) => e.id} itemBuilder={(e) => cell(e)} />
  );
}
