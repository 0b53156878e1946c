import type { CallCase } from '../service_replies';
import { kFinanceCalls } from './finance_calls';
import { kOrderCalls } from './order_calls';
import { kPartyCalls } from './party_calls';
import { kProductCalls } from './product_calls';
import { kProductionCalls } from './production_calls';
import { kReportCalls } from './report_calls';
import { kScreenCalls } from './screen_calls';
import { kShellCalls } from './shell_calls';
import { kWarehouseCalls } from './warehouse_calls';

// The call registry: every call of the data layer, each once at least, with
// whether it reads or writes and how to call it. The malformed-reply
// property tests run it group by group (src/mock/service_replies_*), the
// write table runs its writes (src/test_support/every_write.test.ts), and
// src/test_support/call_registry.test.ts checks that it names every function
// the data layer's exports reach, and that each read behaves as one against
// the fake service (calls/call_kinds.ts).

export const kEveryCall: CallCase[] = [
  ...kFinanceCalls,
  ...kOrderCalls,
  ...kPartyCalls,
  ...kProductCalls,
  ...kProductionCalls,
  ...kReportCalls,
  ...kScreenCalls,
  ...kShellCalls,
  ...kWarehouseCalls,
];
