import { DeviceUtil } from '../../common/utils/device_util';
import { R } from '../../common/utils/r';
import './product_edit_tiles.css';

export interface PhotoBoxProps {
  title: string;
  onTap: () => void;
}

/** The add tile of a picture row: the add picture over a short grey title. */
export function PhotoBox({ title, onTap }: PhotoBoxProps) {
  const d = DeviceUtil.widthRatio;
  return (
    <div
      className="mz-photo-tile"
      role="button"
      aria-label={title}
      onClick={onTap}
      style={{ width: d(90), height: d(90), marginRight: d(8) }}
    >
      <img
        src={R.path('nav_add')}
        alt=""
        draggable={false}
        style={{ display: 'block', marginTop: d(20), width: d(30), height: d(30) }}
      />
      <span className="mz-photo-tile__title">{title}</span>
    </div>
  );
}
