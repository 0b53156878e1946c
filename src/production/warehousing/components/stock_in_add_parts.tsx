import { BottomButtonBar } from '../../../common/widget/bottom_button_bar';
import * as production_api from '../../api/production_api';
import { openWarehousingList } from './stock_in_tab_buttons';
import { useDocument } from '../../../common/widget/use_document';
import { Colors } from '../../../common/style/colors';
import '../warehousing.css';

/**
 * The quantity of the user's open stock-in order for the badge of "入库单":
 * no open order, no badge; only the latest read is shown.
 */
export function useOpenOrderBadge(): [number | undefined, () => Promise<void>] {
  // Read when the screen opens and on every `getNum`; a failed read shows no badge either.
  const badge = useDocument(
    async () => {
      const open = await production_api.getUnCommittedWarehousingListData();
      return open ? open.identificationSumNum : undefined;
    },
    [],
    { emptyClears: true },
  );
  return [badge.doc, badge.reload];
}

export interface StockInAddButtonsProps {
  badge: number | undefined;
  /** Runs after the open stock-in order closed. */
  afterWarehousingList: () => void;
  onAdd: () => unknown;
}

/** "入库单" with its badge and "加入入库单", below both "我要入库" screens. */
export function StockInAddButtons({ badge, afterWarehousingList, onAdd }: StockInAddButtonsProps) {
  return (
    <BottomButtonBar
      className="mz-wh-bottom"
      buttons={[
        {
          title: '入库单',
          solid: false,
          width: 118,
          fontSize: 15,
          badgeCount: badge ?? 0,
          onTap: () => openWarehousingList().then(afterWarehousingList),
        },
        { title: '加入入库单', solid: true, textColor: Colors.white, width: 118, fontSize: 15, onTap: onAdd },
      ]}
    />
  );
}
