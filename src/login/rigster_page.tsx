import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { PageContainer } from '../common/widget/page_container';
import * as toast from '../common/widget/toast';
import { Utils } from '../common/utils/utils';
import { reportAdvertId } from '../introduce_page';
import * as login_api from './api/login_api';
import { toldWrite } from '../common/widget/said_write';
import { kCodeNotSentText, useSmsCountdown } from '../common/utils/sms_countdown';
import { kQuickOverlayMs, PasswordField, SmsCodeField, SubmitButton } from './login_fields';
import { blurOutsideFields, checkPhoneInput, removeFocus } from '../common/utils/phone_rules';
import '../common/style/login.css';
import { useOptionalRoute } from '../common/router/navigator_host';
import { closePage } from '../common/sales/customer_widgets';
import { Colors } from '../common/style/colors';

/** Said of a refused registration that carries no message of its own. */
export const kRegisterFailed = '注册失败';

/** "注册": a new company account with an SMS code. */
export function RigsterPage() {
  const route = useOptionalRoute();
  const [companyName, setCompanyName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A tap while the request is on its way does nothing.
  const sending = useRef(false);
  const countdown = useSmsCountdown();

  const getVerifyCode = () => {
    removeFocus();
    if (!checkPhoneInput(phone, Utils.checkPhone)) return;
    void countdown.request(async () => {
      const sent = await toldWrite(() => login_api.sendRegisterCode(phone), {
        overlay: false,
        failure: 'toast',
        refusedText: kCodeNotSentText,
      });
      return sent.ok;
    });
  };

  const register = async () => {
    removeFocus();
    if (!checkPhoneInput(phone)) return;
    if (companyName === '') return toast.showToast('请输入企业名称');
    if (code === '') return toast.showToast('请输入验证码');
    if (password === '') return toast.showToast('请输入密码');
    if (sending.current) return;
    sending.current = true;
    let ok: boolean;
    try {
      // A failure says the server's message, the error status or the unreadable
      // reply; a time-out is said by the button's guard, no reply by the network toast.
      const w = await toldWrite(() => login_api.register(phone, code, password, companyName), {
        overlayMs: kQuickOverlayMs,
        done: '注册成功，请登录',
        doneToast: true,
        failure: 'toast',
        refusedText: kRegisterFailed,
      });
      // Only a refusal is a registration reply to report; anything else ends the attempt here.
      if (!w.ok && !w.failed.refused) return;
      ok = w.ok;
    } finally {
      sending.current = false;
    }
    // Every registration reply is reported with the device's advertising id (type 1).
    void reportAdvertId(1);
    if (ok) closePage(route);
  };

  return (
    <PageContainer title="注册" backgroundColor={Colors.white}>
      <div className="mz-form-body" onClick={blurOutsideFields}>
        <div className="mz-field">
          <Input value={companyName} onChange={setCompanyName} placeholder="请输入企业名称" />
        </div>
        <div className="mz-field">
          <Input value={phone} onChange={setPhone} placeholder="请输入手机号" inputMode="tel" />
        </div>
        <SmsCodeField value={code} onChange={setCode} linkLabel={countdown.label} onGetCode={getVerifyCode} />
        <PasswordField value={password} onChange={setPassword} placeholder="请输入密码" />
        <div style={{ height: 60, flex: 'none' }} />
        <SubmitButton title="确认" onTap={register} />
      </div>
    </PageContainer>
  );
}
