/*
 * Draws a stateless button whose width and height scale through `DeviceUtil.widthRatio`, while its
 * font size and border stay fixed; a tap goes straight to the caller's `onTap`.
 */
import { DeviceUtil } from '../../../common/utils/device_util';
import { kButtonRed } from '../../../common/style/colors';

export interface CheckOutInfoButtonProps {
  onTap: () => void;
}

/** "查看详情": the pill-shaped outlined button that opens a row's detail; the row decides what opens. */
export function CheckOutInfoButton({ onTap }: CheckOutInfoButtonProps) {
  // Kept in a variable because the corner radius is half of it: a height of 34 gives 17, which
  // rounds the ends fully.
  const h = DeviceUtil.widthRatio(34);
  return (
    <button
      type="button"
      className="mz-check-out-info-button"
      onClick={onTap}
      style={{
        flex: 'none',
        width: DeviceUtil.widthRatio(80),
        height: h,
        margin: 0,
        padding: 0,
        borderRadius: h / 2,
        border: `1px solid ${kButtonRed}`,
        background: 'transparent',
        color: kButtonRed,
        fontSize: 14,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      查看详情
    </button>
  );
}
