import { ApiServer } from '../net/api_server';
import { acceptedResult } from '../net/write_failed';

// The account call the shell's own dialogs make; the sign-in calls live with
// the login pages (src/login/api) and the workbench's reload of the user with
// the workbench (src/home/api).

/**
 * Sends the SMS code of an account cancellation. Throws WriteFailed when the
 * server refuses or no reply comes (in time); the dialog then starts no countdown.
 */
export async function sendCancelAccountCode(phone: string): Promise<void> {
  await acceptedResult(
    'user/sendCancellationCode',
    ApiServer.get('member/api/v1/user/sendCancellationCode', { phone }),
  );
}
