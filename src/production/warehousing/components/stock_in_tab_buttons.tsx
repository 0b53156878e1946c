import { pushPage } from '../../../common/router/page_loader';
import { BottomButtonBar } from '../../../common/widget/bottom_button_bar';
import '../warehousing.css';
import { kRejustWarehouseListPageRoute, kWarehousingListPageRoute } from '../warehousing_routes';
import { Colors } from '../../../common/style/colors';

/** Opens the rejected stock-in orders; resolves when that screen closes. */
export function openRejectedList(): Promise<unknown> {
  return pushPage(kRejustWarehouseListPageRoute, () =>
    import('../pages/rejust_warehoue_list_page').then(({ RejustWarehouseListPage }) => <RejustWarehouseListPage />),
  );
}

/** Opens the user's open stock-in order; resolves when that screen closes. */
export function openWarehousingList(): Promise<unknown> {
  return pushPage(kWarehousingListPageRoute, () =>
    import('../pages/warehousing_list_page').then(({ WarehousingListPage }) => <WarehousingListPage />),
  );
}

export interface StockInTabButtonsProps {
  /** The number of rejected orders; a badge from 1 up. */
  rejectedCount: number | undefined;
  /** Runs after the rejected list closed. */
  afterRejectedList: () => void;
  /** Runs after the open stock-in order closed. */
  afterWarehousingList?: () => void;
}

/** "入库驳回列表" with its count and "入库单", below the lists of both stock-in tabs. */
export function StockInTabButtons({ rejectedCount, afterRejectedList, afterWarehousingList }: StockInTabButtonsProps) {
  return (
    <BottomButtonBar
      className="mz-wh-bottom"
      style={{ flex: 'none' }}
      buttons={[
        {
          title: '入库驳回列表',
          solid: false,
          width: 118,
          fontSize: 15,
          badgeCount: rejectedCount ?? 0,
          onTap: () => openRejectedList().then(afterRejectedList),
        },
        {
          title: '入库单',
          solid: true,
          textColor: Colors.white,
          width: 118,
          fontSize: 15,
          onTap: () => openWarehousingList().then(() => afterWarehousingList?.()),
        },
      ]}
    />
  );
}
