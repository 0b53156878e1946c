import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';

/** The eye at a password field's end: closed while the text is hidden; a tap flips it. */
export function PasswordToggle({ hidden, onTap }: { hidden: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="mz-field-icon"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      onClick={onTap}
    >
      {hidden ? <EyeInvisibleOutline /> : <EyeOutline />}
    </button>
  );
}
