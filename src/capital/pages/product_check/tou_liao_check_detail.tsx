/*
 * Shows one feeding by its id and lets a reviewer pass or reject it. useDocument loads the
 * feeding; until it is there, DocPending fills the body and the bottom bar with the two buttons is
 * left out. Both buttons go through decide, which hands decideDocument the question, the request,
 * a way to look up a decision whose reply was lost, and the steps to take afterwards. Those last
 * steps close or reload the page only while load.live() still holds.
 */
import type { CSSProperties } from 'react';
import { DocPending } from '../../../common/sales/doc_pending';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { DeviceUtil } from '../../../common/utils/device_util';
import { numberText } from '../../../common/utils/type_convert';
import { PageContainer } from '../../../common/widget/page_container';
import { BottomButtonBar } from '../../../common/widget/bottom_button_bar';
import * as product_api from '../../../common/api/product_api';
import { ReviewProductBaseInfo } from '../../../common/sales/check_detail_parts';
import { useDocument } from '../../../common/widget/use_document';
import { ColorBox, QuantityCell } from '../../../common/sales/feeding_document_view';
import type { FeedingDetail } from '../../../common/model/feeding_detail';
import { closePage, confirmAction } from '../../../common/sales/customer_widgets';
import { FeedingMaterialCard } from '../../../common/sales/feeding_material_card';
import * as product_check_api from '../../product_check_api';
import { Colors } from '../../../common/style/colors';
import { decideDocument, reviewLook } from '../../../common/sales/decide_document';
import { productionVerdict } from '../../../common/sales/review_verdict';
import { useDocumentGuard } from '../../../common/widget/tap_guard';

export const kTouLiaoCheckDetailRoute = '/TouLiaoCheckDetail';

const kLabel: CSSProperties = { color: Colors.text, fontSize: 15 };
const kValue: CSSProperties = { color: Colors.textSecondary, fontSize: 15 };

/**
 * A label and its value run together as inline text. minWidth 0 and break-all let two of these
 * share one flex row: a long name or remark wraps inside its own half instead of pushing the
 * neighbour out.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span style={{ minWidth: 0, wordBreak: 'break-all' }}>
      <span style={kLabel}>{label}</span>
      <span style={kValue}>{value}</span>
    </span>
  );
}

/** Each colour's chip with the heading "数量", then its specification names and quantities. */
function FeedingQuantities({ doc }: { doc: FeedingDetail }) {
  // The heading and both cells of a row take this one width. As both flex rows use space-between,
  // the heading then stands exactly over the quantity column; changing the width in one place only
  // would break that alignment.
  const box = DeviceUtil.widthRatio(100);
  // The keys join the position to the id, so repeated ids stay distinct: two colours with id 5
  // become "0|5" and "1|5".
  return (
    <div style={{ marginTop: 4, background: Colors.white, padding: '22px 12px' }} data-testid="feeding-quantities">
      {doc.list.map((c, i) => (
        <div key={`${i}|${c.id}`} style={{ marginTop: i === 0 ? 0 : 12 }} data-testid="feeding-colour">
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <ColorBox pic={c.pic} name={c.name} />
            <span style={{ width: box, textAlign: 'center', color: Colors.text, fontSize: 18 }}>数量</span>
          </div>
          {c.feedingList.map((l, j) => (
            <div
              key={`${j}|${l.id}`}
              style={{ display: 'flex', justifyContent: 'space-between', marginTop: j === 0 ? 10 : 8 }}
              data-testid="feeding-spec"
            >
              <QuantityCell width={box}>{l.name}</QuantityCell>
              <QuantityCell width={box}>{numberText(l.count)}</QuantityCell>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * "投料详情": a feeding awaiting review with its product, quantities and raw
 * materials. The decision, after a confirmation, closes the page without a
 * toast; there is none to take before the feeding has been read.
 */
export function TouLiaoCheckDetail({ id }: { id: number }) {
  const route = useOptionalRoute();
  const load = useDocument(() => product_api.getFeedingDetail(id));
  const doc = load.doc;

  // One guard over both; a decision whose reply never came is looked up in the feeding read
  // again: one with a reviewer it had not was decided, and the review lists tell by which verdict.
  // Another verdict or another reviewer is said, nothing is sent, and the feeding is read again.
  const guard = useDocumentGuard();
  // Does nothing while there is no document. The status passed in serves twice, as the value sent
  // and as the one a looked-up verdict is compared with.
  const decide = (question: string, status: number) =>
    doc &&
    decideDocument(guard, {
      // Passed as a function, so the question is not put until decideDocument calls for it.
      confirm: () => confirmAction(question),
      // The review is sent with the loaded document's feedingId, while the reads and the verdict
      // lookup use the id the page was opened with. Do not swap one for the other.
      send: () => product_check_api.feedingReview(doc.feedingId, status),
      telling: { failure: 'toast' },
      look: reviewLook({
        // Calls the API directly rather than through load, so this read does not itself replace
        // the document on the page.
        read: () => product_api.getFeedingDetail(id),
        // The date is the same constant for each read, which leaves examineName as the only thing
        // that can differ between the feeding shown and the one read again.
        reviewerOf: (d) => ({ who: d.examineName, date: '' }),
        shown: doc,
        verdictOf: () => productionVerdict({ dataType: 1, type: 1, id }),
        sent: status,
        verdicts: { 1: '审核通过', 2: '驳回' },
      }),
      // This runs after a request, by which time the page may be gone; the check keeps a late
      // answer from closing anything.
      filed: () => {
        if (load.live()) closePage(route, true);
      },
      decidedOtherwise: () => {
        if (load.live()) load.reload();
      },
    });

  return (
    <PageContainer
      title="投料详情"
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
      bottom={
        doc ? (
          <BottomButtonBar
            testId="feeding-decision"
            style={{ height: 80, gap: 20, paddingRight: 20 }}
            buttons={[
              {
                title: '驳回',
                solid: false,
                textColor: Colors.textSecondary,
                borderColor: Colors.line,
                width: 108,
                height: 34,
                // Status 2 rejects and the 1 below passes. Both must stay in step with the keys of
                // verdicts, or a looked-up decision would be given the wrong name.
                onTap: () => decide('是否确认驳回?', 2),
              },
              { title: '通过', solid: true, width: 108, onTap: () => decide('是否确认通过?', 1) },
            ]}
          />
        ) : undefined
      }
    >
      {!doc ? (
        <DocPending load={load} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={{ background: Colors.white }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '15px 10px' }}>
              <Pair label="投料人: " value={doc.feedingName} />
              <Pair label="投料时间: " value={doc.feedingDate} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, padding: '0 10px' }}>
              <Pair label="交货时间: " value={doc.deliveryDate} />
              <Pair label="总计数量: " value={numberText(doc.count)} />
            </div>
            <div style={{ padding: '8px 10px 12px' }}>
              <Pair label="投料备注: " value={doc.feedingRemarks} />
            </div>
          </div>
          <ReviewProductBaseInfo doc={doc} />
          <FeedingQuantities doc={doc} />
          <div style={{ color: Colors.black1, fontSize: 16, margin: '10px 0 0 10px' }}>原料使用：</div>
          {(doc.materialList ?? []).map((m, i) => (
            <FeedingMaterialCard key={`${i}|${m.id ?? ''}`} material={m} n={i + 1} />
          ))}
          <div style={{ height: 100 }} />
        </div>
      )}
    </PageContainer>
  );
}
