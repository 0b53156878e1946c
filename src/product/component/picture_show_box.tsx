import type { MouseEvent } from 'react';
import { NetworkImage } from '../../components/network_image';
import { DeviceUtil } from '../../common/utils/device_util';
import { Colors } from '../../common/style/colors';
import './product_edit_tiles.css';

/** What the corner mark of a picture tile shows and does. */
export type CornerMarkKind = 'delete' | 'selected' | 'unselected';

const kMarkLabels: Record<CornerMarkKind, string> = {
  delete: '删除',
  selected: '已选为主色',
  unselected: '设为主色',
};

/** The 15 x 15 mark: a white cross on a dark disc, a ticked red disc, or an empty ring. */
function MarkPicture({ kind, size }: { kind: CornerMarkKind; size: number }) {
  if (kind === 'delete') {
    return (
      <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
        <circle cx="15" cy="15" r="15" fill={Colors.blackAlpha45} />
        <path d="M10 10 L20 20 M20 10 L10 20" stroke={Colors.white} strokeWidth="2.6" strokeLinecap="round" />
      </svg>
    );
  }
  if (kind === 'selected') {
    return (
      <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
        <circle cx="15" cy="15" r="15" fill={Colors.red} />
        <path
          d="M8.5 15.5 L13 20 L21.5 10.5"
          stroke={Colors.white}
          strokeWidth="2.8"
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="13.5" fill={Colors.whiteAlpha85} stroke={Colors.line} strokeWidth="3" />
    </svg>
  );
}

/** The tappable corner mark of a 90 x 90 tile; the tap goes to the mark alone. */
export function CornerMark({ kind, onTap }: { kind: CornerMarkKind; onTap: () => void }) {
  const size = DeviceUtil.widthRatio(15);
  return (
    <button
      type="button"
      className="mz-picture-tile__mark"
      aria-label={kMarkLabels[kind]}
      aria-pressed={kind === 'delete' ? undefined : kind === 'selected'}
      onClick={(e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <MarkPicture kind={kind} size={size} />
    </button>
  );
}

export interface PictureShowBoxProps {
  url: string;
  /** A label in the top left corner when not empty. */
  colorName?: string;
  isSelected?: boolean;
  /** The mark deletes (a cross) instead of selecting. */
  isDeletable?: boolean;
  /** The tap on the mark. */
  onTap: () => void;
}

/** A picture of a picture row with its corner mark and, for a colour, its name. */
export function PictureShowBox({
  url,
  colorName = '',
  isSelected = false,
  isDeletable = false,
  onTap,
}: PictureShowBoxProps) {
  const d = DeviceUtil.widthRatio;
  const kind: CornerMarkKind = isDeletable ? 'delete' : isSelected ? 'selected' : 'unselected';
  return (
    <div
      className="mz-picture-tile"
      data-testid="picture-tile"
      style={{ width: d(90), height: d(90), marginRight: d(8) }}
    >
      <NetworkImage src={url} width="100%" height="100%" fit="cover" radius={5} alt={colorName || '图片'} />
      {colorName !== '' ? <span className="mz-picture-tile__label">{colorName}</span> : null}
      <CornerMark kind={kind} onTap={onTap} />
    </div>
  );
}
