import { FinanceProductEvent, PurchaseCheckCountEvent } from '../../../common/event/event_bus_util';
import { ReviewItemList } from './review_item_list';
import { openReviewerItem } from './review_item_routes';

/** The reviewers' review items: list type 4 ("报损审核", to decide) or 3 ("审核完成"). */
export function SHListPage({ type }: { type: number }) {
  return (
    <ReviewItemList
      type={type}
      searchEvent={FinanceProductEvent}
      countEvent={() => new PurchaseCheckCountEvent()}
      contentOf={(row) => row.content ?? ''}
      open={(row) => void openReviewerItem(row, type)}
    />
  );
}
