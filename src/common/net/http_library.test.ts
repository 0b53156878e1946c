import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../mock/node';

// The HTTP library loads with the first request, not with the app: a load
// that fails (the network dropped) must fail that request like a missing
// network, and must not be remembered.
describe('the HTTP library loaded with the first request', () => {
  afterEach(() => {
    vi.doUnmock('axios');
    vi.useRealTimers();
    vi.resetModules();
  });

  it('a failed load fails the request as "no network", and the next request loads it again', async () => {
    vi.resetModules();
    vi.doMock('axios', () => {
      throw new Error('chunk failed to load');
    });
    const { NetClient } = await import('./net_client');
    const { ApiServer } = await import('./api_server');
    const { loadHttpLibrary } = await import('./http_library');
    const { isConnectionFailure } = await import('./network_failure');
    NetClient.resetInstance('https://api.example.test/');
    ApiServer.reset('https://api.example.test/', 'https://api.example.test/');
    server.use(http.get('*/g', () => HttpResponse.json({ code: 200, data: { id: 7 } })));

    vi.useFakeTimers();
    expect(await NetClient.getInstance().get('g')).toMatchObject({ result: false, code: undefined, data: undefined });
    expect(await ApiServer.post('g', {})).toMatchObject({ success: false });
    // Both schedule the network toast, as for a request that found no network.
    expect(vi.getTimerCount()).toBe(2);
    vi.clearAllTimers();
    vi.useRealTimers();
    expect(isConnectionFailure(await loadHttpLibrary().catch((e: unknown) => e))).toBe(true);

    vi.doUnmock('axios');
    expect(await NetClient.getInstance().get('g')).toMatchObject({ result: true, data: { id: 7 } });
    expect(await ApiServer.get('g')).toMatchObject({ success: true, data: { id: 7 } });
  });
});
