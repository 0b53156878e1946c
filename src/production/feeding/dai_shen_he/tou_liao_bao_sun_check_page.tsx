import { PageContainer } from '../../../common/widget/page_container';
import * as toast from '../../../common/widget/toast';
import { useDocumentGuard } from '../../../common/widget/tap_guard';
import { useOptionalRoute } from '../../../common/router/navigator_host';
import { closePage } from '../../../common/sales/customer_widgets';
import { FunctionButton } from '../../../common/widget/func_button';
import * as alert from '../../../common/widget/alert';
import { decideDocument, reviewLook } from '../../../common/sales/decide_document';
import { productionVerdict } from '../../../common/sales/review_verdict';
import * as feeding_review_api from '../feeding_review_api';
import * as product_api from '../../../common/api/product_api';
import { ButtonPair, kHalfButtonWidth } from '../../../common/sales/check_detail_parts';
import { useDocument } from '../../../common/widget/use_document';
import { ReportBody, kLossReport, kReportBodyStyle } from './report_check_view';
import { Colors } from '../../../common/style/colors';

/** The loss report as its reviewer reads it. */
const kReviewedLoss = { ...kLossReport, remarksLabel: '报损信息: ', totalTitle: '报损：' };

/** Review status sent with a decision. */
const kApprove = 1;
const kReject = 2;

/**
 * "投料报损审核": the reviewer approves or rejects a loss report from
 * production. A decision names the report by its own feeding id; an
 * accepted one returns to the review list, a refused one says why and
 * leaves the page as it was.
 */
export function TouLiaoBaoSunCheckPage({ id, showButtons }: { id: number; showButtons: boolean }) {
  const load = useDocument(() => product_api.getFeedingDetail(id, { type: 1 }));
  const doc = load.doc;
  const route = useOptionalRoute();
  // "通过" and "驳回" share one guard, held from the tap through the question to the reply.
  const guard = useDocumentGuard();

  // A decision whose reply never came is looked up in the report read again: one with a reviewer
  // it had not was decided, and the review lists tell by which verdict (a feeding's loss report:
  // family 1, kind 2). Another verdict or another reviewer is said, nothing is sent, and the
  // report is read again.
  const decide = (confirm: () => Promise<boolean>, status: number) =>
    doc &&
    decideDocument(guard, {
      confirm,
      send: () => feeding_review_api.reviewFeeding(doc.feedingId, status),
      telling: { failure: 'toast' },
      look: reviewLook({
        read: () => product_api.getFeedingDetail(id, { type: 1 }),
        reviewerOf: (d) => ({ who: d.examineName, date: '' }),
        shown: doc,
        verdictOf: () => productionVerdict({ dataType: 1, type: 2, id }),
        sent: status,
        verdicts: { [kApprove]: '审核通过', [kReject]: '驳回' },
      }),
      filed: () => closePage(route),
      decidedOtherwise: () => load.reload(),
    });

  const approve = () => decide(() => alert.confirmAction('是否确认通过?'), kApprove);
  const reject = () => decide(() => toast.confirmAlert('是否确定驳回？'), kReject);

  return (
    <PageContainer
      title="投料报损审核"
      bodyStyle={kReportBodyStyle}
      bottom={
        // A decision names the report read: none before it came.
        showButtons && doc ? (
          <ButtonPair
            left={
              <FunctionButton
                solid={false}
                textColor={Colors.textSecondary}
                borderColor={Colors.greyCC}
                title="驳回"
                width={kHalfButtonWidth}
                height={40}
                onTap={reject}
              />
            }
            right={<FunctionButton solid title="通过" width={kHalfButtonWidth} height={40} onTap={approve} />}
          />
        ) : undefined
      }
    >
      <ReportBody load={load} kind={kReviewedLoss} />
    </PageContainer>
  );
}
