import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import * as toast from '../common/widget/toast';
import { Utils } from '../common/utils/utils';
import { FunctionButton } from '../inventory/component/func_button';
import { reportAdvertId } from '../introduce_page';
import * as login_api from './login_api';
import { useSmsCountdown } from './sms_countdown';
import { PasswordToggle } from './password_toggle';
import { blurOutsideFields, isPhoneLike, removeFocus } from './phone_rules';
import './login.css';

/** "注册": a new company account with an SMS code. */
export function RigsterPage() {
  const [companyName, setCompanyName] = useState('');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  // A tap while the request is on its way does nothing.
  const sending = useRef(false);
  const countdown = useSmsCountdown();

  const getVerifyCode = () => {
    removeFocus();
    if (phone === '') return toast.showToast('请输入手机号');
    if (!Utils.checkPhone(phone)) return toast.showToast('手机格式错误');
    void countdown.request(() => login_api.sendRegisterCode(phone));
  };

  const register = async () => {
    removeFocus();
    if (phone === '') return toast.showToast('请输入手机号');
    if (!isPhoneLike(phone)) return toast.showToast('手机格式错误');
    if (companyName === '') return toast.showToast('请输入企业名称');
    if (code === '') return toast.showToast('请输入验证码');
    if (password === '') return toast.showToast('请输入密码');
    if (sending.current) return;
    sending.current = true;
    let ok: boolean | undefined;
    try {
      ok = await login_api.register(phone, code, password, companyName);
    } finally {
      sending.current = false;
    }
    // No reply at all ends the attempt here.
    if (ok === undefined) return;
    // Every registration reply is reported with the device's advertising id (type 1).
    void reportAdvertId(1);
    if (ok) appNavigator.pop();
  };

  return (
    <PageContainer title="注册" backgroundColor="#FFFFFF">
      <div className="mz-form-body" onClick={blurOutsideFields}>
        <div className="mz-field">
          <Input value={companyName} onChange={setCompanyName} placeholder="请输入企业名称" />
        </div>
        <div className="mz-field">
          <Input value={phone} onChange={setPhone} placeholder="请输入手机号" inputMode="tel" />
        </div>
        <div className="mz-field">
          <Input
            value={code}
            onChange={setCode}
            placeholder="请输入验证码"
            inputMode="numeric"
            maxLength={4}
          />
          <span className="mz-code-bar" />
          <button type="button" className="mz-code-link" onClick={getVerifyCode}>
            {countdown.label}
          </button>
        </div>
        <div className="mz-field">
          <Input
            value={password}
            onChange={setPassword}
            placeholder="请输入密码"
            type={passwordHidden ? 'password' : 'text'}
          />
          <PasswordToggle hidden={passwordHidden} onTap={() => setPasswordHidden((h) => !h)} />
        </div>
        <div style={{ height: 60, flex: 'none' }} />
        <FunctionButton
          title="确认"
          solid
          width={320}
          height={45}
          textColor="#FFFFFF"
          borderColor="#FFFFFF"
          onTap={register}
        />
      </div>
    </PageContainer>
  );
}
