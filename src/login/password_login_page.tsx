import { useEffect, useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { CheckOutline, DownOutline, RightOutline } from 'antd-mobile-icons';
import { PageContainer } from '../common/widget/page_container';
import { RouteNames } from '../common/router/route_names';
import { MRouter } from '../common/router/m_router';
import { kTimeoutText } from '../common/net/write_outcome';
import { PreferenceStore } from '../common/utils/preference_store';
import { PrefKeys } from '../common/utils/pref_keys';
import * as perfrences_helper from '../common/utils/perfrences_helper';
import * as user_reproity from '../common/utils/user_reproity';
import { debugLog } from '../common/utils/debug_log';
import * as toast from '../common/widget/toast';
import { toldWrite, type FailureShown } from '../common/widget/said_write';
import { onDemandComponent } from '../common/router/on_demand_screen';
import { kQuickOverlayMs, PasswordField, SubmitButton } from './login_fields';
import { loadOpenEye } from './password_toggle';
import { pushPage } from '../common/router/page_loader';
import { loadAheadInIdle, loadAheadNow, loadSignInAhead } from '../common/router/prefetch';
import { kNetworkFailureText } from '../common/net/network_failure';
import { loadHttpLibrary } from '../common/net/http_library';
import { blurOutsideFields, removeFocus } from '../common/utils/phone_rules';
import { Colors } from '../common/style/colors';
import { useOptionalRoute, useWillPop } from '../common/router/navigator_host';
import { backFromExpirySignIn, resumeAfterSignIn } from '../common/net/login_expired';
import '../common/style/login.css';

// The sign-in calls bring the HTTP client, which the page does not need to
// draw. What a tap here needs (they, the HTTP library, the toasts, the open
// eye) is asked for at once, side by side, once the page shows; a tap uses
// the calls at once where they have come, and loads them where not.
let loginCalls: typeof import('./api/login_api') | null = null;
let quickTryCalls: typeof import('./quick_try_api') | null = null;
const loadLoginCalls = () => import('./api/login_api').then((m) => (loginCalls = m));
const loadQuickTryCalls = () => import('./quick_try_api').then((m) => (quickTryCalls = m));
const kTapNeeds = [loadQuickTryCalls, loadLoginCalls, loadHttpLibrary, toast.loadToasts, loadOpenEye];

/** The calls `load` brings; null, after saying so, where they could not be loaded (nothing was sent). */
async function signInCalls<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (e) {
    debugLog('sign-in calls not loaded', String(e));
    toast.showToast(kNetworkFailureText);
    return null;
  }
}

// The recent-accounts menu brings a popover library that a first sign-in
// never needs: it loads with the menu, the arrow alone stands in until then.
const ToastPhoneMenu = onDemandComponent(
  () => import('../common/widget/toast_phone_menu').then((m) => m.ToastPhoneMenu),
  (p) => p.child,
);

/** Said when a sign-in does not succeed and the server gave no message. */
export const kLoginFailed = '登录失败';

/**
 * How the page says, as a toast, that a sign-in did not go through: that it
 * timed out (a sign-in files nothing, so it may simply be sent again), the
 * server's message of a refusal (else "登录失败", the `refusedText` of its
 * call), of an error status or of an unreadable reply; `noReply` for a
 * request without any reply, which the network toast follows.
 */
function signInFailure(noReply: string | undefined): FailureShown {
  return (text, failed) => {
    const said = failed.timedOut ? kTimeoutText : text || noReply;
    if (said) toast.showToast(said);
  };
}

/** How many recent accounts the login page offers. */
const kRecentAccounts = 5;

/**
 * The recent-account list after a successful login with `account`: the
 * account at the front, no entry twice, at most five entries. Accounts are
 * compared exactly as typed.
 */
export function withRecentAccount(list: readonly string[], account: string): string[] {
  const rest = list.filter((a) => a !== account);
  return [account, ...rest.slice(0, kRecentAccounts - 1)];
}

/** The sign-in screen: password login with recent accounts, and "快速体验". */
export function PasswordLoginPage() {
  const [agreed, setAgreed] = useState(false);
  const [recent, setRecent] = useState<string[]>([]);
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  const busy = useRef(false);
  const route = useOptionalRoute();

  useEffect(() => {
    loadAheadInIdle(kTapNeeds);
    loadAheadNow(kTapNeeds);
    loadSignInAhead();
  }, []);

  // Over the pages of an expired session, back asks before it leaves them.
  useWillPop(() => backFromExpirySignIn(route));

  /** After a sign-in: back onto the expired session's pages, or the main entrance. */
  const signedIn = () => {
    if (!resumeAfterSignIn(route)) MRouter.backAll();
  };

  // loadCacheAccount
  useEffect(() => {
    let live = true;
    void (async () => {
      const last = await PreferenceStore.getString(PrefKeys.account);
      const list = await PreferenceStore.getStringList(PrefKeys.loginAccountList);
      if (!live) return;
      if (last) setAccount(last);
      if (list) setRecent(list);
    })();
    return () => {
      live = false;
    };
  }, []);

  const login = async () => {
    removeFocus();
    if (account === '') return toast.showToast('请输入账号');
    if (password === '') return toast.showToast('请输入密码');
    if (!agreed) return toast.showToast('请同意《平台服务条款》与《用户隐私保护协议》');
    if (busy.current) return;
    busy.current = true;
    loadSignInAhead({ now: true });
    try {
      const login_api = loginCalls ?? (await signInCalls(loadLoginCalls));
      if (!login_api) return;
      // A refusal without a message of its own, and a request without any reply, still say what happened.
      const w = await toldWrite(() => login_api.signUp(account, password), {
        overlayMs: kQuickOverlayMs,
        refusedText: kLoginFailed,
        failure: signInFailure(kLoginFailed),
      });
      if (!w.ok) return;
      void perfrences_helper.saveKeyAndValue(PrefKeys.account, account);
      const list = (await PreferenceStore.getStringList(PrefKeys.loginAccountList)) ?? [];
      void PreferenceStore.setStringList(PrefKeys.loginAccountList, withRecentAccount(list, account));
      void perfrences_helper.saveKeyAndValue(PrefKeys.sessionAccount, account);
      signedIn();
    } finally {
      busy.current = false;
    }
  };

  // _quiczExplord: the shared demonstration account, whatever the form holds.
  const quickTry = async () => {
    if (busy.current) return;
    busy.current = true;
    loadSignInAhead({ now: true });
    try {
      const quick_try_api = quickTryCalls ?? (await signInCalls(loadQuickTryCalls));
      if (!quick_try_api) return;
      // A request without any reply says nothing here: the client's network
      // toast follows. Any answer of the server says why, or "登录失败".
      const w = await toldWrite(() => quick_try_api.testLogin(), {
        overlay: false,
        refusedText: kLoginFailed,
        failure: signInFailure(undefined),
      });
      if (!w.ok) return;
      const session = w.value;
      void user_reproity.saveUserTokenAndId(session.token, session.id);
      // The demonstration account: none was typed.
      void perfrences_helper.saveKeyAndValue(PrefKeys.sessionAccount, '');
      try {
        // The push service loads here, not with the login page: a sign-in needs it only now.
        const { jpush } = await import('../common/platform/jpush');
        await jpush().deleteAlias();
      } catch (e) {
        debugLog('deleteAlias failed', String(e));
      }
      signedIn();
    } finally {
      busy.current = false;
    }
  };

  const arrow = (
    <button type="button" className="mz-field-icon" aria-label="最近登录账号" style={{ width: 30 }}>
      <DownOutline />
    </button>
  );

  return (
    <PageContainer hideBack backgroundColor={Colors.white}>
      <div className="mz-login-body" onClick={blurOutsideFields}>
        <div className="mz-login-logo">
          <img src="/assets/images/logo.png" alt="棉舟云仓" />
          <div className="mz-login-logo-title">棉舟云仓</div>
        </div>
        <div style={{ height: 48, flex: 'none' }} />
        <div className="mz-field">
          <Input value={account} onChange={setAccount} placeholder="请输入手机号/账号名称" inputMode="tel" />
          {recent.length > 0 && <ToastPhoneMenu child={arrow} list={recent} onSelect={(i) => setAccount(recent[i])} />}
        </div>
        <PasswordField value={password} onChange={setPassword} placeholder="请输入密码" />
        <div className="mz-login-links">
          <a
            onClick={() => void pushPage('/RigsterPage', () => import('./rigster_page').then((m) => <m.RigsterPage />))}
          >
            注册账号
          </a>
          <a
            className="mz-link-blue"
            onClick={() =>
              void pushPage('/ForgetPasswordPage', () =>
                import('./forget_password_page').then((m) => <m.ForgetPasswordPage />),
              )
            }
          >
            忘记密码
          </a>
        </div>
        <div style={{ height: 40, flex: 'none' }} />
        {/* The page's own busy flag holds 登录 while it runs. A sign-in is no
            document write, so no write guard takes its time-out over: a sign-in
            that got no reply says so here, and the next 登录 is sent at once. */}
        <SubmitButton title="登录" onTap={() => void login()} />
        <div style={{ flex: 1, minHeight: 40 }} />
        <button type="button" className="mz-quick-try" onClick={() => void quickTry()}>
          快速体验
          <RightOutline fontSize={12} />
        </button>
        <div style={{ height: 34, flex: 'none' }} />
        {/* A tap on the row ticks the box, as on the box itself; the links open the agreements. */}
        <div className="mz-privacy" onClick={() => setAgreed((a) => !a)}>
          <button
            type="button"
            role="checkbox"
            aria-checked={agreed}
            aria-label="同意用户服务协议与隐私政策"
            className="mz-tick-target"
          >
            <span className={'mz-tick' + (agreed ? ' mz-tick--on' : '')} aria-hidden="true">
              {agreed ? <CheckOutline /> : null}
            </span>
          </button>
          <span>已阅读并同意</span>《
          <a
            onClick={(e) => {
              e.stopPropagation();
              void pushPage(RouteNames.platformService, () =>
                import('./platform_service_page').then((m) => <m.PlatformServicePage />),
              );
            }}
          >
            用户服务协议
          </a>
          》与《
          <a
            onClick={(e) => {
              e.stopPropagation();
              void pushPage(RouteNames.sercetProtect, () =>
                import('./sercet_protect_page').then((m) => <m.SercetProtectPage />),
              );
            }}
          >
            隐私政策
          </a>
          》
        </div>
        <div style={{ height: 30, flex: 'none' }} />
      </div>
    </PageContainer>
  );
}
