/*
 * Checks which voice address is taken from a pushed message on each platform. Each table row pairs
 * a faked platform and a message shape with the expected address, with prompts switched on; the
 * last test switches them off. The switch sits on the shared Global object, so every test sets it
 * and the hook puts it back to false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';
import { Global } from '../common/global';
import { MessageNotification } from './message_notification';

/**
 * This is JSON text, not an object. On Android it is wrapped in a second JSON text under EXTRA, so
 * it has to be decoded twice there.
 */
const dataJson = JSON.stringify({ voiceUrlNew: 'https://cdn.example/v/1.mp3' });
const androidMsg = (extra: unknown) => ({ extras: { 'cn.jpush.android.EXTRA': extra } });

afterEach(() => {
  Global.voicePrompt = false;
});

describe('MessageNotification.filterVoiceUrl', () => {
  it.each([
    [
      'android, extras carry dataJson',
      'android',
      androidMsg(JSON.stringify({ dataJson })),
      'https://cdn.example/v/1.mp3',
    ],
    ['android, top-level dataJson only', 'android', { dataJson }, ''],
    ['android, EXTRA not JSON', 'android', androidMsg('{oops'), ''],
    ['android, EXTRA without dataJson', 'android', androidMsg(JSON.stringify({ other: 1 })), ''],
    ['android, dataJson without voiceUrlNew', 'android', androidMsg(JSON.stringify({ dataJson: '{"a":1}' })), ''],
    ['android, dataJson a JSON list', 'android', androidMsg(JSON.stringify({ dataJson: '[1]' })), ''],
    ['android, no extras', 'android', {}, ''],
    ['ios, top-level dataJson', 'ios', { dataJson }, 'https://cdn.example/v/1.mp3'],
    ['ios, dataJson not JSON', 'ios', { dataJson: 'x' }, ''],
    ['ios, extras only', 'ios', androidMsg(JSON.stringify({ dataJson })), ''],
    ['web, whatever the message', 'web', { dataJson }, ''],
  ])('%s', (_n, platform, message, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    Global.voicePrompt = true;
    expect(MessageNotification.filterVoiceUrl(message)).toBe(expected);
  });

  // The message is the one that yields an address in the table's first row, so only the switch can
  // explain the empty result.
  it('yields nothing while voice prompts are off', () => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    Global.voicePrompt = false;
    expect(MessageNotification.filterVoiceUrl(androidMsg(JSON.stringify({ dataJson })))).toBe('');
  });
});
