/*
 * Renders the sales and returns blocks of the report overview from one loaded report object. Both
 * blocks have the same build: a line of counts, a table with one row per category, a divider, and
 * the totals with a button that calls back to the parent. Nothing is fetched or stored here. The
 * sales block changes its columns and its totals layout with the cost flag, whereas the returns
 * block has a single layout.
 */
import type { ReactNode } from 'react';
import { DeviceUtil } from '../../common/utils/device_util';
import { FunctionButton, OutlineFunctionButton } from '../../common/widget/func_button';
import { AdapterColor } from '../../common/style/adapter_color';
import type { CompleteList, SaleBussinessData } from '../model/sale_bussiness_data';
import { amountText, yuan } from '../../common/sales/form_widgets';
import { Colors } from '../../common/style/colors';

// The overview's sales and returns blocks: counts, a table per product
// category and the totals with a "查看详情".

function Cell({ text, head = false, width }: { text: string; head?: boolean; width: number }) {
  return (
    <span className={'mz-form-cell' + (head ? ' mz-form-cell--head' : '')} style={{ width }}>
      {text}
    </span>
  );
}

/**
 * The label doubles as the React key, so the labels within one call must differ. Numbers are
 * printed as they are, with no rounding or unit.
 */
function Counts({ pairs }: { pairs: [string, number][] }) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      {pairs.map(([l, v]) => (
        <span key={l}>
          <span className="mz-form-line__label">{l}</span>
          <span className="mz-form-line__value">{String(v)}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * Columns line up only because head and body cells share one width, and nothing checks that a row
 * has as many cells as there are heads; the caller must keep both in the same order. Heads are
 * keyed by their text and must be distinct. Rows are keyed by position, so two categories with the
 * same name do not clash.
 */
function Table({ heads, rows, width }: { heads: string[]; rows: string[][]; width: number }) {
  return (
    <>
      <div className="mz-form-table-row" style={{ marginTop: 10 }}>
        {heads.map((h) => (
          <Cell key={h} text={h} head width={width} />
        ))}
      </div>
      {rows.map((r, i) => (
        <div key={i} className="mz-form-table-row" data-testid="category-row">
          {r.map((t, k) => (
            <Cell key={k} text={t} width={width} />
          ))}
        </div>
      ))}
    </>
  );
}

function Divider() {
  return <div style={{ height: 1, background: AdapterColor.dividerColor, margin: '10px 0' }} />;
}

/**
 * Takes text that is already formatted, so amounts must pass through `yuan` before they get here.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <span>
      <span className="mz-form-line__label">{label}</span>
      <span className="mz-form-line__value">{value}</span>
    </span>
  );
}

/**
 * The label names the section for assistive technology and does not appear as visible text.
 */
function Block({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section className="mz-form-block" aria-label={label} style={{ marginTop: 8 }}>
      {children}
    </section>
  );
}

/** The sales block; cost and gross profit only with the cost right. */
export function DeliverProductContainer({
  report,
  call,
  cost,
}: {
  report: SaleBussinessData;
  call: () => void;
  /**
   * Decides three things together: the fourth cell of each row, the fourth head, and whether the
   * cost and gross profit totals are shown.
   */
  cost: boolean;
}) {
  // A quarter of the screen width less 40: a width of 375 gives 83.75 per column. The divisor
  // stays 4 without the cost right, so the three remaining columns then fill only three quarters
  // of that space.
  const width = (DeviceUtil.width - 40) / 4;
  const row = (c: CompleteList) => {
    const cells = [c.commodityclassName, String(c.count), amountText(c.amount)];
    // Must go with the matching push to `heads` below; adding only one of the two would leave a
    // column without a title or a title without values.
    if (cost) cells.push(amountText(c.grossProfitAmount));
    return cells;
  };
  const heads = ['品类', '销售数量', '销售额(元)'];
  if (cost) heads.push('毛利(元)');
  return (
    <Block label="销售">
      <Counts
        pairs={[
          ['销售数量：', report.completeNum],
          ['销售批次：', report.completeBatchNum],
        ]}
      />
      <Table heads={heads} rows={report.completeList.map(row)} width={width} />
      <Divider />
      {cost ? (
        <>
          <Pair label="销售总额：" value={yuan(report.delivereTotalAmount)} />
          <div style={{ height: 10 }} />
          <Pair label="成本总计：" value={yuan(report.delivereCostTotalAmount)} />
          <div className="mz-form-row-between" style={{ marginTop: 10 }}>
            <Pair label="毛利总计：" value={yuan(report.delivereGrossProfitTotalAmount)} />
            <OutlineFunctionButton title="查看详情" width={80} height={28} onTap={call} />
          </div>
        </>
      ) : (
        <div className="mz-form-row-between">
          <Pair label="销售总额：" value={yuan(report.delivereTotalAmount)} />
          <FunctionButton
            title="查看详情"
            solid={false}
            width={108}
            height={34}
            borderColor={Colors.red}
            fontSize={14}
            onTap={call}
          />
        </div>
      )}
    </Block>
  );
}

/** The returns block. */
export function RefundProductContainer({ report, call }: { report: SaleBussinessData; call: () => void }) {
  // There is no profit column here, so three columns share the width: a screen of 375 gives about
  // 111.7 each.
  const width = (DeviceUtil.width - 40) / 3;
  return (
    <Block label="退货">
      <Counts
        pairs={[
          ['退货数量：', report.returnNum],
          ['退货批次：', report.returnBatchNum],
        ]}
      />
      <Table
        heads={['品类', '退货数量', '退货额(元)']}
        rows={report.returnList.map((c) => [c.commodityclassName, String(c.count), amountText(c.amount)])}
        width={width}
      />
      <Divider />
      <div className="mz-form-row-between">
        <Pair label="退货总额：" value={yuan(report.returnAmount)} />
        <OutlineFunctionButton title="查看详情" width={80} height={28} onTap={call} />
      </div>
    </Block>
  );
}
