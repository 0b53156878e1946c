import { useState } from 'react';
import { useDraftKernel } from '../../common/draft/draft_kernel';
import { DraftOpening } from '../../common/draft/draft_editor';
import { PageContainer } from '../../common/widget/page_container';
import { FunctionButton, GreyButton } from '../../common/widget/func_button';
import { LingLiaoDraftReProductInfo } from '../../common/sales/ling_liao_draft_re_product_info';
import * as ling_liao_api from '../api/ling_liao_api';
import { withOverlay } from '../../common/widget/with_overlay';
import { liveLinesOf, allLinesOf } from '../../common/sales/sales_entry_rules';
import { DraftType, type OrderDraftDetail } from '../../common/model/order_draft_detail';
import { LingLiaoDraftFrame, updateIssuedLingLiao, useLingLiaoDraftEditor } from './ling_liao_draft_editor';
import { replaceWithLingLiaoProductListReEditPage } from './ling_liao_routes';

export interface DraftLingLiaoReEditPageProps {
  /** The issued order to modify. */
  orderId: number;
}

const kTitle = '发料修改';

/**
 * What stops the modification: a live line at quantity 0 first, then any
 * line, removed or not, issued below what the unit has completed of it.
 */
export function reEditStop(d: OrderDraftDetail): string | null {
  if (liveLinesOf(d.list).some((l) => l.count === 0)) return '请完善价格和数量2';
  if (allLinesOf(d.list).some((l) => l.count < l.completeNum)) return '发料数量不可以小于已完成数量';
  return null;
}

/**
 * "发料修改": an issued order handed back as a draft. Prices, quantities,
 * removals, identification, date and remarks stay on the screen until "确认"
 * submits the order's update; "继续添加+" saves the lines into the re-edit
 * draft and goes on to the re-edit stock list.
 */
export function DraftLingLiaoReEditPage({ orderId }: DraftLingLiaoReEditPageProps) {
  const { draft, opened } = useDraftKernel<OrderDraftDetail>({
    load: () => withOverlay(() => ling_liao_api.orderDraftDetailReEdit(orderId)),
    deps: [orderId],
    isEmpty: (d) => d.list.length === 0,
  });

  if (!draft)
    return (
      <PageContainer title={kTitle}>
        <DraftOpening state={opened} />
      </PageContainer>
    );
  return <ReEditBody orderId={orderId} loaded={draft} />;
}

/** The re-edit once the draft is in: its unit and receivers are read from the draft's `customerId`. */
function ReEditBody({ orderId, loaded }: { orderId: number; loaded: OrderDraftDetail }) {
  const customerId = loaded.customerId;
  // The server names the re-edit draft's type; one without it is still the issue re-edit.
  const type = loaded.type || DraftType.materialIssueReEdit;
  const [load] = useState(() => () => Promise.resolve(loaded));
  const editor = useLingLiaoDraftEditor({ customerId, draftType: type, load });

  return (
    <LingLiaoDraftFrame
      editor={editor}
      title={kTitle}
      unitCard={false}
      // Removal stays on the screen: the submission carries the line marked.
      products={(d) => (
        <LingLiaoDraftReProductInfo
          draft={d}
          call={() => editor.countOrderDetail(d)}
          onDeleteSpec={(l) => editor.deleteDraftSpec(l)}
        />
      )}
      onAdd={() => editor.addMore(() => replaceWithLingLiaoProductListReEditPage(customerId, type, orderId))}
      bottom={
        <>
          <GreyButton title="取消" onTap={editor.close} />
          <FunctionButton
            title="确认"
            solid
            width={100}
            height={36}
            onTap={() => editor.submit('是否确认提交保存？', reEditStop, updateIssuedLingLiao)}
          />
        </>
      }
    />
  );
}
