import type { ReactNode } from 'react';
import { Colors } from '../style/colors';

export interface CountBadgeProps {
  testId: string;
  /** How far it leans out past the title's right edge. */
  right?: number;
  /** A pill that widens with the number, in place of a fixed circle. */
  grows?: boolean;
  children: ReactNode;
}

/** The red number at the top right of a tab title (its parent is positioned). */
export function CountBadge({ testId, right = -16, grows = false, children }: CountBadgeProps) {
  return (
    <span
      data-testid={testId}
      style={{
        position: 'absolute',
        top: -6,
        right,
        ...(grows ? { minWidth: 15, borderRadius: 7.5 } : { width: 15, borderRadius: '50%' }),
        height: 15,
        background: Colors.primary,
        color: Colors.white,
        fontSize: 11,
        lineHeight: '15px',
        textAlign: 'center',
        fontWeight: 'normal',
      }}
    >
      {children}
    </span>
  );
}
