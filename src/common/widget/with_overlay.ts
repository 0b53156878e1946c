import { loading } from './loading';

/** Awaits a request between showing the loading overlay and closing every one. */
export async function withOverlay<T>(send: () => Promise<T>): Promise<T> {
  loading.show();
  try {
    return await send();
  } finally {
    loading.dismissAll();
  }
}
