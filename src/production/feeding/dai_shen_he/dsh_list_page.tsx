import { ProductInfoEvent, PuoduceCheckCountEvent } from '../../../common/event/event_bus_util';
import type { ProduceCheckModel } from '../../../common/model/produce_check_model';
import { ReviewItemList } from './review_item_list';
import { openSubmitterItem } from './review_item_routes';

/** The submitter's review items of one list type (1 pending, 2 rejected, 3 completed). */
export function DSHListPage({ type }: { type: number }) {
  return (
    <ReviewItemList
      type={type}
      searchEvent={ProductInfoEvent}
      countEvent={() => new PuoduceCheckCountEvent()}
      // The server's state text follows its content as it is, without a separator.
      contentOf={(row: ProduceCheckModel) => (row.content ?? '') + (row.statusContent ?? '')}
      open={(row) => void openSubmitterItem(row)}
    />
  );
}
