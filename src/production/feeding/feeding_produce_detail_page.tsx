/*
 * Loads one feeding by id and shows it in the shared detail frame, passing no actions, so no
 * report buttons appear.
 */
import { ProduceDetailFrame, useFeedingDetail } from './feeding_produce_view';

export const kFeedingProduceDetailPageRoute = '/FeedingProduceDetailPage';

/** "生产信息": a completed production, read only. */
export function FeedingProduceDetailPage({ id }: { id: number }) {
  const load = useFeedingDetail(id);
  return (
    <ProduceDetailFrame
      title="生产信息"
      load={load}
      remarksTitle="备注信息: "
      lossCaption="报损数量"
      lossTitle="报损数量："
    />
  );
}
