import { DeviceUtil } from '../../common/utils/device_util';
import { FunctionButton } from '../../common/widget/func_button';
import { replaceWithFeedingLossProduceDraftPage, replaceWithTouLiaoRuKuDraft } from './feeding_routes';
import { ProduceDetailFrame, useFeedingDetail } from './feeding_produce_view';
import { Colors } from '../../common/style/colors';

export const kFeedingPendingProduceDetailPageRoute = '/FeedingPendingProduceDetailPage';

/**
 * "待生产详情": a feeding still in production. Its two reports take this
 * page's place, so that closing either lands on the pending list below.
 */
export function FeedingPendingProduceDetailPage({ id }: { id: number }) {
  const load = useFeedingDetail(id);
  const w = DeviceUtil.widthRatio(375) / 2 - 20;
  return (
    <ProduceDetailFrame
      title="待生产详情"
      load={load}
      remarksTitle="投料信息: "
      lossCaption="已报损"
      lossTitle="已报损："
      actions={
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 12 }}>
          {/* The drafts bound their own entries: both show whatever is still pending. */}
          <FunctionButton
            solid
            textColor={Colors.white}
            title="报损"
            width={w}
            height={40}
            onTap={() => replaceWithFeedingLossProduceDraftPage(id)}
          />
          <FunctionButton
            solid
            textColor={Colors.white}
            title="我要入库"
            width={w}
            height={40}
            onTap={() => replaceWithTouLiaoRuKuDraft(id)}
          />
        </div>
      }
    />
  );
}
