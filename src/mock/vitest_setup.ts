import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { server } from './node';
import { resetMockState } from './state';
import { sessionRules } from './handlers/login';
import { PreferenceStore } from '../common/utils/preference_store';
import { EventBusUtil } from '../common/event/event_bus_util';
import { EventBus } from '../common/event/event_bus';
import { overlayStore } from '../common/widget/overlay_store';
import { ControllerRegistry } from '../common/utils/controller_registry';
import { setSpeechPlugin, speechRecord } from '../common/platform/speech_plugin';
import { User } from '../common/model/user';
import { Dialog, Modal, Toast } from 'antd-mobile';
import { setWxSdkPlugin, wxRecord } from '../common/platform/wx_sdk';
import { bluetoothPrinterRecord, setBluetoothPrinterPlugin } from '../common/platform/bluetooth_printer';
import { permissionsRecord, setPermissions } from '../common/platform/permissions';
import { albumRecord, setAlbumSaver } from '../common/platform/album_saver';
import { setPictureDownload } from '../common/platform/picture_download';
import { setImagePicker, setPictureDecoder } from '../common/platform/image_picker';
import { setUrlLauncher, urlLauncherRecord } from '../common/platform/url_launcher';
import { setUMeng, umengRecord } from '../common/platform/umeng';
import { jpushRecord, setJPush } from '../common/platform/jpush';
import { audioRecord, setAudioPlayerFactory } from '../common/platform/audio_player';
import { resetPageLoading } from '../common/router/page_loader';
import { appNavigator } from '../common/router/navigator';
import { setBarcodeScanner } from '../common/platform/barcode_scanner';
import { loadHttpLibrary } from '../common/net/http_library';
import { cancelNetworkToasts } from '../common/net/network_toast';
import { endPendingTimers, watchTimers, type PendingTimer } from './live_timers';
import { watchRequests } from './live_requests';
// The start-up screens the shared code opens, as the app's top registers them.
import '../app_start_routes';
import { loadToasts } from '../common/widget/toast';

// The app loads the toast with its first toast; the tests have it from the
// start, so that a toast shows the moment it is asked for, as it does once
// loaded (src/common/widget/toast.test.tsx tests the first one).
await loadToasts();

// A machine busy with other work can take seconds to load a screen's
// modules on demand and render it: a wait gives up only long after a quiet
// machine would have shown what it waits for.
configure({ asyncUtilTimeout: 15_000 });

// The test window never loads a frame's page, and happy-dom reports so on the
// console each time a screen shows one (the help centre, a shop's web page).
// That notice is about the test window, not the app: it is left out of the
// report; everything else written to the console stays in it.
const kFrameNotice = /^Failed to load iframe page ".*"\. Iframe page loading is disabled\.$/;
const kQuietFrames = Symbol.for('mz.test.quietFrames');
// happy-dom writes to the console the worker started with, not to the one
// Vitest gives each test file.
const nodeConsole =
  ((globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule?.(
    'node:console',
  ) as Console | undefined) ?? console;
for (const out of [nodeConsole, console]) {
  if ((out.error as { [kQuietFrames]?: true })[kQuietFrames]) continue;
  const error = out.error.bind(out);
  const quiet = (...args: unknown[]) => {
    const [first] = args;
    if (
      args.length === 1 &&
      first instanceof Error &&
      first.name === 'NotSupportedError' &&
      kFrameNotice.test(first.message)
    )
      return;
    error(...args);
  };
  Object.defineProperty(quiet, kQuietFrames, { value: true });
  out.error = quiet;
}

watchTimers();

// A request the fake service has no handler for (pictures and other files
// included, which MSW would otherwise let through to the network) fails as a
// lost connection would, and fails the test that sent it.
let unhandled: string[] = [];

beforeAll(async () => {
  server.listen({
    onUnhandledRequest(request, print) {
      unhandled.push(`${request.method} ${request.url}`);
      print.error();
      throw new Error(`no handler for ${request.method} ${request.url}`);
    },
  });
  // The app loads its HTTP library with the first request; tests that count
  // on a request answering within a few ticks find it loaded already.
  await loadHttpLibrary();
});

beforeEach(() => {
  watchRequests(server);
  localStorage.clear();
  PreferenceStore.resetCache();
  resetMockState();
  // Most tests never sign in: what they send without a token the service issued speaks for the
  // demonstration account. A token it issued whose session ended, or whose user left, is refused
  // still; the tests of the sessions themselves set the rule back.
  sessionRules.strangersAreTheAdministrator = true;
  speechRecord.calls = [];
  wxRecord.reset();
  bluetoothPrinterRecord.calls = [];
  albumRecord.reset();
  urlLauncherRecord.launched = [];
  umengRecord.calls = [];
  permissionsRecord.requests = [];
  jpushRecord.reset();
  audioRecord.played = [];
  User.userId = User.unknownId;
});

/** Unmounts what antd-mobile rendered on its own (toasts, dialogs): they would outlive the test. */
function endAntdOverlays(): void {
  // Toast.clear() closes the toast but keeps its close timer; a toast that
  // never closes by itself replaces it and drops that timer.
  Toast.show({ content: '', duration: 0 });
  Toast.clear();
  Modal.clear();
  Dialog.clear();
  for (const el of [...document.body.children] as Array<Element & { __mzRoot?: { unmount(): void } }>) {
    el.__mzRoot?.unmount();
    delete el.__mzRoot;
  }
}

/** A few turns of the event loop: what was queued for the next task has run. */
async function nextTasks(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * A timer still pending after the teardown that would have run in a later
 * test: not a zero-delay continuation of work just done, nor the time-out of
 * a request still on its way (the request itself goes with the fake service's
 * handlers).
 */
function outlivesItsTest(t: PendingTimer): boolean {
  return t.delay > 0 && !t.text.includes('timeout of ${timeout}ms');
}

afterEach(async () => {
  // The teardown runs on the real clock, whatever the test left installed.
  vi.useRealTimers();
  act(() => endAntdOverlays());
  cleanup();
  // Pages the test left on the stack go, with what waits for their results.
  appNavigator.reset('/', null);
  server.resetHandlers();
  server.events.removeAllListeners();
  EventBusUtil.reset();
  EventBus.instance.reset();
  overlayStore.reset();
  resetPageLoading();
  ControllerRegistry.clear();
  setSpeechPlugin(null);
  setWxSdkPlugin(null);
  setBluetoothPrinterPlugin(null);
  setPermissions(null);
  setAlbumSaver(null);
  albumRecord.reset();
  setPictureDownload(null);
  setImagePicker(null);
  setPictureDecoder(null);
  setUrlLauncher(null);
  setUMeng(null);
  setJPush(null);
  setAudioPlayerFactory(null);
  setBarcodeScanner(null);
  cancelNetworkToasts();
  // Renders React had queued before the unmounts run now, while the window is there.
  await act(() => nextTasks());
  document.body.innerHTML = '';
  const left = endPendingTimers().filter(outlivesItsTest);
  const sent = unhandled;
  unhandled = [];
  if (sent.length > 0) throw new Error(`requests without a handler of the fake service:\n  ${sent.join('\n  ')}`);
  if (left.length > 0) throw new Error(`timers left running by the test (now cleared):\n  ${left.join('\n  ')}`);
});

afterAll(async () => {
  await nextTasks();
  server.close();
});
