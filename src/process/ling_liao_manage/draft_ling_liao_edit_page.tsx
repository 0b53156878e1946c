import { FunctionButton } from '../../common/widget/func_button';
import { DraftType } from '../../common/model/order_draft_detail';
import {
  IssueDraftBottom,
  issueLingLiaoDraft,
  LingLiaoDraftFrame,
  useLingLiaoDraftEditor,
} from './ling_liao_draft_editor';
import { replaceWithLingLiaoProductListPage } from './ling_liao_routes';

export interface DraftLingLiaoEditPageProps {
  /** The processing unit whose issue draft (type 7) is shown. */
  customerId: number;
}

/**
 * "发料草稿": a processing unit's issue draft, priced, saved, cleared,
 * extended from the stock list and submitted as an issued order.
 */
export function DraftLingLiaoEditPage({ customerId }: DraftLingLiaoEditPageProps) {
  const editor = useLingLiaoDraftEditor({ customerId, draftType: DraftType.materialIssue });
  return (
    <LingLiaoDraftFrame
      editor={editor}
      title="发料草稿"
      unitCard
      onAdd={() => editor.addMore(() => replaceWithLingLiaoProductListPage(customerId))}
      bottom={
        <IssueDraftBottom editor={editor} submission={issueLingLiaoDraft}>
          <FunctionButton title="保存" solid width={80} height={36} onTap={editor.saveData} />
        </IssueDraftBottom>
      }
    />
  );
}
