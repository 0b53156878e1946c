/*
 * Tests the label settings page by itself: which boxes are ticked, what the preview shows, what a
 * save posts and what the opener gets back. `record` builds the opener's data and `open` pushes
 * the page over a placeholder, reporting whether it has closed and which records it handed back.
 * Tests keep their own reference to the opener's record, because the page works on a copy and must
 * leave the original alone. The preview is drawn from that copy, so a tap shows there before
 * anything is saved.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Toast } from 'antd-mobile';
import { server } from '../../mock/node';
import { recordRequests, requestsTo } from '../../test_support/requests';
import { flush, renderPage, topPage } from '../../test_support/render_app';
import { appNavigator } from '../../common/router/navigator';
import { BrCodeDetail, kLabelSettingKeys } from '../model/br_code_detail';
import { BrcodePrintEditPage, kBrcodePrintEditPageRoute } from './brcode_print_edit_page';

const kSavePath = 'product/api/v1/commoditySpecifications/printSettings';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(String(typeof p === 'string' ? p : p.content));
    return { close: () => undefined };
  });
});

/**
 * All six flags start at 0 and the given ones are spread last, so a test names only those it cares
 * about. The key type admits just the known flag names, so a misspelt one does not compile.
 */
function record(flags: Partial<Record<(typeof kLabelSettingKeys)[number], number>> = {}): BrCodeDetail {
  return BrCodeDetail.fromJson({
    companyName: '棉舟家纺',
    name: '天丝四件套',
    commodityclassName: '四件套',
    colourName: '雾霾蓝',
    specificationsName: '1.8m',
    barcode: 'https://img.mianzhou.example/demo/barcode.png',
    price: 12.5,
    commoditySpecificationsId: 10111,
    commodityId: 101,
    settingCompanyName: 0,
    settingCommodityName: 0,
    settingColourName: 0,
    settingPrice: 0,
    settingCommodityclassName: 0,
    settingSpecificationsName: 0,
    ...flags,
  });
}

/**
 * `closed` is handed out as a function because a plain boolean would stay at the false it had on
 * return. It turns true when the promise of `push` resolves, whether the page left by a save or by
 * going back. `saved` is the very array that `onSaved` fills.
 */
function open(detail: BrCodeDetail) {
  renderPage('/BrcodePrintDetailPage', <div>detail</div>);
  let closed = false;
  const saved: BrCodeDetail[] = [];
  act(() => {
    void appNavigator
      .push(kBrcodePrintEditPageRoute, <BrcodePrintEditPage detail={detail} onSaved={(d) => saved.push(d)} />)
      .then(() => (closed = true));
  });
  return { closed: () => closed, saved };
}

/**
 * The caption alone is the box's accessible name, so the value is not part of the lookup. Each
 * call searches again and sees the current state.
 */
const box = (caption: string) => within(topPage()).getByRole('checkbox', { name: caption });
const confirm = () => fireEvent.click(within(topPage()).getByRole('button', { name: '确认' }));
const previewLines = () =>
  Array.from(within(topPage()).getByTestId('barcode-label-preview').querySelectorAll('.mz-barcode-label-line')).map(
    (e) => e.textContent,
  );

describe('BrcodePrintEditPage choices', () => {
  it('a flag of 2 shows unchosen; taps turn it to 1, then 0', () => {
    // Only 1 counts as chosen, so 2 starts unticked. The first tap gives 1 and the second gives 0;
    // the 2 does not come back.
    open(record({ settingPrice: 2 }));
    expect(box('售价:')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(box('售价:'));
    expect(box('售价:')).toHaveAttribute('aria-checked', 'true');
    expect(previewLines()).toEqual(['售价:12.5元']);
    fireEvent.click(box('售价:'));
    expect(box('售价:')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['公司名称:', '棉舟家纺'],
    ['产品分组:', '四件套'],
    ['售价:', '12.5元'],
  ])('a tap on the caption "%s" or its value toggles its box', (caption, value) => {
    open(record());
    fireEvent.click(within(topPage()).getByText(caption + value, { selector: '.mz-brcode-check-text' }));
    expect(box(caption)).toHaveAttribute('aria-checked', 'true');
    // Once ticked, the price also stands in the preview as '售价:12.5元', the same text as beside its
    // box. The selector keeps the lookup to the one by the box.
    fireEvent.click(within(topPage()).getByText(caption + value, { selector: '.mz-brcode-check-text' }));
    expect(box(caption)).toHaveAttribute('aria-checked', 'false');
  });

  it('"横向" shows as not offered; the direction stays "竖向"', () => {
    open(record());
    const landscape = within(topPage()).getByRole('radio', { name: '横向' });
    expect(landscape).toHaveAttribute('aria-disabled', 'true');
    expect(landscape).toHaveClass('mz-brcode-choice-unavailable');
    expect(within(topPage()).getByText('暂不支持')).toBeInTheDocument();
    // The choice has no click handler, so the tap must change nothing.
    fireEvent.click(landscape);
    expect(landscape).toHaveAttribute('aria-checked', 'false');
    expect(within(topPage()).getByRole('radio', { name: '竖向' })).toHaveAttribute('aria-checked', 'true');
  });

  it('the preview shows exactly the lines whose flag is 1, in label order, then the barcode', () => {
    open(record({ settingPrice: 1, settingCompanyName: 1, settingColourName: 2, settingSpecificationsName: 1 }));
    // The flags were passed with the price first, yet the lines follow the label's own order:
    // company, specification, price. The colour's 2 prints nothing.
    expect(previewLines()).toEqual(['棉舟家纺', '规格:1.8m', '售价:12.5元']);
    expect(within(topPage()).getByTestId('barcode-label-preview').querySelector('.mz-barcode-picture')).not.toBeNull();
    expect(within(topPage()).getByText('50*40')).toBeInTheDocument();
  });

  it('with every box off, "确认" asks for one and sends nothing', async () => {
    const seen = recordRequests();
    open(record({ settingCommodityName: 1, settingPrice: 2 }));
    // This leaves the name at 0 and the price at 2. Neither is 1, so the page stops before sending
    // a request.
    fireEvent.click(box('品名:'));
    confirm();
    await flush(20);
    expect(toasts).toEqual(['打印内容必须选择一个才能保存']);
    expect(requestsTo(seen, kSavePath)).toHaveLength(0);
    expect(appNavigator.top?.name).toBe(kBrcodePrintEditPageRoute);
  });
});

describe('BrcodePrintEditPage save', () => {
  it('posts the id and the six flags in order, untouched ones as given; on acceptance hands them back and closes', async () => {
    const seen = recordRequests();
    // The group's flag of 2 is never tapped and has to be posted as 2, not turned into 0.
    const detail = record({ settingCompanyName: 1, settingCommodityclassName: 2 });
    const page = open(detail);
    fireEvent.click(box('颜色:'));
    expect(detail.settingColourName).toBe(0); // the opener's record waits for the server
    confirm();
    await flush(50);
    const [req] = requestsTo(seen, kSavePath);
    expect(req.method).toBe('POST');
    // The body is compared as text, so the order of the keys counts as well as their values.
    expect(req.body).toBe(
      JSON.stringify({
        id: 10111,
        settingColourName: 1,
        settingCommodityName: 0,
        settingCommodityclassName: 2,
        settingCompanyName: 1,
        settingPrice: 0,
        settingSpecificationsName: 0,
      }),
    );
    expect(toasts).toEqual(['保存成功']);
    expect(page.closed()).toBe(true);
    // Only the opener's route is left on the stack.
    expect(appNavigator.names).toEqual(['/BrcodePrintDetailPage']);
    expect(page.saved).toHaveLength(1);
    // The record handed back equals the opener's in everything but the one tapped flag.
    expect(page.saved[0].toJson()).toEqual({ ...detail.toJson(), settingColourName: 1 });
    expect(detail.settingColourName).toBe(0);
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 500, msg: '规格已停用' }), '规格已停用'],
    ['unanswered', () => HttpResponse.error(), undefined],
  ])(
    'a %s save shows the message, stays with the choices and leaves the opener as it was',
    async (_n, reply, shown) => {
      server.use(http.post('*/' + kSavePath, reply));
      const detail = record({ settingPrice: 1 });
      const page = open(detail);
      fireEvent.click(box('品名:'));
      confirm();
      await flush(50);
      // With no reply, the wording is left open; what matters is that no success is announced and
      // the choices stay for another try.
      if (shown !== undefined) expect(toasts).toContain(shown);
      expect(toasts).not.toContain('保存成功');
      expect(page.closed()).toBe(false);
      expect(box('品名:')).toHaveAttribute('aria-checked', 'true');
      expect(detail.settingCommodityName).toBe(0);
      expect(page.saved).toEqual([]);
    },
  );

  it("going back without a save leaves the opener's flags as the server has them", async () => {
    const detail = record({ settingPrice: 1 });
    const page = open(detail);
    fireEvent.click(box('售价:'));
    fireEvent.click(box('公司名称:'));
    // Going back resolves the promise of `push` just as a save does, but `onSaved` is not called.
    // In the dropped copy price and company had become 0 and 1, while the opener's record keeps 1
    // and 0.
    act(() => void appNavigator.pop());
    await flush();
    expect(page.closed()).toBe(true);
    expect([detail.settingPrice, detail.settingCompanyName]).toEqual([1, 0]);
    expect(page.saved).toEqual([]);
  });
});
