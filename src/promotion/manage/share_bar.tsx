import { FunctionButton } from '../../common/widget/func_button';
import { ShopBottomBar } from '../setting/shop_widgets';
import { Colors } from '../../common/style/colors';

/** The bottom bar of a share screen: its one "分享" button. */
export function ShareBar({ onTap }: { onTap: () => unknown }) {
  return (
    <ShopBottomBar>
      <FunctionButton title="分享" solid width={108} height={34} textColor={Colors.white} onTap={onTap} />
    </ShopBottomBar>
  );
}
