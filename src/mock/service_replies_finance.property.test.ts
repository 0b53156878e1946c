import { kFinanceCalls } from '../test_support/calls/finance_calls';
import { checkEveryCall } from '../test_support/service_replies';

// The accounts, receipts and review libraries under malformed replies. The calls and how each may end are in the call
// registry (src/test_support/calls/); the harness and the kinds of malformed reply in
// src/test_support/service_replies.ts.

checkEveryCall(kFinanceCalls);
