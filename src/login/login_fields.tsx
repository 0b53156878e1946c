import { useState } from 'react';
import { Input } from 'antd-mobile';
import { FunctionButton } from '../common/widget/func_button';
import { PasswordToggle } from './password_toggle';
import { Colors } from '../common/style/colors';
import '../common/style/login.css';

/** The loading overlay of the sign-in calls closes by itself almost at once (3 ms); the reply closes it anyway. */
export const kQuickOverlayMs = 3;

export interface LoginFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}

/** A password field of the sign-in forms: hidden at first, the eye at its end shows or hides it. */
export function PasswordField({ value, onChange, placeholder }: LoginFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <div className="mz-field">
      <Input value={value} onChange={onChange} placeholder={placeholder} type={hidden ? 'password' : 'text'} />
      <PasswordToggle hidden={hidden} onTap={() => setHidden((h) => !h)} />
    </div>
  );
}

export interface SmsCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The countdown's label ("获取验证码" or the seconds left). */
  linkLabel: string;
  onGetCode: () => void;
}

/** The 4-digit SMS code field with its "获取验证码" link. */
export function SmsCodeField({ value, onChange, linkLabel, onGetCode }: SmsCodeFieldProps) {
  return (
    <div className="mz-field">
      <Input value={value} onChange={onChange} placeholder="请输入验证码" inputMode="numeric" maxLength={4} />
      <span className="mz-code-bar" />
      <button type="button" className="mz-code-link" onClick={onGetCode}>
        {linkLabel}
      </button>
    </div>
  );
}

/** The wide red button that sends a sign-in form; a returned promise blocks further taps until it settles. */
export function SubmitButton({ title, onTap }: { title: string; onTap: () => unknown }) {
  return (
    <FunctionButton
      title={title}
      solid
      width={320}
      height={45}
      textColor={Colors.white}
      borderColor={Colors.white}
      onTap={onTap}
    />
  );
}
