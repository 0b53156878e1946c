/*
 * Shows one receipt on the document page it shares with the loss report, and reads it through the
 * same request. The mode affects only the footer, which `ShouHuoDocPage` asks for once the
 * document has its product list.
 */
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import * as production_api from '../../../../common/api/production_api';
import { kModeDecided, kModeReview, ShouHuoDecisionButtons, ShouHuoDocPage, SignerLines } from './shouhuo_check_parts';
import { Colors } from '../../../../common/style/colors';

export const kShouHuoCheckDetailRoute = '/ShouHuoCheckDetail';

export interface ShouHuoCheckProps {
  /** The document's stock-in order. */
  id: number | undefined;
  /** 1 to decide, 2 a decided document; any other mode shows neither. */
  type: number;
}

/** "收货审核": a processing unit's receipt, decided here in mode 1. */
export function ShouHuoCheckDetail({ id, type }: ShouHuoCheckProps) {
  // Again whenever a page or dialog above it closes.
  const docLoad = useDocument(() => production_api.getBaosunCheckDetail(id ?? 0), [id], { reloadOnReturn: true });
  const doc = docLoad.doc;
  return (
    <ShouHuoDocPage
      title="收货审核"
      doc={id === undefined ? undefined : doc}
      failure={
        id === undefined ? null : (
          <>
            {docLoad.loading && <LoadingBlock />}
            <DocumentFailure state={docLoad} />
          </>
        )
      }
      heading="已收货"
      bottom={(d) => {
        // Kind 3 marks a receipt in the review lists, where the verdict is looked up if the reply
        // to a decision never came.
        if (type === kModeReview) return <ShouHuoDecisionButtons id={id} kind={3} shown={d} reread={docLoad.reload} />;
        if (type === kModeDecided)
          return (
            <div
              style={{
                height: 80,
                background: Colors.white,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
              data-testid="shouhuo-signers"
            >
              <SignerLines doc={d} />
            </div>
          );
        // For modes other than 1 and 2 the document is still shown, just without a footer.
        return null;
      }}
    />
  );
}
