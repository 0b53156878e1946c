import { EyeInvisibleOutline } from 'antd-mobile-icons';
import { onDemandComponent } from '../common/router/on_demand_screen';

/**
 * The open eye, drawn only once the password shows: its long outline is no
 * part of the login page's first drawing. It loads ahead once the page shows
 * (`loadOpenEye`), and a blank of its size stands in until it is there.
 */
export const loadOpenEye = () => import('antd-mobile-icons/es/EyeOutline');
const OpenEye = onDemandComponent(
  () => loadOpenEye().then((m) => m.default),
  () => <span className="antd-mobile-icon" style={{ display: 'inline-block', width: '1em', height: '1em' }} />,
);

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
      {hidden ? <EyeInvisibleOutline /> : <OpenEye />}
    </button>
  );
}
