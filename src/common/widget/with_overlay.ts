import { loading } from './loading';

/**
 * Awaits a request between showing the loading overlay and closing every one.
 * With `durationMs` the overlay also closes by itself after that many ms.
 */
export async function withOverlay<T>(send: () => Promise<T>, durationMs?: number): Promise<T> {
  loading.show(durationMs);
  try {
    return await send();
  } finally {
    loading.dismissAll();
  }
}
