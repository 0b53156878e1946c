import { kShellCalls } from '../test_support/calls/shell_calls';
import { checkEveryCall } from '../test_support/service_replies';

// The shared clients and the sign-in, account, workbench, market and staff libraries under malformed replies. The
// calls and how each may end are in the call registry (src/test_support/calls/); the harness and the kinds of
// malformed reply in src/test_support/service_replies.ts.

checkEveryCall(kShellCalls);
