/*
 * Shows one submitted feeding read only and lets the user revoke it. useFeedingDetail loads the
 * document by id; until it is there the page shows only DocPending, afterwards the header,
 * product, colours and materials scroll above the fixed totals. The revoke button hands the
 * confirmation, the request and a follow-up read to revokeDocument, together with the guard and
 * the page's route.
 */
import { PageContainer } from '../../common/widget/page_container';
import { DeviceUtil } from '../../common/utils/device_util';
import { FunctionButton } from '../../common/widget/func_button';
import * as alert from '../../common/widget/alert';
import {
  BottomTitl,
  ColorAndSpecs,
  FeedingMaterials,
  FeedingTitle,
  ProductBaseInfo,
  feedingTotals,
} from '../../common/sales/feeding_document_view';
import { revokeDocument } from '../../common/sales/revoke_document';
import * as product_api from '../../common/api/product_api';
import { goneLook } from '../../common/sales/decide_document';
import { deleteFeeding } from '../../common/sales/feeding_revoke_api';
import { useOptionalRoute } from '../../common/router/navigator_host';
import { useDocumentGuard } from '../../common/widget/tap_guard';
import { useFeedingDetail } from './feeding_produce_view';
import { DocPending } from '../../common/sales/doc_pending';

export const kFeedingProductDetailPageRoute = '/FeedingProductDetailPage';

/** "投料详情": one submitted feeding, revocable while part of it is still in production. */
export function FeedingProductDetailPage({ id }: { id: number }) {
  const load = useFeedingDetail(id);
  const doc = load.doc;
  const route = useOptionalRoute();
  const guard = useDocumentGuard();

  const revoke = () =>
    revokeDocument(guard, route, {
      confirm: () => alert.confirmAction('是否确认撤销?'),
      send: () => deleteFeeding(id),
      // A revoked feeding is gone: its detail is refused, or names who revoked it.
      look: goneLook(
        () => product_api.getFeedingDetail(id),
        (d) => d.revokeName !== '',
      ),
    });

  // This return stays below every hook, since React needs the same hooks in the same order with
  // and without a document.
  if (!doc) {
    return (
      <PageContainer title="投料详情">
        <DocPending load={load} />
      </PageContainer>
    );
  }

  // fed above completed decides whether the bottom row exists, pending of at least 1 whether it
  // holds the button. With 10 fed, 4 completed and 6 lost, 10 > 4 keeps the row but pending 0
  // leaves it empty.
  const t = feedingTotals(doc);
  return (
    <PageContainer title="投料详情" bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <FeedingTitle doc={doc} />
        <ProductBaseInfo product={doc} />
        <ColorAndSpecs doc={doc} />
        <FeedingMaterials doc={doc} />
      </div>
      <BottomTitl doc={doc} />
      {t.fed > t.completed && (
        <div
          style={{ marginTop: 12, display: 'flex', justifyContent: 'flex-end', padding: '0 12px 12px', minHeight: 40 }}
          data-testid="revoke-row"
        >
          {t.pending >= 1 && (
            <FunctionButton
              solid
              title="撤销投料"
              width={DeviceUtil.widthRatio(375) / 2 - 20}
              height={40}
              onTap={revoke}
            />
          )}
        </div>
      )}
    </PageContainer>
  );
}
