import { kOrderCalls } from '../test_support/calls/order_calls';
import { checkEveryCall } from '../test_support/service_replies';

// The sales-order, order-record, sales-return and draft libraries under malformed replies. The calls and how each may
// end are in the call registry (src/test_support/calls/); the harness and the kinds of malformed reply in
// src/test_support/service_replies.ts.

checkEveryCall(kOrderCalls);
