/*
 * Checks sharing to WeChat: what is handed to the SDK, what happens when WeChat is absent or the
 * SDK fails, and how a picture's suffix is read. Most cases use the default plugin, which writes
 * what it is given into wxRecord and takes its installed answer from there. The failure cases
 * spread that plugin and replace single methods. Record and plugin are reset after each case, so a
 * case that needs WeChat has to set wxRecord.installed before it shares.
 */
import { describe, expect, it, afterEach, vi } from 'vitest';
import { act } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { TopicConetnt, WxSdk, kWxNotInstalled, pictureSuffix } from './wx_sdk_util';
import { emitWebWxResponse, setWxSdkPlugin, wxRecord, wxSdkPlugin, type WxResponse } from '../platform/wx_sdk';
import { config } from '../../config';

/** The texts of the toasts shown from now on (read from the toast call, whatever renders it). */
function watchToasts(): () => string[] {
  const spy = vi.spyOn(Toast, 'show');
  return () => spy.mock.calls.map(([p]) => (typeof p === 'string' ? p : String(p.content ?? '')));
}

afterEach(() => {
  wxRecord.reset();
  setWxSdkPlugin(null);
});

/**
 * Built anew for each use, since the fields of a TopicConetnt can be changed.
 */
const topic = () =>
  new TopicConetnt({
    url: 'https://h5.mianzhou.example/dist/h5/order.html?id=7',
    image: '/storage/emulated/0/Pictures/p1.png',
    intro: '发货数量12,发货金额12.5元,请查看',
    title: '棉舟家纺销售单',
  });

describe('WeChat absent', () => {
  it.each([
    ['a web page', () => WxSdk.shareContent(topic())],
    [
      'a mini-program card',
      () => WxSdk.shareToMiniProgram('https://img.example/a.jpg', 'pages/index/index?companyId=3', '店铺'),
    ],
  ])('sharing %s shows "请先安装微信" once and sends nothing', async (_kind, share) => {
    const toasts = watchToasts();
    await act(() => share());
    expect(toasts()).toEqual([kWxNotInstalled]);
    // The installed check comes before anything is sent, so the record stays empty; the check
    // itself leaves no entry there.
    expect(wxRecord.calls).toEqual([]);
  });

  it('a failing installed check counts as not installed', async () => {
    // Only the check is replaced. The rejection is caught and becomes false, so a share would then
    // show the install notice instead of throwing.
    setWxSdkPlugin({ ...wxSdkPlugin(), isInstalled: () => Promise.reject(new Error('no sdk')) });
    await expect(WxSdk.wxIsInstalled()).resolves.toBe(false);
  });
});

describe('WeChat installed', () => {
  it('a web-page share hands over the address, title, description and the local thumbnail', async () => {
    wxRecord.installed = true;
    await WxSdk.shareContent(topic());
    expect(wxRecord.webPages).toEqual([
      {
        scene: 'session',
        url: 'https://h5.mianzhou.example/dist/h5/order.html?id=7',
        title: '棉舟家纺销售单',
        description: '发货数量12,发货金额12.5元,请查看',
        thumbnail: { kind: 'file', path: '/storage/emulated/0/Pictures/p1.png', suffix: 'png' },
        compressThumbnail: true,
      },
    ]);
  });

  it('an empty image shares the page without a thumbnail', async () => {
    wxRecord.installed = true;
    // An image left out keeps the class default "", which shareContent turns into a null
    // thumbnail.
    await WxSdk.shareContent(new TopicConetnt({ url: 'u', title: 't', intro: 'i' }));
    expect(wxRecord.webPages[0].thumbnail).toBeNull();
  });

  it('a mini-program card: released build, path twice, "-share_wx" thumbnail, fixed description', async () => {
    wxRecord.installed = true;
    await WxSdk.shareToMiniProgram(
      'https://img.example/shop/a.jpg',
      'pages/productDetail/index?companyId=3&id=9',
      '四件套',
    );
    // The suffix is read after "-share_wx" has been appended: from "a.jpg-share_wx" the letters
    // after the last dot stop at the hyphen, giving "jpg". Unlike the web-page share, the
    // thumbnail is a network address and is not compressed.
    expect(wxRecord.miniPrograms).toEqual([
      {
        scene: 'session',
        userName: config.miniProgramUserName,
        miniProgramType: 'release',
        path: 'pages/productDetail/index?companyId=3&id=9',
        webPageUrl: 'pages/productDetail/index?companyId=3&id=9',
        title: '四件套',
        description: '测试链接description',
        thumbnail: { kind: 'network', url: 'https://img.example/shop/a.jpg-share_wx', suffix: 'jpg' },
        compressThumbnail: false,
        withShareTicket: false,
      },
    ]);
  });

  it('an SDK error ends the share quietly', async () => {
    setWxSdkPlugin({
      ...wxSdkPlugin(),
      // Must answer true, or both shares would stop at the install notice and never reach the
      // rejecting methods.
      isInstalled: async () => true,
      shareWebPage: () => Promise.reject(new Error('sdk')),
      shareMiniProgram: () => Promise.reject(new Error('sdk')),
    });
    await expect(WxSdk.shareContent(topic())).resolves.toBeUndefined();
    await expect(WxSdk.shareToMiniProgram('a.png', 'p', 't')).resolves.toBeUndefined();
  });

  it('init registers the AppID and the universal link', async () => {
    await WxSdk.init();
    expect(wxRecord.calls).toEqual([
      { method: 'registerApp', arg: { appId: config.wechatAppId, universalLink: config.universalLink } },
    ]);
  });
});

describe('the browser stand-in for authorisation', () => {
  it('refuses to send without WeChat; once installed, responses reach only current subscribers', async () => {
    const plugin = wxSdkPlugin();
    await expect(plugin.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(false);
    wxRecord.installed = true;
    await expect(plugin.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).resolves.toBe(true);
    const got: WxResponse[] = [];
    const off = plugin.onResponse((r) => got.push(r));
    emitWebWxResponse({ type: 'auth', errCode: 0, code: 'c1' });
    // Unsubscribes between the two responses, so only the first may be in the list.
    off();
    emitWebWxResponse({ type: 'auth', errCode: -2 });
    expect(got).toEqual([{ type: 'auth', errCode: 0, code: 'c1' }]);
  });
});

// The query is cut off before the last dot is looked for; otherwise "p.png?x=1.5" would give "5".
// Upper case is lowered, and a last segment without a dot, as in the blob address, gives an empty
// suffix.
it.each([
  ['https://img.example/a.jpg-share_wx', 'jpg'],
  ['/storage/emulated/0/DCIM/x.JPEG', 'jpeg'],
  ['https://img.example/p.png?x=1.5', 'png'],
  ['blob:http://localhost/3f2a', ''],
])('pictureSuffix(%j) is %j', (address, suffix) => {
  expect(pictureSuffix(address)).toBe(suffix);
});
