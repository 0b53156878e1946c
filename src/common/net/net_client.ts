import type { AxiosInstance, AxiosStatic } from 'axios';
import { config } from '../../config';
import { RepsResult } from './reps_result';
import { ResponseInterceptors } from './response_interceptors';
import { installDebugLogRequest, installDebugLogResponse } from './net_log';
import { errorStatusOf, isConnectionFailure, isTimeout, scheduleNetworkToast } from './network_failure';
import { kTimeoutText, requestOnItsWay, timeoutReporter } from './write_outcome';
import { loading } from '../widget/loading';
import { showToast } from '../widget/toast';
import { loadHttpLibrary } from './http_library';
import { isHttpAddress, kMediaExtension, sniffMediaType } from './media_type';

/** A picked file: its path (the part name comes from its last segment) and content. */
export interface UploadFile {
  path: string;
  blob: Blob;
}

export type UploadSource = UploadFile | File;

/**
 * The content as the part the server receives: "upload." with the extension
 * of the type its first bytes show, carrying that type. The user's file name
 * and stated type never travel (the server would serve the file back under
 * them); null for content that is none of the media types the app uploads.
 */
export async function uploadPart(file: UploadSource): Promise<File | null> {
  const blob = file instanceof File ? file : file.blob;
  let type;
  try {
    type = await sniffMediaType(blob);
  } catch {
    type = null;
  }
  return type ? new File([blob], `upload.${kMediaExtension[type]}`, { type }) : null;
}

const multipartHeaders = { 'content-type': 'multipart/form-data', accept: '*/*' };

/**
 * Said when an upload has no reply, one that does not read, a refusal without
 * a message, or an acceptance without an http(s) address.
 */
export const kUploadFailedText = '上传失败，请重试';

/** Said when a file to upload is none of the media types the app uploads. */
export const kUploadTypeText = '文件格式不支持，请重新选择';

/** The stored addresses of a multi-file upload reply ("a,b," as the server writes it); null unless every one is http(s). */
export function uploadedAddressList(data: unknown): string[] | null {
  if (typeof data !== 'string') return null;
  const list = data.split(',').filter((a) => a !== '');
  return list.length > 0 && list.every(isHttpAddress) ? list : null;
}

/** How long a request waits for connecting, sending and its reply. */
export const kRequestTimeoutMs = 30000;

export class NetClient {
  private static instance: NetClient | null = null;
  private client: Promise<AxiosInstance> | null = null;

  private constructor(private readonly baseUrl: string) {}

  private build(axios: AxiosStatic): AxiosInstance {
    const dio = axios.create({ baseURL: this.baseUrl, timeout: kRequestTimeoutMs, adapter: ['fetch', 'xhr'] });
    // axios runs request interceptors last-added first and response
    // interceptors first-added first: the envelope step comes before the log.
    installDebugLogRequest(dio);
    dio.interceptors.request.use((o) => ResponseInterceptors.onRequest(o));
    dio.interceptors.response.use((r) => ResponseInterceptors.onResponse(r));
    installDebugLogResponse(dio);
    return dio;
  }

  /** The axios instance, built once the HTTP library has loaded (at the first request). */
  dio(): Promise<AxiosInstance> {
    return (this.client ??= loadHttpLibrary().then(
      (axios) => this.build(axios),
      (e: unknown) => {
        // Not loaded: the next request tries again.
        this.client = null;
        throw e;
      },
    ));
  }

  static getInstance(): NetClient {
    return (NetClient.instance ??= new NetClient(config.apiBaseUrl));
  }

  /** A fresh client on another base URL (tests). */
  static resetInstance(baseUrl?: string): void {
    NetClient.instance = baseUrl === undefined ? null : new NetClient(baseUrl);
  }

  /**
   * Sends one request and yields its reply; a request that fails yields a
   * failed reply that says which way it failed. No network: the empty reply,
   * and the network toast 2 s later. An HTTP error status: the server's
   * message when its body carries one (a 500 with `{"msg":…}`), else a text
   * naming the status (a 502 page), for the caller to show. A time-out: a
   * reply marked `timedOut`; the write it belongs to says that its result is
   * unknown (`timeoutReporter`), and a time-out outside any write is said
   * here.
   */
  private async send(run: (dio: AxiosInstance) => Promise<{ data: unknown }>): Promise<RepsResult> {
    const reportTimeout = timeoutReporter();
    const ended = requestOnItsWay();
    try {
      const res = await run(await this.dio());
      return res.data instanceof RepsResult ? res.data : RepsResult.failed();
    } catch (err) {
      if (isConnectionFailure(err)) {
        scheduleNetworkToast();
        return RepsResult.failed();
      }
      if (isTimeout(err)) {
        if (!reportTimeout()) showToast(kTimeoutText);
        return RepsResult.timedOut();
      }
      const status = errorStatusOf(err);
      if (status !== undefined)
        return RepsResult.errorStatus(status, (err as { response: { data: unknown } }).response.data);
      return RepsResult.failed();
    } finally {
      ended();
    }
  }

  get<T = any>(path: string, param?: Record<string, unknown>): Promise<RepsResult<T>> {
    return this.send((dio) => dio.get(path, { params: param })) as Promise<RepsResult<T>>;
  }

  post<T = any>(path: string, param?: unknown): Promise<RepsResult<T>> {
    return this.send((dio) => dio.post(path, param, { headers: { 'Content-Type': 'application/json' } })) as Promise<
      RepsResult<T>
    >;
  }

  /**
   * Posts a multipart form; undefined without a reply. With `sayFailure` a
   * failed upload is told (the server's message of a refusal, else
   * "上传失败，请重试"): the screens that upload only go on with an address.
   * An acceptance whose address `usable` refuses is a failure too (undefined):
   * a screen must not store or show a "javascript:" or a server path.
   */
  private async sendMultipart(
    path: string,
    form: FormData,
    sayFailure: boolean,
    usable: (data: unknown) => boolean = () => true,
  ): Promise<RepsResult | undefined> {
    let r: RepsResult | undefined;
    try {
      const res = await (await this.dio()).post(path, form, { headers: multipartHeaders });
      r = res.data instanceof RepsResult ? res.data : undefined;
    } catch {
      r = undefined;
    }
    if (r?.result && !usable(r.data)) r = undefined;
    if (!r?.result) this.failUpload(sayFailure ? (r?.refused && r.msg ? r.msg : kUploadFailedText) : undefined);
    return r;
  }

  /** An upload that ends without a stored file: the caller's overlay must not stay open over it. */
  private failUpload(message: string | undefined): undefined {
    loading.dismissAll();
    if (message) showToast(message);
    return undefined;
  }

  /** One file as the part "file"; the reply's data is the stored file's http(s) address. */
  async upload(file: UploadSource): Promise<RepsResult | undefined> {
    const part = await uploadPart(file);
    if (!part) return this.failUpload(kUploadTypeText);
    const form = new FormData();
    form.append('file', part, part.name);
    return this.sendMultipart('product/upload/fileupload', form, true, isHttpAddress);
  }

  /**
   * Each picture as a part "files"; the reply's data lists the stored files'
   * http(s) addresses, each followed by ",". A file of no media type the app
   * uploads stops the whole upload, so no picture goes missing unsaid.
   */
  async uploadFiles(files: readonly UploadSource[]): Promise<RepsResult | undefined> {
    const parts = await Promise.all(files.map(uploadPart));
    if (parts.length === 0 || parts.some((p) => p === null)) return this.failUpload(kUploadTypeText);
    const form = new FormData();
    for (const p of parts as File[]) form.append('files', p, p.name);
    return this.sendMultipart(
      'product/upload/fileuploadlist',
      form,
      true,
      (data) => uploadedAddressList(data) !== null,
    );
  }

  /** A barcode picture as "file" with the specification's "id"; the caller tells the outcomes apart itself. */
  async uploadQr(file: UploadSource, id: number): Promise<RepsResult | undefined> {
    const part = await uploadPart(file);
    if (!part) return this.failUpload(undefined);
    const form = new FormData();
    form.append('file', part, part.name);
    form.append('id', String(id));
    return this.sendMultipart('product/api/v1/commoditySpecifications/saveOtherCode', form, false);
  }
}
