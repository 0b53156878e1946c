import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emitWebJPush, jpush, jpushRecord } from './jpush';
import { audioRecord, createAudioPlayer, isPlayableUrl } from './audio_player';

beforeEach(() => {
  jpushRecord.reset();
  audioRecord.played = [];
});

afterEach(() => jpushRecord.reset());

describe('the browser push layer', () => {
  it('has no registration id and binds no alias, but records alias, badge, stop and resume', async () => {
    const push = jpush();
    expect(await push.getRegistrationID()).toBe('');
    expect(await push.setAlias('34')).toEqual({});
    expect(jpushRecord.alias).toBe('34');
    await push.deleteAlias();
    expect(jpushRecord.alias).toBeNull();
    await push.setBadge(5);
    // Zero must replace the 5 as a real value, not be skipped as empty.
    await push.setBadge(0);
    expect(jpushRecord.badge).toBe(0);
    await push.stopPush();
    expect(jpushRecord.stopped).toBe(true);
    await push.resumePush();
    expect(jpushRecord.stopped).toBe(false);
    // Repeated calls stay separate entries, in call order, and reading the id counts as a call
    // too.
    expect(jpushRecord.calls.map((c) => c.method)).toEqual([
      'getRegistrationID',
      'setAlias',
      'deleteAlias',
      'setBadge',
      'setBadge',
      'stopPush',
      'resumePush',
    ]);
  });

  it('keeps only the last handlers registered and hands messages to them', async () => {
    const seen: string[] = [];
    jpush().addEventHandler({ onReceiveNotification: () => void seen.push('old') });
    jpush().addEventHandler({ onReceiveNotification: (m) => void seen.push(String(m.title)) });
    await emitWebJPush('onReceiveNotification', { title: 'new' });
    // No handler is registered for this event, so emitting it must neither throw nor add to
    // `seen`.
    await emitWebJPush('onOpenNotification', { title: 'ignored' });
    expect(seen).toEqual(['new']);
  });

  it('never records the application key itself', () => {
    jpush().setup({ appKey: '0123456789abcdef01234567', channel: 'Channel', production: true, debug: false });
    // Searches for the key's first 16 of 24 characters, so a copy cut to that length is caught
    // too.
    expect(JSON.stringify(jpushRecord.calls)).not.toContain('0123456789abcdef');
  });

  it('reads notifications as not allowed where the browser has no notification permission', async () => {
    expect(await jpush().isNotificationEnabled()).toBe(false);
  });
});

describe('the audio player', () => {
  it.each([
    ['https://cdn.example/a.mp3', true],
    ['http://cdn.example/a.mp3', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['/local/a.mp3', false],
    ['', false],
  ])('%s playable: %s', (url, playable) => {
    expect(isPlayableUrl(url)).toBe(playable);
  });

  it('plays network addresses only, each prompt with its own player', async () => {
    // Playback may fail in the test environment; the rejection is dropped because only the
    // recorded address matters.
    await createAudioPlayer()
      .play('https://cdn.example/a.mp3')
      .catch(() => undefined);
    await createAudioPlayer()
      .play('https://cdn.example/b.mp3')
      .catch(() => undefined);
    // Runs before the list is compared, which proves that a refused address is not recorded
    // either.
    await expect(createAudioPlayer().play('data:audio/mp3;base64,AAAA')).rejects.toThrow();
    expect(audioRecord.played).toEqual(['https://cdn.example/a.mp3', 'https://cdn.example/b.mp3']);
  });
});
