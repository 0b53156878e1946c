import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import * as toast from '../common/widget/toast';
import * as login_api from './api/login_api';
import { kTimeoutText } from '../common/net/write_outcome';
import { toldWrite } from '../common/widget/said_write';
import { kCodeNotSentText, useSmsCountdown } from '../common/utils/sms_countdown';
import { ForgetPasswordPage2 } from './forget_password_page2';
import { kQuickOverlayMs, SmsCodeField, SubmitButton } from './login_fields';
import { blurOutsideFields, checkPhoneInput, removeFocus } from '../common/utils/phone_rules';
import { Colors } from '../common/style/colors';
import '../common/style/login.css';

/** Said when the server refuses the SMS code. */
export const kWrongCodeText = '验证码错误,请重新输入';

/** "忘记密码", first step: the phone number and the SMS code the server confirms. */
export function ForgetPasswordPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // A tap while the request is on its way does nothing.
  const checking = useRef(false);
  const countdown = useSmsCountdown();

  const getVerifyCode = () => {
    removeFocus();
    if (!checkPhoneInput(phone)) return;
    void countdown.request(async () => {
      const sent = await toldWrite(() => login_api.sendFindBackPasswordCode(phone), {
        done: '验证码已发送',
        doneToast: true,
        failure: 'toast',
        refusedText: kCodeNotSentText,
      });
      return sent.ok;
    });
  };

  const sure = async () => {
    removeFocus();
    if (!checkPhoneInput(phone)) return;
    if (code === '') return toast.showToast('请输入验证码');
    if (checking.current) return;
    checking.current = true;
    let ok: boolean;
    try {
      // Only the server's refusal says the code is wrong; a time-out says it
      // timed out, as a check files nothing; any other failure says what it
      // was (the error status, the unreadable reply), and a request without
      // any reply is left to the network toast.
      const checked = await toldWrite(() => login_api.checkOutCode(phone, code), {
        overlayMs: kQuickOverlayMs,
        failure: (text, failed) => {
          const said = failed.timedOut ? kTimeoutText : failed.refused ? kWrongCodeText : text;
          if (said) toast.showToast(said);
        },
      });
      ok = checked.ok;
    } finally {
      checking.current = false;
    }
    if (ok) void appNavigator.push('/ForgetPasswordPage2', <ForgetPasswordPage2 phone={phone} code={code} />);
  };

  return (
    <PageContainer title="忘记密码" backgroundColor={Colors.white}>
      <div className="mz-form-body" onClick={blurOutsideFields}>
        <div className="mz-field">
          <Input value={phone} onChange={setPhone} placeholder="请输入手机号" inputMode="tel" />
        </div>
        <SmsCodeField value={code} onChange={setCode} linkLabel={countdown.label} onGetCode={getVerifyCode} />
        <div style={{ height: 60, flex: 'none' }} />
        {/* Its own flag holds 确认: a code check files nothing, so no write guard
            takes its time-out over, and the next 确认 is sent at once. */}
        <SubmitButton title="确认" onTap={() => void sure()} />
      </div>
    </PageContainer>
  );
}
