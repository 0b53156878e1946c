/*
 * Shows the customer-service contacts, the app's version and links to the two agreements. The
 * version is read once the page is up, through useDocument, while the contacts come straight from
 * the config and are there at once. The WeChat page is imported here and pushed directly; the
 * agreements go through loaders that are called at the tap.
 */
import { App as CapApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { RightOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { useDocument } from '../common/widget/use_document';
import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import { callPhone } from '../common/platform/url_launcher';
import { debugLog } from '../common/utils/debug_log';
import { config } from '../config';
import { pushPage } from '../common/router/page_loader';
import { ContactUsWeChatPage } from './contact_us_we_chat_page';
import '../common/style/mine_pages.css';
import { loadPlatformServicePage, loadSercetProtectPage } from '../login/openers';
import { Colors } from '../common/style/colors';

/** The app's version: the installed package's on a phone, the build's in a browser. */
async function appInfo(): Promise<string> {
  // On a phone the installed package is asked, whose version need not equal the one built into the
  // config.
  if (Capacitor.isNativePlatform()) return (await CapApp.getInfo()).version;
  return config.appVersion;
}

/** "联系我们": customer-service contacts, the version and the two agreements. */
export function ContactUsPage() {
  // _appInfo: until the version is known (or when it cannot be read) the line stays empty.
  const version =
    useDocument(() =>
      appInfo().catch((e: unknown) => {
        // Logged and thrown on, so that useDocument sees a failure and not a finished read without
        // a value.
        debugLog('app version unavailable', String(e));
        throw e;
      }),
    ).doc ?? null;

  // The version line compares with null alone, which is why a missing doc is turned into null
  // above; undefined would be printed as "当前版本：vundefined". Of the phone row only the number
  // itself dials.
  return (
    <PageContainer title="联系我们">
      <div className="mz-contact-page">
        <div className="mz-contact-rows">
          <div
            className="mz-contact-row"
            role="button"
            style={{ cursor: 'pointer' }}
            onClick={() => void appNavigator.push('/ContactUsWeChatPage', <ContactUsWeChatPage />)}
          >
            客服微信
            <RightOutline style={{ color: Colors.textWeak }} />
          </div>
          <div className="mz-contact-row">
            客服邮箱
            <span className="mz-contact-value">{config.serviceEmail}</span>
          </div>
          <div className="mz-contact-row">
            指导经理电话
            <a
              className="mz-contact-value"
              role="button"
              style={{ cursor: 'pointer' }}
              onClick={() => void callPhone(config.servicePhone)}
            >
              {config.servicePhone}
            </a>
          </div>
        </div>
        <div className="mz-contact-version">{version === null ? '' : '当前版本：v' + version}</div>
        <div className="mz-contact-agreements">
          《<a onClick={() => void pushPage(RouteNames.platformService, loadPlatformServicePage())}>用户服务协议</a>
          》与《
          <a onClick={() => void pushPage(RouteNames.sercetProtect, loadSercetProtectPage())}>隐私政策</a>》
        </div>
      </div>
    </PageContainer>
  );
}
