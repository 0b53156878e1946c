/*
 * Renders the shared material draft screen with the return kind, so purchase and return drafts run
 * the same code.
 */
import {
  kBackDraftKind,
  MaterialDraftScreen,
  type PurchaseMaterialDraftProps,
} from '../material_purchase/purchase_material_draft';

/** "原料退货草稿": the supplier's material return draft. */
export function BackMaterialDraft({ customerId }: PurchaseMaterialDraftProps) {
  return <MaterialDraftScreen customerId={customerId} kind={kBackDraftKind} />;
}
