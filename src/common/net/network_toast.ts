import { loading } from '../widget/loading';
import { showTextToast } from '../widget/toast';
import { kNetworkFailureText } from './network_failure';

// The network toast is the clients' own: they schedule it when a request
// fails before any reply. It lives apart from the reading of failures
// (network_failure.ts) so that a service library, which reads a failure but
// never draws, loads nothing that draws.

const scheduled = new Set<ReturnType<typeof setTimeout>>();

/** 2 s after a connection failure: close every overlay, then the network toast for 3 s. */
export function scheduleNetworkToast(): void {
  const t = setTimeout(() => {
    scheduled.delete(t);
    loading.dismissAll();
    showTextToast(kNetworkFailureText, 3000);
  }, 2000);
  scheduled.add(t);
}

/** Drops the network toasts still waiting (the app shell is being reset). */
export function cancelNetworkToasts(): void {
  for (const t of scheduled) clearTimeout(t);
  scheduled.clear();
}
