import { useCallback } from 'react';
import * as ling_liao_api from '../api/ling_liao_api';
import { withOverlay } from '../../common/widget/with_overlay';
import { DraftType } from '../../common/model/order_draft_detail';
import {
  IssueDraftBottom,
  LingLiaoDraftFrame,
  updateIssuedLingLiao,
  useLingLiaoDraftEditor,
} from './ling_liao_draft_editor';
import { replaceWithLingLiaoProductListReEditPage } from './ling_liao_routes';

export interface DraftLingLiaoReEditPage2Props {
  /** The processing unit of the issued order. */
  customerId: number;
  /** The issued order being modified. */
  orderId: number;
}

/**
 * "发料草稿" of a modification: the re-edit draft (type 17) of an issued
 * order, extended from the re-edit stock list and submitted as the order's
 * update. It has no save of its own: "继续添加+" saves the lines.
 */
export function DraftLingLiaoReEditPage2({ customerId, orderId }: DraftLingLiaoReEditPage2Props) {
  const type = DraftType.materialIssueReEdit;
  const load = useCallback(
    (cid: number) => withOverlay(() => ling_liao_api.requestDraftDetailOfOrder(cid, orderId, type)),
    [orderId, type],
  );
  const editor = useLingLiaoDraftEditor({ customerId, draftType: type, load });
  return (
    <LingLiaoDraftFrame
      editor={editor}
      title="发料草稿"
      unitCard={false}
      onAdd={() => editor.addMore(() => replaceWithLingLiaoProductListReEditPage(customerId, type, orderId))}
      bottom={<IssueDraftBottom editor={editor} submission={updateIssuedLingLiao} />}
    />
  );
}
