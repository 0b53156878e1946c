import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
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

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

beforeEach(() => {
  localStorage.clear();
  PreferenceStore.resetCache();
  resetMockState();
  speechRecord.calls = [];
  User.userId = User.unknownId;
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  server.events.removeAllListeners();
  EventBusUtil.reset();
  EventBus.instance.reset();
  overlayStore.reset();
  ControllerRegistry.clear();
  setSpeechPlugin(null);
  document.body.innerHTML = '';
});

afterAll(() => server.close());
