import { useRef, useState } from 'react';
import { Input } from 'antd-mobile';
import { PageContainer } from '../common/widget/page_container';
import { appNavigator } from '../common/router/navigator';
import { RouteNames } from '../common/router/route_names';
import * as toast from '../common/widget/toast';
import { FunctionButton } from '../inventory/component/func_button';
import * as login_api from './login_api';
import { PasswordToggle } from './password_toggle';
import { PasswordLoginPage } from './password_login_page';
import { blurOutsideFields, removeFocus } from './phone_rules';
import './login.css';

/** "忘记密码", second step: the new password twice, sent with the confirmed phone and code. */
export function ForgetPasswordPage2({ phone, code }: { phone: string; code: string }) {
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [hidden1, setHidden1] = useState(true);
  const [hidden2, setHidden2] = useState(true);
  // A tap while the request is on its way does nothing.
  const saving = useRef(false);

  const sure = async () => {
    removeFocus();
    if (password === '') return toast.showToast('请输入新密码');
    if (repeat === '') return toast.showToast('请再次输入密码');
    if (repeat !== password) return toast.showToast('两次输入的密码不一致,请重新输入');
    if (saving.current) return;
    saving.current = true;
    let ok: boolean;
    try {
      ok = await login_api.resetPassword(phone, code, password);
    } finally {
      saving.current = false;
    }
    if (ok) void appNavigator.pushAndRemoveUntil(RouteNames.passwordLogin, <PasswordLoginPage />);
  };

  return (
    <PageContainer title="忘记密码" backgroundColor="#FFFFFF">
      <div className="mz-form-body" onClick={blurOutsideFields}>
        <div className="mz-field">
          <Input
            value={password}
            onChange={setPassword}
            placeholder="请输入密码"
            type={hidden1 ? 'password' : 'text'}
          />
          <PasswordToggle hidden={hidden1} onTap={() => setHidden1((h) => !h)} />
        </div>
        <div className="mz-field">
          <Input
            value={repeat}
            onChange={setRepeat}
            placeholder="请再次输入新密码"
            type={hidden2 ? 'password' : 'text'}
          />
          <PasswordToggle hidden={hidden2} onTap={() => setHidden2((h) => !h)} />
        </div>
        <div style={{ height: 60, flex: 'none' }} />
        <FunctionButton
          title="确认"
          solid
          width={320}
          height={45}
          textColor="#FFFFFF"
          borderColor="#FFFFFF"
          onTap={sure}
        />
      </div>
    </PageContainer>
  );
}
