/*
 * Checks the contact page, the page with the QR codes and the embedded help page by replacing the
 * platform behind them: launcher, album, picture download, permissions and process exit. Those
 * replacements and records are shared by the tests, so they are set back before each one. A test
 * then renders a page, taps, and compares what was launched, saved or navigated to.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderPage } from '../test_support/render_app';
import { appNavigator } from '../common/router/navigator';
import { ControllerRegistry } from '../common/utils/controller_registry';
import { urlLauncherRecord } from '../common/platform/url_launcher';
import { albumRecord } from '../common/platform/album_saver';
import { setPictureDownload } from '../common/platform/picture_download';
import { setPermissions, type Permissions } from '../common/platform/permissions';
import { setProcessExit } from '../common/platform/process_exit';
import { config } from '../config';
import { clearToastsBeforeEach } from '../test_support/login';
import { kProgressLogicKey, ProgressLogic } from '../common/utils/progress_logic';
import { ContactUsPage } from './contact_us_page';
import { ContactUsWeChatPage } from './contact_us_we_chat_page';
import { GuidePage } from './guide_page';
import { stubMainEntrance } from '../test_support/main_entrance_stub';

// The main entrance is another screen's business; the sign-in chain only needs its name.
stubMainEntrance();

clearToastsBeforeEach();
// The default download succeeds, so a test that expects an empty album must get it from its own
// cause, such as a refused permission, and not from a missing picture.
beforeEach(() => {
  urlLauncherRecord.launched = [];
  albumRecord.saved = [];
  setPictureDownload({ getBytes: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]) });
  setPermissions(null);
  setProcessExit(null);
});

describe('ContactUsPage', () => {
  it('shows the contacts and the version; only the phone number dials', async () => {
    renderPage('/ContactUsPage', <ContactUsPage />);
    // The version is read asynchronously and its line is empty until then.
    await flush(10);
    expect(screen.getByText('当前版本：v' + config.appVersion)).toBeInTheDocument();
    fireEvent.click(screen.getByText(config.serviceEmail));
    fireEvent.click(screen.getByText('指导经理电话'));
    // Checked before the number is tapped: neither the address nor the label beside the number may
    // launch anything. The tap on the number then has to be the only entry in the list.
    expect(urlLauncherRecord.launched).toEqual([]);
    fireEvent.click(screen.getByText(config.servicePhone));
    await flush();
    expect(urlLauncherRecord.launched).toEqual(['tel://' + encodeURIComponent(config.servicePhone)]);
  });

  it.each([
    ['客服微信', '/ContactUsWeChatPage'],
    ['用户服务协议', '/PlatformServicePage'],
    ['隐私政策', '/SercetProtectPage'],
  ])('"%s" opens %s', async (text, route) => {
    renderPage('/ContactUsPage', <ContactUsPage />);
    fireEvent.click(screen.getByText(text));
    // Waits because the agreements are pushed through a loader and their route can appear later
    // than the tap; the WeChat page is pushed directly.
    await waitFor(() => expect(appNavigator.names).toEqual(['/ContactUsPage', route]));
  });
});

describe('ContactUsWeChatPage', () => {
  // Both buttons carry the same name, so a test picks one by index: 0 belongs to serviceQrPicture
  // and 1 to serviceQrPicture2.
  const saveButtons = () => screen.getAllByRole('button', { name: '保存二维码' });

  it('saves the tapped QR picture to the album with "成功保存到相册中"', async () => {
    const urls: string[] = [];
    setPictureDownload({
      getBytes: async (u) => {
        urls.push(u);
        return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
      },
    });
    renderPage('/ContactUsWeChatPage', <ContactUsWeChatPage />);
    expect(screen.getByAltText('客服微信二维码1')).toHaveAttribute('src', config.serviceQrPicture);
    fireEvent.click(saveButtons()[1]);
    expect(await screen.findByText('成功保存到相册中')).toBeInTheDocument();
    expect(urls).toEqual([config.serviceQrPicture2]);
    expect(saveButtons()).toHaveLength(2);
    expect(albumRecord.saved).toHaveLength(1);
  });

  it('without the storage permission asks first; "拒绝" saves nothing', async () => {
    const denied: Permissions = { check: async () => 'denied', request: async () => ({ storage: 'denied' }) };
    setPermissions(denied);
    renderPage('/ContactUsWeChatPage', <ContactUsWeChatPage />);
    fireEvent.click(saveButtons()[0]);
    expect(await screen.findByText('需要获取权限')).toBeInTheDocument();
    fireEvent.click(screen.getByText('拒绝'));
    await flush(10);
    expect(albumRecord.saved).toEqual([]);
  });

  // The failed download stays silent: nothing reaches the album, and not even the toast "保存失败" is
  // shown.
  it('a picture that cannot be downloaded ends without a toast', async () => {
    setPictureDownload({ getBytes: async () => Promise.reject(new Error('404')) });
    renderPage('/ContactUsWeChatPage', <ContactUsWeChatPage />);
    fireEvent.click(saveButtons()[0]);
    await flush(30);
    expect(albumRecord.saved).toEqual([]);
    expect(screen.queryByText('保存失败')).toBeNull();
  });
});

describe('GuidePage', () => {
  const help = config.webBaseUrl + '/dist/h5/helpDoc.html';
  const frame = () => document.querySelector('iframe')!;

  // Opens the help page above a home page, so that back has somewhere to return to. The test of
  // the only page renders GuidePage directly instead.
  async function openHelp(url = help) {
    renderPage('/Home', <div>home</div>);
    act(() => void appNavigator.push('/GuidePage', <GuidePage title="帮助中心" url={url} type={1} url2={url} />));
    await flush();
  }

  it('shows the help centre sandboxed: scripts allowed, no same-origin access; progress in the registry', async () => {
    await openHelp();
    expect(screen.getByText('帮助中心')).toBeInTheDocument();
    expect(frame()).toHaveAttribute('src', help);
    // Compares the whole attribute, so any permission added beside allow-scripts fails,
    // allow-same-origin above all.
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts');
    const progress = ControllerRegistry.find<ProgressLogic>(kProgressLogicKey);
    // Progress has just two values here: 0 from the page's effect when the address is shown, and 1
    // once the frame has loaded.
    expect(progress?.value).toBe(0);
    fireEvent.load(frame());
    expect(progress?.value).toBe(1);
  });

  // An address that isWebAddress rejects, the empty one included, leaves the page open without a
  // frame, so it never becomes a src.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>', ''])(
    'refuses the address %s',
    async (url) => {
      await openHelp(url);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it('back walks the navigations inside the frame first, then closes the page', async () => {
    // Replaced so that nothing really moves; the test fires the load events a browser would send.
    // The first load is the page itself, the second makes one step to go back.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await openHelp();
    fireEvent.load(frame()); // the help page itself
    fireEvent.load(frame()); // a link followed inside it
    const backButton = document.querySelector<HTMLElement>('[data-route="/GuidePage"] .adm-nav-bar-back')!;
    fireEvent.click(backButton);
    expect(back).toHaveBeenCalledTimes(1);
    expect(appNavigator.top?.name).toBe('/GuidePage');
    // This load answers the back step and must not count as a new navigation. If it did, the next
    // tap would call history.back a second time instead of closing the page.
    fireEvent.load(frame()); // the frame went back
    fireEvent.click(backButton);
    expect(back).toHaveBeenCalledTimes(1);
    expect(appNavigator.names).toEqual(['/Home']);
    // The progress controller leaves the registry together with the page that put it there.
    expect(ControllerRegistry.find(kProgressLogicKey)).toBeUndefined();
  });

  it('as the only page, back leaves the app', async () => {
    const exit = vi.fn(async () => undefined);
    // Replaced before the page is rendered, so that back, with no page beneath, calls this
    // function and does not end the real process.
    setProcessExit({ exit });
    renderPage('/GuidePage', <GuidePage title="帮助中心" url={help} type={1} url2={help} />);
    fireEvent.click(document.querySelector<HTMLElement>('.adm-nav-bar-back')!);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
