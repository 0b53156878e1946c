import { NetClient } from './net_client';
import type { RepsResult } from './reps_result';

/** NetClient's two calls in callback form; they return at once. */
export const BaseNet = {
  doGet(path: string, params: Record<string, unknown> | undefined, callback: (r: RepsResult) => void): void {
    void NetClient.getInstance().get(path, params).then(callback);
  },
  doPost(path: string, params: unknown, callback: (r: RepsResult) => void): void {
    void NetClient.getInstance().post(path, params).then(callback);
  },
};
