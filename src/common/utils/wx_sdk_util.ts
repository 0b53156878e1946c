import { config } from '../../config';
import { wxSdkPlugin, type WxThumbnail } from '../platform/wx_sdk';
import { showToast } from '../widget/toast';
import { debugLog } from './debug_log';

// Sharing to WeChat for the whole app: every share button goes through here.

/** The content of a web-page share. */
export class TopicConetnt {
  /** The web page to open. */
  url = '';
  /** A picture file on the phone for the card's thumbnail; "" for none. */
  image = '';
  /** The description under the title. */
  intro = '';
  /** The card's title. */
  title = '';

  constructor(init?: Partial<Pick<TopicConetnt, 'url' | 'image' | 'intro' | 'title'>>) {
    if (init) Object.assign(this, init);
  }
}

/** The file type of a picture address: the letters after the last "." of its last segment. */
export function pictureSuffix(address: string): string {
  const clean = address.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  const m = /\.([A-Za-z0-9]+)[^.]*$/.exec(last);
  return m ? m[1].toLowerCase() : '';
}

/** Shown when a share finds no WeChat on the phone. */
export const kWxNotInstalled = '请先安装微信';

/** The description every mini-program card carries. */
export const kMiniProgramDescription = '测试链接description';

export class WxSdk {
  /** Registers the app with WeChat under its AppID and universal link. */
  static async init(): Promise<void> {
    try {
      await wxSdkPlugin().registerApp({ appId: config.wechatAppId, universalLink: config.universalLink });
    } catch (e) {
      debugLog('wechat register failed', String(e));
    }
  }

  /** True when WeChat is installed; a failed check counts as not installed. */
  static async wxIsInstalled(): Promise<boolean> {
    try {
      return await wxSdkPlugin().isInstalled();
    } catch (e) {
      debugLog('wechat installed check failed', String(e));
      return false;
    }
  }

  /** Shares a web page to a WeChat chat. */
  static async shareContent(topic: TopicConetnt): Promise<void> {
    if (!(await WxSdk.wxIsInstalled())) {
      showToast(kWxNotInstalled);
      return;
    }
    const thumbnail: WxThumbnail | null =
      topic.image !== '' ? { kind: 'file', path: topic.image, suffix: pictureSuffix(topic.image) } : null;
    try {
      await wxSdkPlugin().shareWebPage({
        scene: 'session',
        url: topic.url,
        title: topic.title,
        description: topic.intro,
        thumbnail,
        compressThumbnail: true,
      });
    } catch (e) {
      // The share just ends; WeChat shows its own errors.
      debugLog('wechat share failed', String(e));
    }
  }

  /** Shares a card that opens `path` in the company's mini-program shop. */
  static async shareToMiniProgram(picture: string, path: string, title: string): Promise<void> {
    if (!(await WxSdk.wxIsInstalled())) {
      showToast(kWxNotInstalled);
      return;
    }
    const thumbUrl = picture + '-share_wx';
    try {
      await wxSdkPlugin().shareMiniProgram({
        scene: 'session',
        userName: config.miniProgramUserName,
        miniProgramType: 'release',
        path,
        webPageUrl: path,
        title,
        description: kMiniProgramDescription,
        thumbnail: { kind: 'network', url: thumbUrl, suffix: pictureSuffix(thumbUrl) },
        compressThumbnail: false,
        withShareTicket: false,
      });
    } catch (e) {
      debugLog('wechat share failed', String(e));
    }
  }
}
