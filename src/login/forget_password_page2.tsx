/*
 * Sets a new password for the phone and code handed in as props, then goes to the password sign-in
 * page. The two typed values stay in component state until sure has checked them and passed one on
 * to toldWrite, whose ok result alone decides whether the page is left. Because sure itself is the
 * button's onTap, its promise reaches SubmitButton, which takes no further tap until it settles.
 */
import { useRef, useState } from 'react';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import * as toast from '../common/widget/toast';
import * as login_api from './api/login_api';
import { toldWrite } from '../common/widget/said_write';
import { kQuickOverlayMs, PasswordField, SubmitButton } from './login_fields';
import { PasswordLoginPage } from './password_login_page';
import { blurOutsideFields, removeFocus } from '../common/utils/phone_rules';
import { Colors } from '../common/style/colors';
import '../common/style/login.css';

/** "忘记密码", second step: the new password twice, sent with the confirmed phone and code. */
export function ForgetPasswordPage2({ phone, code }: { phone: string; code: string }) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // A tap while the request is on its way does nothing.
  const saving = useRef(false);

  const sure = async () => {
    removeFocus();
    if (password === '') return toast.showToast('请输入新密码');
    if (repeat === '') return toast.showToast('请再次输入密码');
    // The comparison is exact, with nothing trimmed: "abc1" and "abc1 " count as different.
    if (repeat !== password) return toast.showToast('两次输入的密码不一致,请重新输入');
    if (saving.current) return;
    // Set before the first await, and in a ref because a state change would show only after the
    // next render, too late for a second tap.
    saving.current = true;
    let ok: boolean;
    try {
      // A time-out is said by the button's guard.
      const w = await toldWrite(() => login_api.resetPassword(phone, code, password), {
        overlayMs: kQuickOverlayMs,
        done: '重置密码成功',
        doneToast: true,
        failure: 'toast',
        refusedText: '重置密码失败',
      });
      ok = w.ok;
    } finally {
      // Runs also when toldWrite throws; the error then skips the navigation below, and the next
      // tap can send again.
      saving.current = false;
    }
    if (ok) void appNavigator.pushAndRemoveUntil(RouteNames.passwordLogin, <PasswordLoginPage />);
  };

  return (
    <PageContainer title="忘记密码" backgroundColor={Colors.white}>
      <div className="mz-form-body" onClick={blurOutsideFields}>
        <PasswordField value={password} onChange={setPassword} placeholder="请输入密码" />
        <PasswordField value={repeat} onChange={setRepeat} placeholder="请再次输入新密码" />
        <div style={{ height: 60, flex: 'none' }} />
        <SubmitButton title="确认" onTap={sure} />
      </div>
    </PageContainer>
  );
}
