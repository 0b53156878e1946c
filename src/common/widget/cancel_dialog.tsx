import { useRef, useState, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { appNavigator } from '../router/navigator';
import { useOptionalRoute } from '../router/navigator_host';
import * as toast from './toast';
import { Utils } from '../utils/utils';
import * as login_api from '../api/login_api';
import { toldWrite } from './said_write';
import { kCodeNotSentText, useSmsCountdown } from '../utils/sms_countdown';
import { checkPhoneInput, removeFocus } from '../utils/phone_rules';
import '../style/mine_pages.css';

export const kCancelDialogRoute = '/CancelDialog';

/**
 * A white dialog frame (corner radius 20, 40 px from the sides, 24 px from
 * top and bottom) around `content`. A tap outside closes it.
 */
export function CancelDialog({ content }: { content: ReactNode }) {
  const route = useOptionalRoute();
  return (
    <div
      className="mz-cancel-dialog-mask"
      data-testid="cancel-dialog-mask"
      onClick={() => {
        if (route) appNavigator.removeRoute(route);
      }}
    >
      <div className="mz-cancel-dialog" role="dialog" onClick={(e) => e.stopPropagation()}>
        {content}
      </div>
    </div>
  );
}

/** Opens `content` in a CancelDialog as a modal route; resolves when it closes. */
export function showCancelDialog<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return appNavigator.push<T>(kCancelDialogRoute, <CancelDialog content={content} />, { transparent: true });
}

/** Closes the CancelDialog on top, if it is the top route. */
export function closeCancelDialog(): void {
  if (appNavigator.top?.name === kCancelDialogRoute) appNavigator.pop();
}

// The code goes only to a mobile number.
const checkPhone = (phone: string) => checkPhoneInput(phone, Utils.checkPhone);

export interface CancelDialogContentProps {
  /** The code typed, with the phone it was sent to (the account being cancelled). */
  onConfirm: (code: string, phone: string) => void;
  onCancel: () => void;
}

/** "是否确认注销本账号?": a mobile number, its SMS code, "取消" and "确认". */
export function CancelDialogContent({ onConfirm, onCancel }: CancelDialogContentProps) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const phoneRef = useRef(phone);
  phoneRef.current = phone;

  const getVerifyCode = () => {
    removeFocus();
    if (!checkPhone(phone)) return;
    // A code that did not go says why; the countdown starts only once it went.
    void countdown.request(
      async () =>
        (
          await toldWrite(() => login_api.sendCancelAccountCode(phoneRef.current), {
            overlay: false,
            failure: 'toast',
            refusedText: kCodeNotSentText,
          })
        ).ok,
    );
  };

  const confirm = () => {
    if (!checkPhone(phone)) return;
    if (code === '') return toast.showToast('请输入验证码');
    onConfirm(code, phone);
  };

  return (
    <div className="mz-cancel-content">
      <div className="mz-cancel-title">是否确认注销本账号?</div>
      <div className="mz-cancel-line" />
      <div className="mz-cancel-row">
        <Input value={phone} onChange={setPhone} placeholder="请输入您的手机号" />
      </div>
      <div className="mz-cancel-line mz-cancel-line--indent" />
      <div className="mz-cancel-row">
        <Input value={code} onChange={setCode} placeholder="请输入验证码" />
        <button type="button" className="mz-cancel-code-link" onClick={getVerifyCode}>
          {countdown.label}
        </button>
      </div>
      <div className="mz-cancel-line" />
      <div className="mz-cancel-actions">
        <button type="button" onClick={onCancel}>
          取消
        </button>
        <span className="mz-cancel-vline" />
        <button type="button" className="mz-cancel-ok" onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}
