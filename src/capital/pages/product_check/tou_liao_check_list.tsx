/*
 * Draws a searchable, paged list of feedings as cards, each with a button that leads to the
 * detail. ProductCheckListFrame asks feedingPage for a keyword and page number, then builds a
 * TouLiaoCheckItem from each row. The detail is opened through product_check_routes, so this code
 * does not import that screen itself.
 */
import type { CSSProperties } from 'react';
import { numberText } from '../../../common/utils/type_convert';
import type { PageReply } from '../../../common/widget/handler_data_page';
import { OutlineFunctionButton } from '../../../common/widget/func_button';
import * as product_check_api from '../../product_check_api';
import type { FeedForSignModel } from '../../model/feed_for_sign_model';
import { ProductCheckListFrame } from './product_check_list_frame';
import { openTouLiaoCheckDetail } from './product_check_routes';
import { Colors } from '../../../common/style/colors';

const kLabel: CSSProperties = { color: Colors.text, fontSize: 14 };
const kValue: CSSProperties = { color: Colors.textWeak, fontSize: 14 };
/**
 * The ellipsis needs nowrap and hidden overflow together. minWidth 0 lets the line shrink beside
 * the button in a flex row, so a long name is cut.
 */
const kOneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={kOneLine}>
      <span style={kLabel}>{label}</span>
      <span style={kValue}>{value}</span>
    </div>
  );
}

/**
 * Missing texts show as blank and a missing quantity as 0. A row without an id still gets its
 * button, but a tap does nothing; an id of 0 would open, as the test is for undefined only.
 */
function TouLiaoCheckItem({ row }: { row: FeedForSignModel }) {
  return (
    <div
      data-testid="tou-liao-check-item"
      style={{ marginTop: 4, background: Colors.white, borderRadius: 10, padding: 10 }}
    >
      <div style={{ height: 120, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
        <Line label="投料品名: " value={row.commodityName ?? ''} />
        <Line label="投料数量: " value={numberText(row.nums ?? 0)} />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
          <Line label="投料人: " value={row.createUsername ?? ''} />
          <OutlineFunctionButton
            title="查看详情"
            width={80}
            height={28}
            onTap={() => (row.id === undefined ? undefined : void openTouLiaoCheckDetail(row.id))}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Line label="投料时间: " value={row.createDate ?? ''} />
        </div>
      </div>
    </div>
  );
}

// A page that did not come keeps the rows shown; a refusal is an empty page.
const feedingPage = async (keyword: string, page: number): Promise<PageReply<FeedForSignModel>> =>
  (await product_check_api.fetchFeedingForSignList(keyword, page)) ?? null;

/** "投料审核": feedings awaiting review. */
export function TouLiaoCheckListPage() {
  // The position in the key keeps rows without an id apart, for example "3|" and "4|".
  return (
    <ProductCheckListFrame<FeedForSignModel>
      fetchPage={feedingPage}
      rowKey={(r, i) => `${i}|${r.id ?? ''}`}
      itemBuilder={(r) => <TouLiaoCheckItem row={r} />}
    />
  );
}
