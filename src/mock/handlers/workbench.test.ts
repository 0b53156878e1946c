import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { config } from '../../config';
import { heldSocketClients, kKeptSocketRequests, workbenchMockState } from './workbench';

const kUrl = `${config.socketBaseUrl}product/imserver/12,34`;
const kRequest = "{'toCompanyId':'12','toUserId':'34'}";

/** Opens a socket to the fake service and waits for its first answer. */
async function connect(): Promise<WebSocket> {
  const socket = new WebSocket(kUrl);
  const answered = new Promise<void>((resolve) => socket.addEventListener('message', () => resolve(), { once: true }));
  socket.addEventListener('open', () => socket.send(kRequest), { once: true });
  await answered;
  return socket;
}

// The workbench closes its socket under every page it opens and opens it
// again on the way back: the fake service must not keep the closed ones.
describe('the fake unread-count socket', () => {
  it('forgets each connection once it closes', async () => {
    for (let i = 0; i < 3; i++) {
      const socket = await connect();
      expect(heldSocketClients()).toBeGreaterThan(0);
      socket.close();
      await waitFor(() => expect(heldSocketClients()).toBe(0));
    }
    expect(workbenchMockState.socketConnections).toBe(3);
    expect(workbenchMockState.openSockets).toBe(0);
  });

  it('keeps only the latest texts it received', async () => {
    const socket = await connect();
    const answers = kKeptSocketRequests + 5;
    let heard = 0;
    const all = new Promise<void>((resolve) =>
      socket.addEventListener('message', () => {
        if (++heard === answers) resolve();
      }),
    );
    for (let i = 0; i < answers; i++) socket.send(kRequest);
    await all;
    expect(workbenchMockState.socketRequests).toHaveLength(kKeptSocketRequests);
    socket.close();
  });
});
