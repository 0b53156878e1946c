/*
 * Puts the barcode label page of one specification on top of a plain settings page and checks what
 * it shows, what it requests and how it takes a refusal. A test first sets its handlers, mock
 * state or picker and only then calls `open`, because the page loads its record as soon as it
 * mounts. Some tests answer that load through `serveLabel`; others run on the shared mock state,
 * where an accepted upload or save changes the stored record. Toast texts collect in one array
 * that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../../mock/node';
import { productMockState } from '../../mock/handlers/product';
import { recordRequests, requestsTo, type SeenRequest } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { serveAppPictures } from '../../test_support/catalogue';
import { appNavigator } from '../../common/router/navigator';
import { setImagePicker, type PickOptions, type PictureSource } from '../../common/platform/image_picker';
import { loading } from '../../common/widget/loading';
import { BrcodePrintDetailPage, kBrcodePrintDetailPageRoute } from './brcode_print_detail_page';
import { kBrcodePrintEditPageRoute } from './brcode_print_edit_page';
import { jpegBlob } from '../../test_support/media_files';

const kDetailPath = 'product/api/v1/commoditySpecifications/barcodeDetail';
const kUploadPath = 'product/api/v1/commoditySpecifications/saveOtherCode';
const kUnbindPath = 'product/api/v1/commoditySpecifications/deleteOtherCode';
const pic = (name: string) => `https://img.mianzhou.example/demo/${name}.png`;

let toasts: string[];
beforeEach(() => {
  serveAppPictures();
  toasts = [];
  // `Toast.show` takes either a plain string or an options object, so both forms are reduced to
  // their text. The mock still returns a handler with `close`, as callers of the real one may
  // expect.
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
});

/**
 * The flags mix 0, 1 and 2 on purpose: only 1 prints a line, so the 2 on the colour must count as
 * off. The stock of 0 checks that a zero is written out and not left blank.
 */
const label = {
  companyName: '棉舟家纺',
  name: '天丝四件套',
  unitName: '套',
  commodityclassName: '四件套',
  remarks: '',
  colourName: '雾霾蓝',
  colourPic: pic('blue'),
  specificationsName: '1.8m',
  barcode: pic('barcode'),
  barno: '6910111',
  otherCode: '',
  otherBarcode: '',
  price: 12.5,
  stockNum: 0,
  commoditySpecificationsId: 10111,
  commodityColourId: 1011,
  commodityId: 101,
  settingCompanyName: 1,
  settingCommodityName: 0,
  settingColourName: 2,
  settingPrice: 1,
  settingCommodityclassName: 0,
  settingSpecificationsName: 0,
};

/**
 * The given fields are spread last and so win over those of `label`. A handler added by
 * `server.use` is tried before the ones set up earlier, so this has to run before `open`.
 */
function serveLabel(json: Record<string, unknown>) {
  server.use(
    http.get('*/' + kDetailPath, () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...label, ...json } })),
  );
}

/**
 * The promise of `push` settles only when the page is closed, so it is not awaited here. The flush
 * gives the first load time to answer and render.
 */
async function open(id = 10111) {
  renderPage('/BrcodeDetailPage', <div>settings</div>);
  act(() => {
    void appNavigator.push(kBrcodePrintDetailPageRoute, <BrcodePrintDetailPage id={id} />);
  });
  await flush(30);
}

const page = () => within(topPage());
/**
 * Reads only the text lines, in the order they stand on the label; the barcode below them is not
 * included.
 */
const previewLines = () =>
  Array.from(page().getByTestId('barcode-label-preview').querySelectorAll('.mz-barcode-label-line')).map(
    (e) => e.textContent,
  );
/**
 * A count of 1 means just the load on opening; 2 means the page has loaded the record again.
 */
const detailLoads = (seen: SeenRequest[]) => requestsTo(seen, kDetailPath).length;

describe('BrcodePrintDetailPage layout', () => {
  it('shows the record: product lines, plain numbers, and a preview of the lines whose flag is 1', async () => {
    serveLabel({});
    await open();
    expect(page().getByText('无描述')).toBeInTheDocument();
    expect(page().getByText('天丝四件套')).toBeInTheDocument();
    // The pattern matches only elements holding some text, so a blank cell would drop out of the
    // list and break the comparison.
    expect(
      within(page().getByTestId('spec-values'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['雾霾蓝', '1.8m', '12.5', '0']);
    // Company name and price carry flag 1. The colour's flag of 2 adds no line.
    expect(previewLines()).toEqual(['棉舟家纺', '售价:12.5元']);
    expect(page().getByTestId('add-photo')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '解绑自定义条形码' })).toBeNull();
  });

  it('without a system barcode shows no barcode picture, and "条码编辑" still opens the print settings', async () => {
    // These were the two flags set to 1; with both at 0 and the colour still at 2, nothing is left
    // to print.
    serveLabel({ barcode: '', settingCompanyName: 0, settingPrice: 0 });
    await open();
    expect(topPage().querySelector('.mz-barcode-picture')).toBeNull();
    expect(previewLines()).toEqual([]);
    fireEvent.click(page().getByRole('button', { name: '条码编辑' }));
    await flush();
    expect(appNavigator.top?.name).toBe(kBrcodePrintEditPageRoute);
  });

  it('a barcode given as a code instead of an address is drawn as bars', async () => {
    serveLabel({ barcode: '6910111' });
    await open();
    const drawn = page().getAllByRole('img', { name: '6910111' });
    expect(drawn).toHaveLength(2); // the barcode line and the preview
    expect(drawn[0].querySelectorAll('rect').length).toBeGreaterThan(20);
  });

  it('a refused load shows no record and says the server\'s message with "重试"', async () => {
    // The refusal travels in the body's `code`, while the HTTP status itself stays 200.
    server.use(http.get('*/' + kDetailPath, () => HttpResponse.json({ code: 500, msg: '规格不存在' })));
    await open();
    expect(page().queryByText('系统条形码')).toBeNull();
    // The message and the retry button are neighbours in one element, so their texts read as one
    // string.
    expect(page().getByTestId('load-failed')).toHaveTextContent('规格不存在重试');
    expect(toasts).toEqual([]);
  });

  it('the preview follows the print settings only once they were saved', async () => {
    // Without `serveLabel` the record comes from the mock state, which also stores the save that
    // the last line of this test looks up.
    await open();
    expect(previewLines()).toEqual(['棉舟演示家纺', '品名:全棉斜纹四件套', '颜色:米白', '规格:1.5m', '售价:299元']);
    fireEvent.click(page().getByRole('button', { name: '条码编辑' }));
    await flush();
    fireEvent.click(page().getByRole('checkbox', { name: '品名:' }));
    // Leaving by `pop` drops the unticked box along with the settings page's own copy, so the line
    // must still be in the preview.
    act(() => void appNavigator.pop());
    await flush();
    expect(previewLines()).toContain('品名:全棉斜纹四件套');
    fireEvent.click(page().getByRole('button', { name: '条码编辑' }));
    await flush();
    // The settings page starts again from the unchanged record, with this box ticked, so a single
    // tap turns it off once more.
    fireEvent.click(page().getByRole('checkbox', { name: '品名:' }));
    fireEvent.click(page().getByRole('button', { name: '确认' }));
    await flush(50);
    expect(appNavigator.top?.name).toBe(kBrcodePrintDetailPageRoute);
    expect(previewLines()).not.toContain('品名:全棉斜纹四件套');
    expect(productMockState.labels[10111].settingCommodityName).toBe(0);
  });
});

describe('BrcodePrintDetailPage custom barcode upload', () => {
  // Installs a picker that yields one photo, or null for a cancelled choice. The returned array
  // fills as the page calls the picker, so read it after the taps.
  function fakePicker(fileName: string | null) {
    const calls: { source: PictureSource; options?: PickOptions }[] = [];
    setImagePicker({
      async pickImage(source, options) {
        calls.push({ source, options });
        // The photo's bytes carry its name: the fake service reads "unreadable" and "taken" from them.
        return fileName === null
          ? null
          : { path: `/cache/${fileName}`, blob: new Blob([jpegBlob(), fileName], { type: 'image/jpeg' }) };
      },
      async pickMultiImage() {
        return [];
      },
    });
    return calls;
  }

  // The source buttons belong to the sheet and are looked up in the whole document instead of the
  // page. The longer flush at the end covers picking, uploading and the load that follows.
  async function tapSquare(source: '拍照' | '从相册选择' = '拍照') {
    fireEvent.click(page().getByRole('button', { name: '设置自定义条形码' }));
    await flush(10);
    fireEvent.click(screen.getByRole('button', { name: source }));
    await flush(80);
  }

  it('sends the photo as "file" with the specification as "id", then loads the record again', async () => {
    const calls = fakePicker('code.jpg');
    let form: FormData | undefined;
    // A request body can be read only once, so the form is taken from a clone and the mock service
    // can still read the original.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(kUploadPath)) form = await request.clone().formData();
    });
    const seen = recordRequests();
    await open();
    await tapSquare('拍照');
    expect(calls).toEqual([{ source: 'camera', options: { maxWidth: 1000, quality: 50 } }]);
    await waitFor(() => expect(page().queryByTestId('add-photo')).toBeNull());
    // The upload goes out under a fixed name; the picked file was called `code.jpg`.
    expect((form?.get('file') as File).name).toBe('upload.jpg');
    expect(form?.get('id')).toBe('10111');
    // One load on opening and one after the accepted upload.
    expect(detailLoads(seen)).toBe(2);
    expect(page().getByRole('button', { name: '解绑自定义条形码' })).toBeInTheDocument();
    expect(loading.isShowing).toBe(false);
  });

  // Works in two steps: the outer call only fixes the reply, and the function it returns installs
  // the handler. The table below is built before any test runs, so the installing has to wait
  // until the test body calls it.
  const uploadReply = (reply: () => Response) => () => server.use(http.post('*/' + kUploadPath, reply));
  // The first two rows keep the default handler, which picks its refusal from the file name in the
  // photo's bytes, and the page rewords it. The third message passes through unchanged, and the
  // last two have no message and get the page's own text.
  it.each([
    ['an unreadable code', 'unreadable.jpg', () => undefined, '条形码识别失败，请稍后再试'],
    ['a code in use', 'taken.jpg', () => undefined, '条形码已存在'],
    ['another refusal', 'code.jpg', uploadReply(() => HttpResponse.json({ code: 500, msg: '图片过大' })), '图片过大'],
    ['a refusal without message', 'code.jpg', uploadReply(() => HttpResponse.json({ code: 500 })), '上传失败'],
    ['no reply', 'code.jpg', uploadReply(() => HttpResponse.error()), '上传失败'],
  ])('%s: says so, keeps the square and reloads nothing', async (_n, file, override, message) => {
    fakePicker(file);
    override();
    const seen = recordRequests();
    await open();
    await tapSquare('从相册选择');
    expect(toasts).toContain(message);
    expect(page().getByTestId('add-photo')).toBeInTheDocument();
    expect(detailLoads(seen)).toBe(1);
    expect(loading.isShowing).toBe(false);
  });

  it('a dismissed sheet or a cancelled picker sends nothing', async () => {
    const calls = fakePicker(null);
    const seen = recordRequests();
    await open();
    fireEvent.click(page().getByRole('button', { name: '设置自定义条形码' }));
    await flush(10);
    // Closing the sheet by its mask gives no source, so the picker is not even asked.
    fireEvent.click(screen.getByTestId('picker-sheet-mask'));
    await flush(10);
    expect(calls).toHaveLength(0);
    // This time the picker is reached but returns null: the calls go from 0 to 1 and still no
    // upload is sent.
    await tapSquare('拍照');
    expect(calls).toHaveLength(1);
    expect(requestsTo(seen, kUploadPath)).toHaveLength(0);
  });
});

describe('BrcodePrintDetailPage unbinding', () => {
  // The custom barcode must be in the mock state before the page loads. Checking that the
  // add-photo square is absent makes its later return a real sign of the unbinding.
  async function openBound() {
    productMockState.labels[10111].otherBarcode = pic('custom');
    await open();
    expect(page().queryByTestId('add-photo')).toBeNull();
  }

  async function tapClose(answer: '取消' | '确定') {
    fireEvent.click(page().getByRole('button', { name: '解绑自定义条形码' }));
    await flush();
    expect(screen.getByText('是否确认解绑二维码')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    await flush(50);
  }

  it('"取消" keeps the barcode and sends nothing', async () => {
    const seen = recordRequests();
    await openBound();
    await tapClose('取消');
    expect(requestsTo(seen, kUnbindPath)).toHaveLength(0);
    expect(page().getByRole('button', { name: '解绑自定义条形码' })).toBeInTheDocument();
  });

  it('"确定" sends the GET with the id and shows the add-photo square again', async () => {
    const seen = recordRequests();
    await openBound();
    // Taken before the unbinding, to compare with the screen afterwards.
    const specs = page().getByTestId('spec-values').textContent;
    const preview = previewLines();
    await tapClose('确定');
    // Only the custom barcode goes; the rest of the record stays on the screen.
    expect(page().getByTestId('spec-values').textContent).toBe(specs);
    expect(previewLines()).toEqual(preview);
    const [req] = requestsTo(seen, kUnbindPath);
    expect([req.method, req.url.search]).toEqual(['GET', '?id=10111']);
    expect(page().getByTestId('add-photo')).toBeInTheDocument();
    expect(page().queryByRole('button', { name: '解绑自定义条形码' })).toBeNull();
  });

  // The row without a reply gives no expected message, so there only the barcode staying in place
  // is checked.
  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '解绑失败，请重试' }), '解绑失败，请重试'],
    ['unanswered', () => HttpResponse.error(), undefined],
  ])('a %s unbinding keeps the barcode', async (_n, reply, message) => {
    server.use(http.get('*/' + kUnbindPath, reply));
    await openBound();
    await tapClose('确定');
    if (message) expect(toasts).toContain(message);
    expect(page().queryByTestId('add-photo')).toBeNull();
    expect(page().getByRole('button', { name: '解绑自定义条形码' })).toBeInTheDocument();
  });
});
