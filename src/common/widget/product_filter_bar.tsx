import type { CSSProperties } from 'react';
import { DownFill } from 'antd-mobile-icons';
import { DeviceUtil } from '../utils/device_util';
import { Style } from '../style/style';
import { Colors } from '../style/colors';
import './product_catalogue.css';

export interface ProductFilterBarProps {
  /** True: the group tab is the active one; false: "所有商品" is. */
  groupActive: boolean;
  /** Text of the group tab; an empty text shows "分类查找". */
  groupName: string;
  /**
   * Tap report: (false, "") for "所有商品", (true, `groupName` as given) for
   * the group tab. The shown "分类查找" is never reported.
   */
  call: (groupTab: boolean, name: string) => void;
}

const kDark = Colors.grey2F;
const kGrey = Colors.greyAA;

function Underline({ show }: { show: boolean }) {
  return (
    <span
      aria-hidden
      style={{
        display: 'block',
        width: 36,
        height: 3,
        marginTop: 5,
        borderRadius: 1.5,
        background: show ? Style.cred : 'transparent',
      }}
    />
  );
}

const kTab: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  paddingTop: 8,
  cursor: 'pointer',
};

/**
 * The white bar above a product list with the tabs "所有商品" and the
 * current group. It keeps no state: the list owns the group, the active tab
 * and the menu, and reloads.
 */
export function ProductFilterBar({ groupActive, groupName, call }: ProductFilterBarProps) {
  return (
    <div
      className="mz-product-filter-bar"
      role="tablist"
      style={{
        flex: 'none',
        height: DeviceUtil.widthRatio(50),
        background: Colors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <div role="tab" aria-selected={!groupActive} style={kTab} onClick={() => call(false, '')}>
        <span style={{ fontSize: 16, fontWeight: 700, color: groupActive ? kGrey : kDark }}>所有商品</span>
        <Underline show={!groupActive} />
      </div>
      <span aria-hidden style={{ width: 1, height: 14, background: Colors.greyC5 }} />
      <div style={{ ...kTab, cursor: 'default' }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            role="tab"
            aria-selected={groupActive}
            className="mz-product-filter-bar__group"
            style={{ fontSize: 16, fontWeight: 500, color: groupActive ? kDark : kGrey, cursor: 'pointer' }}
            onClick={() => call(true, groupName)}
          >
            {groupName === '' ? '分类查找' : groupName}
          </span>
          <DownFill
            aria-hidden
            style={{ width: 12, height: 12, marginLeft: 2, color: groupActive ? kDark : kGrey, pointerEvents: 'none' }}
          />
        </span>
        <Underline show={groupActive} />
      </div>
    </div>
  );
}
