import { useEffect, useRef } from 'react';
import { Swiper } from 'antd-mobile';
import { Capacitor } from '@capacitor/core';
import { appNavigator } from './common/router/navigator';
import { RouteNames } from './common/router/route_names';
import * as perfrences_helper from './common/utils/perfrences_helper';
import { PrefKeys } from './common/utils/pref_keys';
import { speechPlugin } from './common/platform/speech_plugin';
import { exitApp, exitEndsApp } from './common/platform/process_exit';
import { ConsentRefusedPage, kConsentRefusedPageRoute } from './consent_refused_page';
import { debugLog } from './common/utils/debug_log';
import { pushPage, pushPageAndRemoveUntil } from './common/router/page_loader';
import { startRoutes } from './common/router/start_routes';

const pictures = ['assets/images/intro1.png', 'assets/images/intro2.png', 'assets/images/intro3.png'];

/** The advert-click report with the device's advertising id. */
export function sendAdvertClick(oaid: string, type: number): void {
  const platform = Capacitor.getPlatform();
  // The report goes out through the HTTP client, which comes after the first screen.
  void import('./introduce_api')
    .then((introduce_api) =>
      introduce_api.sendAdvertClick({
        oaid: platform === 'android' ? oaid : '',
        type,
        idfa: platform === 'ios' ? oaid : '',
        productType: 1,
      }),
    )
    .then(
      () => debugLog('上传结果--成功'),
      (e: unknown) => debugLog('上传结果--' + String(e)),
    );
}

/** Asks the native service for the advertising id and reports it; a failure is only logged. */
export async function reportAdvertId(type: number): Promise<string | undefined> {
  try {
    const oaid = await speechPlugin().getOaid();
    sendAdvertClick(oaid, type);
    return oaid;
  } catch (e) {
    debugLog(String(e));
    return undefined;
  }
}

export const kConsentDialogRoute = '/ConsentDialog';

function showConsentDialog(): Promise<unknown> {
  return appNavigator.push(kConsentDialogRoute, <ConsentDialog />, { transparent: true });
}

/**
 * "暂不使用" ends the app. A browser tab cannot end itself: there a page says
 * that the app cannot be used without the agreement, and the dialog comes
 * back once that page closes.
 */
export async function refuseConsent(): Promise<void> {
  if (exitEndsApp()) {
    await exitApp();
    return;
  }
  const below = appNavigator.top;
  await appNavigator.push(kConsentRefusedPageRoute, <ConsentRefusedPage />);
  // Only back on the same first-run page: a stack replaced meanwhile has moved on.
  if (below && appNavigator.top === below) void showConsentDialog();
}

export function ConsentDialog() {
  const close = () => appNavigator.pop();
  return (
    <div className="mz-dialog-mask">
      <div className="mz-dialog-card mz-consent" role="dialog" aria-label="用户协议和隐私政策">
        <div className="mz-dialog-title">用户协议和隐私政策</div>
        <div className="mz-consent-body">
          {'请你务必审慎阅读 ，充分理解“服务协议”和“隐私政策”等各项条款，包括但不限于：为了向你提供即时通讯，内容分享'}
          {
            '等服务，我们需要收集你的设备信息，操作日志等个人信息，你可以在设置中查看，变更，删除个人信息并管理你的授权。你可阅读'
          }
          <a
            className="mz-link"
            onClick={() => void pushPage(RouteNames.platformService, startRoutes().platformService)}
          >
            《用户服务协议》
          </a>
          和
          <a className="mz-link" onClick={() => void pushPage(RouteNames.sercetProtect, startRoutes().sercetProtect)}>
            《隐私政策》
          </a>
          {'了解详细信息。如你同意，请点击同意'}
          {'开始接受我们的服务'}
        </div>
        <div className="mz-consent-actions">
          <button
            type="button"
            className="mz-consent-refuse"
            onClick={() => {
              close();
              void refuseConsent();
            }}
          >
            暂不使用
          </button>
          <button type="button" className="mz-consent-agree" onClick={close}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the first-run page in place of the top page (the splash), with the
 * consent dialog above it. Both are on the stack before the page is drawn,
 * so that they come in one frame: showing the dialog only once the page is
 * drawn would draw the pictures alone first, for nothing.
 */
export function replaceWithIntroducePage(): void {
  appNavigator.replace(RouteNames.introduce, <IntroducePage />);
  void showConsentDialog();
}

/** First-run pages: three pictures, the consent dialog, then the login page. */
export function IntroducePage() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void reportAdvertId(0);
  }, []);

  const onThird = async () => {
    await perfrences_helper.saveKeyAndValue(PrefKeys.firstIn, true);
    void pushPageAndRemoveUntil(RouteNames.passwordLogin, startRoutes().login);
  };

  return (
    <div className="mz-page mz-intro">
      <Swiper indicator={() => null} loop={false} style={{ height: '100%' }}>
        {pictures.map((src, i) => (
          <Swiper.Item key={src}>
            <img
              src={'/' + src}
              alt={`引导页${i + 1}`}
              className="mz-intro-picture"
              onClick={i === 2 ? () => void onThird() : undefined}
              draggable={false}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
