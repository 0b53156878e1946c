import { DeviceUtil } from '../utils/device_util';
import { Style } from '../style/style';
import { Colors } from '../style/colors';
import './product_catalogue.css';

/** The chip that stands for every group. */
export const kAllGroups = '全部';

export interface ProductCatorgyMenuProps {
  /** Chip names in display order; an empty list shows the single chip "全部". */
  groups: readonly string[];
  /** Called with the tapped chip's text ("全部" included). */
  onSelected: (name: string) => void;
  /** The current group; every chip with this text is marked. */
  selected: string;
}

/**
 * The panel of group chips laid over a product or material list. It only
 * draws and reports taps; the list keeps the current group and reloads.
 */
export function ProductCatorgyMenu({ groups, onSelected, selected }: ProductCatorgyMenuProps) {
  const names = groups.length === 0 ? [kAllGroups] : groups;
  return (
    <div
      className="mz-product-menu"
      role="listbox"
      aria-label="商品分组"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        maxHeight: Math.max(0, DeviceUtil.height - 300),
        overflowY: 'auto',
        padding: '10px 10px 12px',
        background: Colors.white,
        borderRadius: '0 0 10px 10px',
        display: 'flex',
        flexWrap: 'wrap',
        alignContent: 'flex-start',
        gap: 10,
      }}
    >
      {names.map((name, i) => {
        const on = name === selected;
        return (
          <span
            key={i + '|' + name}
            role="option"
            aria-selected={on}
            className={'mz-product-menu__chip' + (on ? ' mz-product-menu__chip--on' : '')}
            onClick={() => onSelected(name)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 20,
              padding: '0 10px',
              fontSize: 12,
              borderRadius: 3,
              cursor: 'pointer',
              border: on ? `0.5px solid ${Style.cred}` : `0.5px solid ${Colors.greyF4}`,
              background: on ? Colors.redAlpha098 : Colors.greyF4,
              color: on ? Style.cred : Style.black3,
            }}
          >
            {name}
          </span>
        );
      })}
    </div>
  );
}
