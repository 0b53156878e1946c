import { kReportCalls } from '../test_support/calls/report_calls';
import { checkEveryCall } from '../test_support/service_replies';

// The sales and finance reports and the sales review under malformed replies. The calls and how each may end are in
// the call registry (src/test_support/calls/); the harness and the kinds of malformed reply in
// src/test_support/service_replies.ts.

checkEveryCall(kReportCalls);
