import { useMemo } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import type { DeliverAmountMonthList } from '../model/sale_bussiness_data';
import { BarChartBox } from './bar_chart';
import { Colors } from '../../common/style/colors';

// The overview's comparison bars: per customer the period before (blue) and
// the current one (light red when not lower, else light green). A zero
// amount is drawn as a fiftieth of the larger one so every pair shows.

export const kEarlierColor = Colors.blue5E9DFD;
export const kRiseColor = Colors.redF89690;
export const kFallColor = Colors.green6ADE90;
const kBarWidth = 15;

export interface BarGroup {
  x: number;
  earlier: number;
  current: number;
  earlierColor: string;
  currentColor: string;
}

/** One group at x: the earlier bar blue, the current one by whether it is lower. */
export function makeGroupData(x: number, earlier: number, current: number): BarGroup {
  return {
    x,
    earlier,
    current,
    earlierColor: kEarlierColor,
    currentColor: earlier <= current ? kRiseColor : kFallColor,
  };
}

/** The groups of the rows, in list order. */
export function compareGroups(rows: readonly DeliverAmountMonthList[]): BarGroup[] {
  return rows.map((row, x) => {
    const m = Math.max(row.amount, row.upamount) / 50;
    return makeGroupData(x, row.upamount === 0 ? m : row.upamount, row.amount === 0 ? m : row.amount);
  });
}

/** The chart option: two bars per customer, the names under them, no other axis text. */
export function compareCardOption(rows: readonly DeliverAmountMonthList[]): EChartsCoreOption {
  const groups = compareGroups(rows);
  const axisLine = { show: true, lineStyle: { color: Colors.greyEB } };
  return {
    animation: false,
    grid: { left: 2, right: 2, top: 2, bottom: 2, containLabel: true },
    xAxis: {
      type: 'category',
      data: rows.map((r) => r.name),
      axisLine,
      axisTick: { show: false },
      axisLabel: { color: Colors.blue7589A2, fontSize: 14, fontWeight: 'bold', margin: 16, rotate: 0, interval: 0 },
    },
    yAxis: {
      type: 'value',
      axisLine,
      axisLabel: { show: false },
      splitLine: { show: false },
      axisTick: { show: false },
    },
    series: [
      {
        type: 'bar',
        barWidth: kBarWidth,
        barGap: `${(4 / kBarWidth) * 100}%`,
        data: groups.map((g) => ({ value: g.earlier, itemStyle: { color: g.earlierColor } })),
      },
      {
        type: 'bar',
        barWidth: kBarWidth,
        data: groups.map((g) => ({ value: g.current, itemStyle: { color: g.currentColor } })),
      },
    ],
  };
}

/** The bar card over the rows it is given; other rows redraw it. */
export function CompareCard({ rows }: { rows: readonly DeliverAmountMonthList[] }) {
  const option = useMemo(() => compareCardOption(rows), [rows]);
  return <BarChartBox option={option} height={150} label="客户销售对比图" />;
}
