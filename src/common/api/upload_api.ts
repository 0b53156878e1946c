import { NetClient, type UploadSource } from '../net/net_client';

// The uploads every feature makes (pictures, vouchers, videos): each resolves
// with the stored file's http(s) address once the server kept the file, and
// otherwise throws WriteFailed carrying the text to say ("上传失败，请重试",
// "文件格式不支持，请重新选择" or the server's message of a refusal). Only the
// media types the app uploads are sent (NetClient reads their first bytes).
// The screen that uploads shows the overlay and says the failure
// (`toldWrite(…, { failure: 'toast' })`).

/** One picture or video; the stored file's address. */
export function upload(file: UploadSource): Promise<string> {
  return NetClient.getInstance().upload(file);
}

/** Several pictures in one request; their stored addresses in the order sent. */
export function uploadFiles(files: readonly UploadSource[]): Promise<string[]> {
  return NetClient.getInstance().uploadFiles(files);
}
