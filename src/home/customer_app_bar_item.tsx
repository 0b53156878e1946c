/*
 * Draws one button of the bottom bar from its props alone. It keeps no state, so the parent
 * decides which item is active and what a tap does.
 */
import { R } from '../common/utils/r';
import { Colors } from '../common/style/colors';

export interface CustomerAppBarItemProps {
  title: string;
  activeIcon?: string;
  inactiveIcon?: string;
  active: boolean;
  width: number | string;
  onTap: () => void;
}

/** One bottom-bar item: icon above title; the whole area takes the tap. */
export function CustomerAppBarItem({ title, activeIcon, inactiveIcon, active, width, onTap }: CustomerAppBarItemProps) {
  // Both icons must be given: with one or none, an empty span takes the icon's place and the title
  // still has an element above it.
  const hasIcons = activeIcon !== undefined && inactiveIcon !== undefined;
  return (
    <button
      type="button"
      className="mz-bar-item"
      style={{ width }}
      onClick={onTap}
      aria-pressed={active}
      data-active={active ? 'true' : undefined}
    >
      {hasIcons ? (
        <img className="mz-bar-icon" src={R.path(active ? activeIcon : inactiveIcon)} alt="" />
      ) : (
        <span className="mz-bar-icon" />
      )}
      <span className="mz-bar-title" style={{ color: active ? Colors.primary : Colors.text }}>
        {title}
      </span>
    </button>
  );
}
