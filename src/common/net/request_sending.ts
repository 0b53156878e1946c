import { debugLog } from '../utils/debug_log';
import { errorStatusOf, isConnectionFailure, isTimeout } from './network_failure';
import { scheduleNetworkToast } from './network_toast';
import { errorStatusText, serverMessageOf, type RequestFailure, type RequestOutcome } from './request_outcome';
import { requestOnItsWay, timeoutReporter } from './write_outcome';

// The sending half of request_outcome.ts, which only the clients load: it
// schedules the network toast, while the texts and marks of a failure stay
// where a service library may read them without loading what draws.

const noReply: RequestFailure = { timedOut: false, timeoutTakenOver: false };

/**
 * Sends one request (`send`) and tells how it ended: the reply of a success
 * status as the client's interceptors left it, or the failure. A connection
 * failure schedules the network toast; a time-out is reported to the action
 * running the request (`timeoutReporter`), which then tells the user. Nothing
 * else is drawn here: a caller's screen says what failed.
 */
export async function requestOutcome<R>(send: () => Promise<R>): Promise<RequestOutcome<R>> {
  // Taken as the request starts: the actions open now are those it belongs to
  // (their pages' back waits while it is on its way).
  const reportTimeout = timeoutReporter();
  const ended = requestOnItsWay();
  try {
    return { ok: true, reply: await send() };
  } catch (err) {
    return { ok: false, failure: failureOf(err, reportTimeout) };
  } finally {
    ended();
  }
}

function failureOf(err: unknown, reportTimeout: () => boolean): RequestFailure {
  if (isConnectionFailure(err)) {
    scheduleNetworkToast();
    return noReply;
  }
  if (isTimeout(err)) return { timedOut: true, timeoutTakenOver: reportTimeout() };
  const status = errorStatusOf(err);
  if (status !== undefined) {
    const serverMsg = serverMessageOf((err as { response: { data: unknown } }).response.data);
    return { ...noReply, status, msg: serverMsg ?? errorStatusText(status), statusServerMsg: serverMsg };
  }
  // A cancelled request, or a fault in the client's own steps: no reply to read.
  debugLog('request failed', String(err));
  return noReply;
}
