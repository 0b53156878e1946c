import { NetClient } from '../../common/net/net_client';
import { ReadFailed } from '../../common/net/read_failed';
import { readRequired } from '../../common/net/reply_read';
import { debugLog } from '../../common/utils/debug_log';
import { FunctionModule } from '../../common/utils/unmessage_handle';

// The workbench's calls. Each fails with ReadFailed when refused (with the
// server's message), unanswered or unreadable, so that the workbench can say
// so and offer a retry, and a badge is never set to a count it did not read.

function named(m: FunctionModule): boolean {
  return (m.moduleName ?? '') !== '' && m.children.every(named);
}

/**
 * The function modules granted to the signed-in employee, as a tree. Fails
 * with `ReadFailed` on a refusal (with the server's message), on no reply and
 * on a reply that does not read, so the screen keeps the cards it shows.
 */
export async function requestUserFunctionModules(): Promise<FunctionModule[]> {
  const r = await NetClient.getInstance().get('member/api/v1/personnel/getModule');
  if (!r.result) throw ReadFailed.of('personnel/getModule', r);
  try {
    if (!Array.isArray(r.data)) throw new TypeError('modules: expected a list');
    const modules = r.data.map(FunctionModule.fromJson);
    // A module without a name opens nothing and shows as a blank card.
    if (!modules.every(named)) throw new TypeError('modules: a module without a name');
    return modules;
  } catch (e) {
    debugLog('personnel/getModule: ' + String(e));
    throw ReadFailed.of('personnel/getModule', r);
  }
}

/** Total of the items waiting for the user (the app's badge); fails with ReadFailed when it could not be read. */
export function requestUnhandleMessageNumber(userId: number, companyId: number): Promise<number> {
  return readRequired(
    'handlenum/getSumUnHandleNum',
    NetClient.getInstance().get('product/api/v1/handlenum/getSumUnHandleNum', { userId, companyId }),
    (n) => {
      if (typeof n !== 'number' || !Number.isInteger(n)) throw new TypeError('badge: expected a whole number');
      return n;
    },
  );
}
