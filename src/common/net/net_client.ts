import type { AxiosInstance, AxiosStatic } from 'axios';
import { config } from '../../config';
import { RepsResult } from './reps_result';
import { ResponseInterceptors } from './response_interceptors';
import { installDebugLogRequest, installDebugLogResponse } from './net_log';
import { kRequestTimeoutMs } from './request_outcome';
import { requestOutcome } from './request_sending';
import { WriteFailed } from './write_failed';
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

export { kRequestTimeoutMs };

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
   * failed reply that says which way it failed (`requestOutcome`, the same
   * reading as the second client's). No network: the empty reply, and the
   * network toast 2 s later. An HTTP error status: the server's message when
   * its body carries one (a 500 with `{"msg":…}`), else a text naming the
   * status (a 502 page), for the caller to show. A time-out: a reply marked
   * `timedOut`, which the caller's screen says (a read as a failed read, a
   * write as one of unknown result, or the action running it does).
   */
  private async send(run: (dio: AxiosInstance) => Promise<{ data: unknown }>): Promise<RepsResult> {
    const outcome = await requestOutcome(async () => run(await this.dio()));
    if (!outcome.ok) return RepsResult.ofFailure(outcome.failure);
    const data = outcome.reply.data;
    return data instanceof RepsResult ? data : RepsResult.failed();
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
   * Posts a multipart form and yields its accepted reply once `usable` takes
   * its data. Anything else throws WriteFailed as any write does (the
   * server's message of a refusal, else `failedText`; an error status's
   * text; a time-out of unknown result; nothing more without a reply, which
   * the network toast tells). An acceptance whose address `usable` refuses
   * says `failedText`: a screen must not store or show a "javascript:" or a
   * server path.
   * Nothing is drawn here: the screen that uploads says the failure and
   * closes its own overlay.
   */
  private async sendMultipart(
    what: string,
    path: string,
    form: FormData,
    failedText: string | undefined,
    usable: (data: unknown) => boolean = () => true,
  ): Promise<RepsResult> {
    // Read like every other write: an error status says its text, a
    // time-out leaves the result unknown, no reply is the network toast's.
    const outcome = await requestOutcome(async () =>
      (await this.dio()).post(path, form, { headers: multipartHeaders }),
    );
    if (!outcome.ok) throw WriteFailed.of(what, RepsResult.ofFailure(outcome.failure));
    const r = outcome.reply.data instanceof RepsResult ? outcome.reply.data : RepsResult.failed();
    if (r.result && usable(r.data)) return r;
    if (!r.result) {
      const failed = WriteFailed.of(what, r);
      if (failed.serverMsg !== undefined) throw failed;
      throw new WriteFailed(what, failedText, failed.refused);
    }
    // Accepted without a stored file's address: nothing is stored that the
    // app could name, and a second upload files nothing twice.
    throw new WriteFailed(what, failedText);
  }

  /**
   * One file as the part "file"; the stored file's http(s) address. A file of
   * no media type the app uploads is not sent ("文件格式不支持，请重新选择");
   * a failed upload throws WriteFailed with the text to say.
   */
  async upload(file: UploadSource): Promise<string> {
    const part = await uploadPart(file);
    if (!part) throw new WriteFailed('upload/fileupload', kUploadTypeText);
    const form = new FormData();
    form.append('file', part, part.name);
    const r = await this.sendMultipart(
      'upload/fileupload',
      'product/upload/fileupload',
      form,
      kUploadFailedText,
      isHttpAddress,
    );
    return r.data as string;
  }

  /**
   * Each picture as a part "files"; the stored files' http(s) addresses (the
   * reply lists them, each followed by ","). A file of no media type the app
   * uploads stops the whole upload, so no picture goes missing unsaid.
   */
  async uploadFiles(files: readonly UploadSource[]): Promise<string[]> {
    const parts = await Promise.all(files.map(uploadPart));
    if (parts.length === 0 || parts.some((p) => p === null))
      throw new WriteFailed('upload/fileuploadlist', kUploadTypeText);
    const form = new FormData();
    for (const p of parts as File[]) form.append('files', p, p.name);
    const r = await this.sendMultipart(
      'upload/fileuploadlist',
      'product/upload/fileuploadlist',
      form,
      kUploadFailedText,
      (data) => uploadedAddressList(data) !== null,
    );
    return uploadedAddressList(r.data)!;
  }

  /**
   * A barcode picture as "file" with the specification's "id"; resolves once
   * the server bound the code. A refusal throws WriteFailed with the server's
   * own words ("失败", "已存在"), which its screen tells apart; no reply, or
   * one that does not read, throws it without a text.
   */
  async uploadQr(file: UploadSource, id: number): Promise<void> {
    const part = await uploadPart(file);
    if (!part) throw new WriteFailed('commoditySpecifications/saveOtherCode', kUploadTypeText);
    const form = new FormData();
    form.append('file', part, part.name);
    form.append('id', String(id));
    await this.sendMultipart(
      'commoditySpecifications/saveOtherCode',
      'product/api/v1/commoditySpecifications/saveOtherCode',
      form,
      undefined,
    );
  }
}
