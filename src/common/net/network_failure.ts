import { HttpLibraryLoadError } from './http_library';

export const kNetworkFailureText = '请检查网络是否连接或到设置中查看此应用是否允许请求网络数据';

/** An error axios raised about a request (axios's own isAxiosError test, without loading axios). */
function isRequestError(err: unknown): err is { response?: unknown; code?: string } {
  return typeof err === 'object' && err !== null && (err as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * True for a request that failed before any reply: no network, unknown host,
 * refused or broken connection, or an HTTP client that could not even be
 * loaded. Time-outs, error statuses and cancellations are not network
 * failures.
 */
export function isConnectionFailure(err: unknown): boolean {
  if (err instanceof HttpLibraryLoadError) return true;
  if (!isRequestError(err)) return false;
  if (err.response) return false;
  return !['ECONNABORTED', 'ETIMEDOUT', 'ERR_CANCELED'].includes(err.code ?? '');
}

/** A request that got no reply within the client's time-out. */
export function isTimeout(err: unknown): boolean {
  return isRequestError(err) && !err.response && ['ECONNABORTED', 'ETIMEDOUT'].includes(err.code ?? '');
}

/** The HTTP error status of a request the server answered outside 200 to 299; undefined otherwise. */
export function errorStatusOf(err: unknown): number | undefined {
  if (!isRequestError(err) || typeof err.response !== 'object' || err.response === null) return undefined;
  const status = (err.response as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}
