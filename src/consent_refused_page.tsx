import { useOptionalRoute } from './common/router/navigator_host';
import { appNavigator } from './common/router/navigator';
import './consent_refused_page.css';

export const kConsentRefusedPageRoute = '/ConsentRefusedPage';

/**
 * What a browser shows after "暂不使用": a tab cannot end the app, so the
 * page says why nothing more can be done and leads back to the agreement.
 * However it closes (its button or the browser's back), its opener shows
 * the agreement dialog again.
 */
export function ConsentRefusedPage() {
  const route = useOptionalRoute();
  const back = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <div className="mz-page mz-consent-refused" data-testid="consent-refused-page">
      <img className="mz-consent-refused-logo" src="/assets/images/logo.png" alt="" />
      <div className="mz-consent-refused-title" role="heading" aria-level={1}>
        暂时无法使用棉舟云仓
      </div>
      <p className="mz-consent-refused-text">
        棉舟云仓需要您同意《用户服务协议》和《隐私政策》后才能为您提供服务。不同意将无法使用本应用，您可以直接关闭此页面。
      </p>
      <button type="button" className="mz-consent-refused-back" onClick={back}>
        重新查看协议
      </button>
    </div>
  );
}
