import { http, HttpResponse } from 'msw';
import { api, ok } from '../envelope';
import { keepUploadedPicture } from './pictures';

// Start-up reports and the shared uploads: an upload keeps the file and
// answers the address the picture host serves it back at, so a screen that
// uploads a picture shows that picture.
export const appHandlers = [
  http.get(api('material/api/v1/advert/getclick'), () => ok()),
  http.post(api('product/upload/fileupload'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const file = form?.get('file');
    if (!(file instanceof Blob)) return HttpResponse.json({ code: 500, msg: '上传失败' });
    return ok(await keepUploadedPicture(file));
  }),
  http.post(api('product/upload/fileuploadlist'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const files = (form?.getAll('files') ?? []).filter((f): f is File => f instanceof Blob);
    if (files.length === 0) return HttpResponse.json({ code: 500, msg: '上传失败' });
    // The server ends every address with ",".
    const addresses = [];
    for (const f of files) addresses.push(await keepUploadedPicture(f));
    return ok(addresses.map((a) => a + ',').join(''));
  }),
];
