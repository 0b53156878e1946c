/*
 * Draws the block that stands in for a list without entries, either directly or switched by a
 * flag. The picture and top padding scale with the screen width, while the text size and its gap
 * are fixed.
 */
import { DeviceUtil } from '../utils/device_util';
import { R } from '../utils/r';
import { Colors } from '../style/colors';

/** The empty-list block: the picture and "暂无数据~". */
export function EmptyPlaceholder() {
  return (
    <div
      className="mz-null-page"
      style={{
        width: '100%',
        minHeight: '100%',
        background: Colors.white,
        paddingTop: DeviceUtil.widthRatio(100),
        textAlign: 'center',
      }}
    >
      <img
        src={R.path('nodata')}
        alt=""
        draggable={false}
        style={{
          display: 'block',
          margin: '0 auto',
          width: DeviceUtil.widthRatio(216),
          height: DeviceUtil.widthRatio(118),
        }}
      />
      <div style={{ marginTop: 5, color: Colors.black, fontSize: 16 }}>暂无数据~</div>
    </div>
  );
}

/** The empty-list placeholder, drawn only when `show` is true. */
export function NullPage({ show }: { show: boolean }) {
  // With false nothing is mounted, so the placeholder takes no room beside the rows.
  return show ? <EmptyPlaceholder /> : null;
}
