import { Capacitor } from '@capacitor/core';
import { Global } from '../common/global';
import type { JPushMessage } from '../common/platform/jpush';

function decodeObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** "dataJson" is a JSON text whose object carries the prompt's address as "voiceUrlNew". */
function voiceUrlOf(dataJson: unknown): string {
  const url = decodeObject(dataJson)?.voiceUrlNew;
  return typeof url === 'string' ? url : '';
}

export class MessageNotification {
  /** The voice prompt's address of a pushed message; empty when there is none or voice is off. */
  static filterVoiceUrl(message: JPushMessage): string {
    if (Global.voicePrompt !== true) return '';
    switch (Capacitor.getPlatform()) {
      case 'ios':
        return 'dataJson' in message ? voiceUrlOf(message.dataJson) : '';
      case 'android': {
        const extras = message.extras;
        if (typeof extras !== 'object' || extras === null) return '';
        const extra = decodeObject((extras as Record<string, unknown>)['cn.jpush.android.EXTRA']);
        if (!extra || !('dataJson' in extra)) return '';
        return voiceUrlOf(extra.dataJson);
      }
      default:
        return '';
    }
  }
}
