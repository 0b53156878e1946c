import { kPartyCalls } from '../test_support/calls/party_calls';
import { checkEveryCall } from '../test_support/service_replies';

// The party libraries (customers, suppliers, processing units, addresses) under malformed replies. The calls and how
// each may end are in the call registry (src/test_support/calls/); the harness and the kinds of malformed reply in
// src/test_support/service_replies.ts.

checkEveryCall(kPartyCalls);
