import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from './node';
import { resetMockState } from './state';
import { PreferenceStore } from '../common/utils/preference_store';
import { EventBusUtil } from '../common/event/event_bus_util';
import { EventBus } from '../common/event/event_bus';
import { overlayStore } from '../common/widget/overlay_store';
import { ControllerRegistry } from '../common/utils/controller_registry';
import { setSpeechPlugin, speechRecord } from '../common/platform/speech_plugin';
import { User } from '../product/model/user';
import { Toast } from 'antd-mobile';
import { setWxSdkPlugin, wxRecord } from '../common/platform/wx_sdk';
import { bluetoothPrinterRecord, setBluetoothPrinterPlugin } from '../common/platform/bluetooth_printer';
import { permissionsRecord, setPermissions } from '../common/platform/permissions';
import { albumRecord, setAlbumSaver } from '../common/platform/album_saver';
import { setPictureDownload } from '../common/platform/picture_download';
import { setImagePicker } from '../common/platform/image_picker';
import { setUrlLauncher, urlLauncherRecord } from '../common/platform/url_launcher';
import { setUMeng, umengRecord } from '../common/platform/umeng';
import { jpushRecord, setJPush } from '../common/platform/jpush';
import { audioRecord, setAudioPlayerFactory } from '../common/platform/audio_player';
import { resetPageLoading } from '../common/router/page_loader';
import { setBarcodeScanner } from '../common/platform/barcode_scanner';
import { loadHttpLibrary } from '../common/net/http_library';
// The start-up screens the shared code opens, as the app's top registers them.
import '../app_start_routes';

// A loaded CI machine can take more than a second to render a page that
// loads its modules on demand.
configure({ asyncUtilTimeout: 8000 });

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The app loads its HTTP library with the first request; tests that count
  // on a request answering within a few ticks find it loaded already.
  await loadHttpLibrary();
});

beforeEach(() => {
  localStorage.clear();
  PreferenceStore.resetCache();
  resetMockState();
  speechRecord.calls = [];
  wxRecord.reset();
  bluetoothPrinterRecord.calls = [];
  albumRecord.saved = [];
  urlLauncherRecord.launched = [];
  umengRecord.calls = [];
  permissionsRecord.requests = [];
  jpushRecord.reset();
  audioRecord.played = [];
  User.userId = User.unknownId;
});

afterEach(() => {
  cleanup();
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
  setPictureDownload(null);
  setImagePicker(null);
  setUrlLauncher(null);
  setUMeng(null);
  setJPush(null);
  setAudioPlayerFactory(null);
  setBarcodeScanner(null);
  Toast.clear();
  document.body.innerHTML = '';
});

// Closing toasts finish their exit animation and unmount a moment later: let
// that render run before the test environment (and its window) goes away.
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 500));
  server.close();
});
