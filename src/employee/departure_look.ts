import type { DecisionLook } from '../common/sales/decide_document';
import { readOrGone } from '../common/sales/filing_looks';
import * as employee_api from './employee_api';
import type { Employee } from './model/employee';

// The look of an employee's departure whose reply never came: the employee
// read again. Departed (or gone: only a departed employee can be deleted),
// the departure went through; still serving, it was not taken. An employee
// departs one way only, whoever made the move: one another user marked
// departed meanwhile stands as this departure would have left it, and
// nothing is left to file.

/** The states of an employee as the staff lists hold them. */
const kServing = 0;

/** The look of the departure of employee `id`, read in its detail. */
export function departureLook(id: number): DecisionLook<Employee, number> {
  return {
    read: () => readOrGone(() => employee_api.checkEmployeeDetail(id)),
    stateOf: (e) => e.state,
    from: kServing,
  };
}
