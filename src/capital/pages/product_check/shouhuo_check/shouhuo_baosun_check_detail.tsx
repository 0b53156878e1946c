/*
 * Shows one loss report on the shared document page and adds a footer with its totals. The loaded
 * report goes to `ShouHuoDocPage`, which calls `bottom` only when the report has its product list.
 * The mode then chooses between the decision buttons and the signer lines. The buttons also
 * receive the report as shown and the reload, which they need when someone else has decided it.
 */
import type { CSSProperties } from 'react';
import { numberText } from '../../../../common/utils/type_convert';
import { DocumentFailure, useDocument } from '../../../../common/widget/use_document';
import { LoadingBlock } from '../../../../common/widget/load_state';
import * as production_api from '../../../../common/api/production_api';
import { baoSunTotals } from '../../../../common/model/bao_sun_check_detail_model';
import type { ShouHuoCheckProps } from './shouhuo_check_detail';
import { kModeReview, ShouHuoDecisionButtons, ShouHuoDocPage, SignerLines } from './shouhuo_check_parts';
import { Colors } from '../../../../common/style/colors';

export const kShouHuoBaoSunCheckDetailRoute = '/ShouHuoBaoSunCheckDetail';

const kRedLabel: CSSProperties = { color: Colors.primary, fontSize: 14, fontWeight: 500 };
const kValue: CSSProperties = { fontSize: 18 };

/**
 * "收货报损审核": a processing unit's loss report with its total quantity and
 * compensation (each line's price × quantity in cents, their sum kept to
 * cents), decided here in mode 1.
 */
export function ShouHuoBaoSunCheckDetail({ id, type }: ShouHuoCheckProps) {
  // Again whenever a page or dialog above it closes.
  const docLoad = useDocument(() => production_api.getBaosunCheckDetail(id ?? 0), [id], { reloadOnReturn: true });
  // Hooks must run on each render, so a missing `id` is replaced by 0 in the call above. Its
  // result is then left out below: neither a document nor a failure is shown.
  const doc = docLoad.doc;
  return (
    <ShouHuoDocPage
      title="收货报损审核"
      doc={id === undefined ? undefined : doc}
      failure={
        id === undefined ? null : (
          <>
            {docLoad.loading && <LoadingBlock />}
            <DocumentFailure state={docLoad} />
          </>
        )
      }
      heading="已报损"
      bottom={(d) => {
        // Lines of 2.5 × 3 and 1.2 × 5 give a `num` of 8 and an `amount` of 13.5. Computed from
        // the document passed in, so the totals follow a reload.
        const sum = baoSunTotals(d);
        return (
          <div
            style={{ minHeight: type === kModeReview ? 100 : 110, background: Colors.white }}
            data-testid="baosun-bottom"
          >
            <div
              style={{
                height: 40,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 12px',
              }}
            >
              <span>
                <span style={kRedLabel}>总计数量：</span>
                <span style={kValue}>{numberText(sum.num)}</span>
              </span>
              <span>
                <span style={kRedLabel}>赔偿金额：</span>
                <span style={kValue}>{numberText(sum.amount) + ' 元'}</span>
              </span>
            </div>
            {type === kModeReview ? (
              <ShouHuoDecisionButtons id={id} kind={4} shown={d} reread={docLoad.reload} />
            ) : (
              <SignerLines doc={d} />
            )}
          </div>
        );
      }}
    />
  );
}
