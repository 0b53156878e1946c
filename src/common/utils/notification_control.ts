import { Global } from '../global';
import { jpush } from '../platform/jpush';
import { debugLog } from './debug_log';

/** The two settings the client acts on. */
export interface AppliedNotificationControl {
  voicePrompt: boolean;
  notification: boolean;
}

/**
 * Applies a notification-settings record the same way wherever it is read:
 * voice prompts follow `voicePrompt`, push is resumed or stopped by
 * `notification`.
 */
export function applyNotificationControl(model: AppliedNotificationControl): void {
  Global.voicePrompt = model.voicePrompt;
  const p = model.notification ? jpush().resumePush() : jpush().stopPush();
  void p.catch((e) => debugLog('push stop/resume failed', String(e)));
}
