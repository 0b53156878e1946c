/*
 * Renders a label and its value as two inline spans in one div, which cuts text that does not fit
 * after a given number of lines.
 */
import type { CSSProperties } from 'react';
import { Colors } from '../style/colors';

export interface BaseInfoCellProps {
  label: string;
  value: string;
  labelStyle?: CSSProperties;
  valueStyle?: CSSProperties;
  /** Lines before the text is cut with an ellipsis; 1 when absent. */
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Used only as a parameter default, so a caller's labelStyle must bring its own colour, size and
 * weight.
 */
const kLabelStyle: CSSProperties = { color: Colors.ink, fontSize: 15, fontWeight: 500 };
const kValueStyle: CSSProperties = { color: Colors.textSecondary, fontSize: 14, fontWeight: 400 };

/**
 * One line or fewer, so 0 and negatives too, uses nowrap with an ellipsis; more lines use the
 * WebKit box clamp. The caller floors the count first: 1.5 becomes 1, 2.9 becomes 2.
 */
function clamp(lines: number): CSSProperties {
  if (lines <= 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    wordBreak: 'break-all',
  };
}

/** One text line: the label, then the value right after it. */
export function BaseInfoCell({
  label,
  value,
  labelStyle = kLabelStyle,
  valueStyle = kValueStyle,
  maxLines = 1,
  className,
  style,
}: BaseInfoCellProps) {
  return (
    <div
      className={'mz-base-info-cell' + (className ? ' ' + className : '')}
      style={{ textAlign: 'start', minWidth: 0, ...clamp(Math.floor(maxLines)), ...style }}
    >
      <span style={labelStyle}>{label}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}
