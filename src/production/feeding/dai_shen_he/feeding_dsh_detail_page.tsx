/*
 * Shows a submitter one feeding under review and lets them modify or revoke it. The page loads the
 * document by id, while the title and the visibility of the buttons follow the status passed by
 * the opener. FeedingCheckBody only lays out the document and reports taps; the page decides what
 * they do. Revocation first checks the loaded document for finished quantities, then hands
 * confirmation, request and follow-up lookup to revokeDocument.
 */
import { DocPending } from '../../../common/sales/doc_pending';
import { PageContainer } from '../../../common/widget/page_container';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { revokeDocument } from '../../../common/sales/revoke_document';
import { goneLook } from '../../../common/sales/decide_document';
import * as toast from '../../../common/widget/toast';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import * as product_api from '../../../common/api/product_api';
import type { FeedingDetail } from '../../../common/model/feeding_detail';
import {
  BottomTitl,
  ColorAndSpecs,
  FeedingMaterials,
  ProductBaseInfo,
} from '../../../common/sales/feeding_document_view';
import { replaceWithFeedingProductDraftReEditPage } from '../feeding_routes';
import { checkActionsShown, checkTitle } from './check_titles';
import { ButtonPair, LabelLinesCard, kHalfButtonWidth } from '../../../common/sales/check_detail_parts';
import { deleteFeeding } from '../../../common/sales/feeding_revoke_api';
import { useDocument } from '../../../common/widget/use_document';

/** A feeding can no longer be revoked once any of it is finished. */
export function feedingRevocable(doc: FeedingDetail): boolean {
  // One line with completeNum above 0 in any colour blocks the whole feeding: lines with 0 and 1
  // finished give false. A feeding without colours or lines counts as revocable.
  return !doc.list.some((c) => c.feedingList.some((l) => l.completeNum > 0));
}

/**
 * The submitter's view of a feeding under review. While it is not approved
 * it can be modified (the re-edit takes this page's place, so saving lands
 * on the review list) or revoked, as long as nothing of it is finished.
 */
export function FeedingDSHDetailPage({ id, status }: { id: number; status: number }) {
  // Called without a type, unlike the loss and stock-in reports, which are read from the same
  // endpoint with type 1 or 2.
  const load = useDocument(() => product_api.getFeedingDetail(id));
  const doc = load.doc;
  const route = useOptionalRoute();
  const guard = useDocumentGuard();
  // Computed from the status alone, so the title is there while the document loads and when
  // loading fails.
  const title = checkTitle('feeding', status);

  const revoke = () => {
    if (!doc) return;
    // Checked against the document as it was loaded, before any dialog opens. The server may know
    // of newer progress and can still refuse the request.
    if (!feedingRevocable(doc)) {
      toast.showToast('已有完成数量，不可撤销投料');
      return;
    }
    // The steps are passed as functions: neither the question nor a request starts until
    // revokeDocument calls them.
    return revokeDocument(guard, route, {
      confirm: () => alert.confirmAction('是否确认撤销?'),
      send: () => deleteFeeding(id),
      // A revoked feeding is gone: its detail is refused, or names who revoked it.
      look: goneLook(
        () => product_api.getFeedingDetail(id),
        (d) => d.revokeName !== '',
      ),
    });
  };

  return (
    <PageContainer title={title} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      {doc ? (
        <FeedingCheckBody
          doc={doc}
          status={status}
          onModify={() => replaceWithFeedingProductDraftReEditPage(id)}
          onRevoke={revoke}
        />
      ) : (
        <DocPending load={load} />
      )}
    </PageContainer>
  );
}

function FeedingCheckBody({
  doc,
  status,
  onModify,
  onRevoke,
}: {
  doc: FeedingDetail;
  /**
   * Comes from the opener, not from the document, so it does not change if the document is loaded
   * again.
   */
  status: number;
  onModify: () => unknown;
  onRevoke: () => void;
}) {
  // Only the first block scrolls. The totals and the button pair are its siblings in the page's
  // flex column, so they stay visible below a long list. An approved feeding (status 1) gets no
  // buttons, while pending and rejected ones do.
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LabelLinesCard
          lines={[
            ['投料人: ', doc.feedingName],
            ['交货时间: ', doc.deliveryDate],
            ['备注信息: ', doc.feedingRemarks],
            ['审核人: ', doc.examineName],
          ]}
        />
        <ProductBaseInfo product={doc} />
        <ColorAndSpecs doc={doc} />
        <FeedingMaterials doc={doc} />
      </div>
      <BottomTitl doc={doc} />
      {checkActionsShown(status) && (
        <ButtonPair
          left={<FunctionButton solid={false} title="修改投料" width={kHalfButtonWidth} height={40} onTap={onModify} />}
          right={<FunctionButton solid title="撤销投料" width={kHalfButtonWidth} height={40} onTap={onRevoke} />}
        />
      )}
    </>
  );
}
