import { Capacitor, registerPlugin } from '@capacitor/core';
import { debugLog } from '../utils/debug_log';

// Plays the voice prompt of a pushed message from its network address. Each
// prompt gets its own player, so several may sound at once.

export interface AudioPlayer {
  /** Starts playing the address; resolves once playback has started. */
  play(url: string): Promise<void>;
  stop(): Promise<void>;
}

export interface AudioPlayerFactory {
  create(): AudioPlayer;
}

/** Only network addresses are played: a pushed text never reaches a local file or script. */
export function isPlayableUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url);
}

function refuse(url: string): Promise<void> {
  debugLog('audio: not a network address, not played');
  return Promise.reject(new Error(`not a playable address: ${url.slice(0, 40)}`));
}

// ---- phones: the Capacitor plugin "AudioPlayer" ----

interface NativeAudioPlayer {
  play(options: { id: number; url: string }): Promise<void>;
  stop(options: { id: number }): Promise<void>;
}

const nativePlugin = registerPlugin<NativeAudioPlayer>('AudioPlayer');
let nextNativeId = 1;

const nativeFactory: AudioPlayerFactory = {
  create() {
    const id = nextNativeId++;
    return {
      play: (url) => (isPlayableUrl(url) ? nativePlugin.play({ id, url }) : refuse(url)),
      stop: () => nativePlugin.stop({ id }),
    };
  },
};

// ---- browsers: an HTML audio element per player ----

/** Every address a browser player was asked to play (tests and the demo read it). */
export const audioRecord = { played: [] as string[] };

const webFactory: AudioPlayerFactory = {
  create() {
    let audio: HTMLAudioElement | null = null;
    return {
      async play(url) {
        if (!isPlayableUrl(url)) return refuse(url);
        audioRecord.played.push(url);
        if (typeof Audio !== 'function') return;
        audio = new Audio(url);
        await audio.play();
      },
      async stop() {
        audio?.pause();
        audio = null;
      },
    };
  },
};

let override: AudioPlayerFactory | null = null;

/** Tests put another factory in place; null restores the platform's. */
export function setAudioPlayerFactory(f: AudioPlayerFactory | null): void {
  override = f;
}

/** A new player of the platform's kind. */
export function createAudioPlayer(): AudioPlayer {
  return (override ?? (Capacitor.isNativePlatform() ? nativeFactory : webFactory)).create();
}
