import { http } from 'msw';
import { config } from '../../config';
import { api, fail, jsonBody, ok, pageOf } from '../envelope';
import { keepMockState, onMockReset } from '../state';
import { Colors } from '../../common/style/colors';

// The market tab: banners, the product index (searchable by name, paged),
// the red packets (a daily packet to receive, then a task packet that cannot
// be received yet) and the cash-out of the received total.

/** A banner picture drawn in place, so the demo needs no picture server. */
function bannerPicture(text: string, from: string, to: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="710" height="312" viewBox="0 0 710 312">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="710" height="312" fill="url(#g)"/>` +
    `<text x="50" y="180" font-size="64" font-family="sans-serif" font-weight="bold" fill="${Colors.white}">${text}</text></svg>`;
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
}

export const kMarketBanners = [
  {
    id: 1,
    type: 1,
    title: '',
    content: '',
    url: '',
    pic: bannerPicture('棉舟云仓 · 家纺好货', Colors.primary, Colors.orangeFF9A6B),
  },
  {
    id: 2,
    type: 2,
    title: '新品四件套上市',
    content:
      '<h2>新品四件套上市</h2><p>全棉磨毛面料，柔软亲肤，六种花色现货供应。</p>' +
      '<p>欢迎通过<b>工作台</b>下单，或联系客服了解批发价格。</p>',
    url: '',
    pic: bannerPicture('新品四件套上市', Colors.blue6B8CFF, Colors.cyan8EE3F5),
  },
  {
    id: 3,
    type: 3,
    title: '使用帮助',
    content: '',
    url: config.webBaseUrl + '/dist/h5/helpDoc.html',
    pic: bannerPicture('使用帮助 · 快速上手', Colors.green2FB67C, Colors.greenA8E063),
  },
];

const kProductNames = ['全棉四件套', '蚕丝被', '羽绒枕', '磨毛床单', '天丝被套', '乳胶枕'];

/** 25 products: the first page holds 20, the second 5. */
export const kMarketProducts = Array.from({ length: 25 }, (_, i) => ({
  companyId: 12,
  id: 1001 + i,
  mainPicture: '',
  name: kProductNames[i % kProductNames.length] + ' ' + (i + 1) + '号',
  remarks: '现货供应',
  type: 2,
}));

/** The daily packet the demo user can receive now. */
export const kDailyPacket = {
  receiveAmount: '0.88',
  receiveDesc: '每日签到即可领取',
  receiveId: 11,
  receiveNum: 0,
  receiveStatus: 0,
  receiveTitle: '每日签到红包',
};

/** The packet offered once the daily one is received: a task packet not yet reachable. */
export const kTaskPacket = {
  receiveAmount: '1.66',
  receiveDesc: '完成3笔销售订单后可领取',
  receiveId: 0,
  receiveNum: 3,
  receiveStatus: 1,
  receiveTitle: '任务红包',
};

export const shoppingMockState = {
  received: false,
  /** Received and not yet withdrawn, in yuan. */
  sumAmount: 12.5,
  cashOuts: [] as Array<{ amount: unknown; code: unknown }>,
};

onMockReset(() => {
  shoppingMockState.received = false;
  shoppingMockState.sumAmount = 12.5;
  shoppingMockState.cashOuts = [];
});
keepMockState('shopping', shoppingMockState);

function cents(n: number): number {
  return Math.round(n * 100) / 100;
}

export const shoppingHandlers = [
  http.get(api('product/api/v1/turns/list'), () => ok(kMarketBanners)),

  http.get(api('product/api/v1/index/getCommodityIndexList'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const page = Math.max(1, Number(q.get('page') ?? '1') || 1);
    const size = Math.max(1, Number(q.get('size') ?? '20') || 20);
    const name = (q.get('name') ?? '').trim();
    const rows = name === '' ? kMarketProducts : kMarketProducts.filter((p) => p.name.includes(name));
    return ok(pageOf(rows, page, size));
  }),

  http.get(api('product/api/v1/receiveredpacket/receiveDesc'), () =>
    ok({ ...(shoppingMockState.received ? kTaskPacket : kDailyPacket), sumAmount: shoppingMockState.sumAmount }),
  ),

  http.get(api('product/api/v1/receiveredpacket/receive'), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('receiveId'));
    if (shoppingMockState.received || id !== kDailyPacket.receiveId) return fail('红包不存在或已领取');
    shoppingMockState.received = true;
    shoppingMockState.sumAmount = cents(shoppingMockState.sumAmount + Number(kDailyPacket.receiveAmount));
    return ok('恭喜您获得' + kDailyPacket.receiveAmount + '元红包');
  }),

  http.post(api('product/api/v1/receiveredpacket/cashout'), async ({ request }) => {
    const body = (await jsonBody(request)) ?? {};
    shoppingMockState.cashOuts.push({ amount: body.amount, code: body.code });
    if (typeof body.amount !== 'number' || body.amount <= 0) return fail('提现金额有误');
    if (cents(body.amount) !== shoppingMockState.sumAmount) return fail('提现金额与红包总额不符');
    shoppingMockState.sumAmount = 0;
    return ok(undefined, '提现成功，请在微信零钱中查看');
  }),
];
