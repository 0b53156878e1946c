import type { AxiosInstance, AxiosStatic } from 'axios';
import { config } from '../../config';
import { RepsResult } from './reps_result';
import { ResponseInterceptors } from './response_interceptors';
import { installDebugLogRequest, installDebugLogResponse } from './net_log';
import { isConnectionFailure, scheduleNetworkToast } from './network_failure';
import { loading } from '../widget/loading';
import { showToast } from '../widget/toast';
import { loadHttpLibrary } from './http_library';

/** A picked file: its path (the part name comes from its last segment) and content. */
export interface UploadFile {
  path: string;
  blob: Blob;
}

export type UploadSource = UploadFile | File;

export function uploadFileName(file: UploadSource): string {
  const path = file instanceof File ? file.name : file.path;
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The content as a File carrying the part's file name. */
function uploadBlob(file: UploadSource): File {
  if (file instanceof File) return file;
  return new File([file.blob], uploadFileName(file), { type: file.blob.type || 'application/octet-stream' });
}

const multipartHeaders = { 'content-type': 'multipart/form-data', accept: '*/*' };

/** Said when an upload has no reply, or one that does not read, or a refusal without a message. */
export const kUploadFailedText = '上传失败，请重试';

export class NetClient {
  private static instance: NetClient | null = null;
  private client: Promise<AxiosInstance> | null = null;

  private constructor(private readonly baseUrl: string) {}

  private build(axios: AxiosStatic): AxiosInstance {
    const dio = axios.create({ baseURL: this.baseUrl, timeout: 30000, adapter: ['fetch', 'xhr'] });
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

  private async send(run: (dio: AxiosInstance) => Promise<{ data: unknown }>): Promise<RepsResult> {
    try {
      const res = await run(await this.dio());
      return res.data instanceof RepsResult ? res.data : RepsResult.failed();
    } catch (err) {
      if (isConnectionFailure(err)) scheduleNetworkToast();
      return RepsResult.failed();
    }
  }

  get<T = any>(path: string, param?: Record<string, unknown>): Promise<RepsResult<T>> {
    return this.send((dio) => dio.get(path, { params: param })) as Promise<RepsResult<T>>;
  }

  post<T = any>(path: string, param?: unknown): Promise<RepsResult<T>> {
    return this.send((dio) =>
      dio.post(path, param, { headers: { 'Content-Type': 'application/json' } }),
    ) as Promise<RepsResult<T>>;
  }

  /**
   * Posts a multipart form; undefined without a reply. With `sayFailure` a
   * failed upload is told (the server's message of a refusal, else
   * "上传失败，请重试"): the screens that upload only go on with an address.
   */
  private async sendMultipart(path: string, form: FormData, sayFailure: boolean): Promise<RepsResult | undefined> {
    let r: RepsResult | undefined;
    try {
      const res = await (await this.dio()).post(path, form, { headers: multipartHeaders });
      r = res.data instanceof RepsResult ? res.data : undefined;
    } catch {
      r = undefined;
    }
    if (!r?.result) {
      // The caller's overlay must not stay open over the failure.
      loading.dismissAll();
      if (sayFailure) showToast(r?.refused && r.msg ? r.msg : kUploadFailedText);
    }
    return r;
  }

  /** One file as the part "file"; the reply's data is the stored file's address. */
  upload(file: UploadSource): Promise<RepsResult | undefined> {
    const form = new FormData();
    form.append('file', uploadBlob(file), uploadFileName(file));
    return this.sendMultipart('product/upload/fileupload', form, true);
  }

  /** A form built by the caller (each picture as a part "files"). */
  uploadFiles(form: FormData): Promise<RepsResult | undefined> {
    return this.sendMultipart('product/upload/fileuploadlist', form, true);
  }

  /** A barcode picture as "file" with the specification's "id"; the caller tells the outcomes apart itself. */
  uploadQr(file: UploadSource, id: number): Promise<RepsResult | undefined> {
    const form = new FormData();
    form.append('file', uploadBlob(file), uploadFileName(file));
    form.append('id', String(id));
    return this.sendMultipart('product/api/v1/commoditySpecifications/saveOtherCode', form, false);
  }
}

/** Builds the multipart form of uploadFiles: each picture as a part "files". */
export function filesForm(files: UploadSource[]): FormData {
  const form = new FormData();
  for (const f of files) form.append('files', uploadBlob(f), uploadFileName(f));
  return form;
}
