import type { CSSProperties } from 'react';
import { DeviceUtil } from '../utils/device_util';
import { kBadgeRed, kButtonGradient, kButtonRed, Colors } from '../style/colors';
import { R } from '../utils/r';
import { unfocus } from './unfocus';
import { useTapGuard } from './tap_guard';

/** A design size scaled to the screen; texts such as "100%" are taken as they are. */
function scaled(size: number | string): number | string {
  return typeof size === 'number' ? DeviceUtil.widthRatio(size) : size;
}

const kButtonReset: CSSProperties = {
  margin: 0,
  padding: 0,
  font: 'inherit',
  background: 'none',
  cursor: 'pointer',
  WebkitAppearance: 'none',
  appearance: 'none',
  outline: 'none',
};

export interface FunctionButtonProps {
  title: string;
  /** Defaults to white on a filled button; on an outlined one to `borderColor`, else the button red. */
  textColor?: string;
  borderColor?: string;
  /** Filled with the red gradient (true) or outlined (false). */
  solid: boolean;
  width: number | string;
  height: number;
  /** Above 0: a count badge at the top right corner. */
  badgeCount?: number;
  fontSize?: number;
  /** A returned promise blocks further taps until it settles. */
  onTap: () => unknown;
  className?: string;
  style?: CSSProperties;
}

/** The pill-shaped action button. */
export function FunctionButton({
  title,
  textColor,
  borderColor,
  solid,
  width,
  height,
  badgeCount = 0,
  fontSize = 16,
  onTap,
  className,
  style,
}: FunctionButtonProps) {
  const tap = useTapGuard(onTap);
  const border = borderColor ?? kButtonRed;
  const h = DeviceUtil.widthRatio(height);
  return (
    <button
      type="button"
      className={'mz-function-button' + (className ? ' ' + className : '')}
      onClick={tap}
      style={{
        ...kButtonReset,
        position: 'relative',
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: scaled(width),
        height: h,
        borderRadius: h / 2,
        // A filled button has a hairline border, an outlined one a 1-px line.
        border: solid ? `0.5px solid ${border}` : `1px solid ${border}`,
        background: solid ? kButtonGradient : 'transparent',
        // Red text on the red fill could not be read.
        color: textColor ?? (solid ? Colors.white : border),
        fontSize,
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {title}
      {badgeCount > 0 ? <CountBadge count={badgeCount} /> : null}
    </button>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <span
      className="mz-function-button-badge"
      style={{
        position: 'absolute',
        top: -8,
        right: -4,
        minWidth: 16,
        height: 16,
        padding: '0 5px',
        borderRadius: 8,
        background: kBadgeRed,
        color: Colors.white,
        fontSize: 10,
        lineHeight: '16px',
        textAlign: 'center',
        boxSizing: 'border-box',
      }}
    >
      {count}
    </span>
  );
}

/** A bottom bar's outlined grey button of a draft ("清除草稿", "保存", "取消"). */
export function GreyButton({
  title,
  onTap,
  width = 96,
  height = 36,
}: {
  title: string;
  onTap: () => unknown;
  width?: number;
  height?: number;
}) {
  return (
    <FunctionButton
      title={title}
      solid={false}
      borderColor={Colors.textWeak}
      textColor={Colors.textSecondary}
      width={width}
      height={height}
      onTap={onTap}
    />
  );
}

export interface OutlineFunctionButtonProps {
  title: string;
  width: number | string;
  height: number;
  /** A CSS border-radius; half the height on every corner when absent. */
  borderRadius?: number | string;
  onTap: () => unknown;
  className?: string;
  style?: CSSProperties;
}

/** The outlined text button; a tap first takes the keyboard focus away. */
export function OutlineFunctionButton({
  title,
  width,
  height,
  borderRadius,
  onTap,
  className,
  style,
}: OutlineFunctionButtonProps) {
  const guarded = useTapGuard(onTap);
  const h = DeviceUtil.widthRatio(height);
  return (
    <button
      type="button"
      className={'mz-outline-function-button' + (className ? ' ' + className : '')}
      onClick={() => {
        unfocus();
        guarded();
      }}
      style={{
        ...kButtonReset,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: 4,
        padding: '0 6px',
        width: scaled(width),
        height: h,
        borderRadius: borderRadius ?? h / 2,
        border: `1px solid ${kButtonRed}`,
        color: kButtonRed,
        fontSize: 14,
        fontWeight: 400,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {title}
    </button>
  );
}

export interface IconFunctionButtonProps {
  /** Asset picture name, without folder and ".png". */
  name: string;
  onTap: () => unknown;
  /** Picture width; the height follows the picture's proportions. */
  width: number;
  /** Spoken name of the action, in Chinese: the picture's file name means nothing to a listener. */
  label: string;
  className?: string;
  style?: CSSProperties;
}

/** A tappable asset picture with 5 px of tappable space around it. */
export function IconFunctionButton({ name, onTap, width, label, className, style }: IconFunctionButtonProps) {
  const tap = useTapGuard(onTap);
  return (
    <button
      type="button"
      aria-label={label}
      className={'mz-icon-function-button' + (className ? ' ' + className : '')}
      onClick={tap}
      style={{ ...kButtonReset, flex: 'none', display: 'inline-flex', padding: 5, border: 'none', ...style }}
    >
      <img
        src={R.path(name)}
        alt=""
        draggable={false}
        style={{ display: 'block', width: DeviceUtil.widthRatio(width), height: 'auto' }}
      />
    </button>
  );
}
