import { http, HttpResponse } from 'msw';
import { api, ok } from '../envelope';

let uploads = 0;

const origin = typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://localhost';
const uploaded = () => `${origin}/assets/images/placeholder.png?upload=${++uploads}`;

// Start-up reports and the shared uploads: an upload answers with the address
// of a demonstration picture, so the screens that upload can show it.
export const appHandlers = [
  http.get(api('material/api/v1/advert/getclick'), () => ok()),
  http.post(api('product/upload/fileupload'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    if (!form?.get('file')) return HttpResponse.json({ code: 500, msg: '上传失败' });
    return ok(uploaded());
  }),
  http.post(api('product/upload/fileuploadlist'), async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const files = form?.getAll('files') ?? [];
    if (files.length === 0) return HttpResponse.json({ code: 500, msg: '上传失败' });
    // The server ends every address with ",".
    return ok(files.map(() => uploaded() + ',').join(''));
  }),
];
