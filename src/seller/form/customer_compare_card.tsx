import { useMemo } from 'react';
import type { EChartsCoreOption } from 'echarts/core';
import { DeviceUtil } from '../../common/utils/device_util';
import type { DeliveryCompare } from '../model/sale_bussiness_data';
import { BarChartBox } from './bar_chart';
import { kEarlierColor, kFallColor, kRiseColor } from './compare_card';
import { Colors } from '../../common/style/colors';

// The customer analysis' two single-bar charts: the current period (light
// red unless it fell, then green) and the comparison period (blue), each
// against its period's total, with the amount and the share above the bar.

/** The share of `value` in `total` in percent with two decimals; 0 for a total of 0 or less. */
export function shareText(value: number, total: number): string {
  return (total > 0 ? (value / total) * 100 : 0).toFixed(2);
}

/** The plain text of an amount as a real number: a whole amount ends in ".0". */
function realText(v: number): string {
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The text above a bar: the amount, a line break, "占比" and the share. */
export function barLabel(side: 'left' | 'right', value: number, total: number): string {
  const amount = side === 'left' ? value.toFixed(2) : realText(value);
  return amount + '\n占比' + shareText(value, total) + '%';
}

export function leftBarColor(reply: DeliveryCompare): string {
  return reply.saleAmount >= reply.upsaleAmount ? kRiseColor : kFallColor;
}

/** The option of one side's chart. */
export function customerBarOption(reply: DeliveryCompare, side: 'left' | 'right'): EChartsCoreOption {
  const left = side === 'left';
  const value = left ? reply.saleAmount : reply.upsaleAmount;
  const total = left ? reply.sumsaleAmount : reply.upsumsaleAmount;
  const axisLine = { show: true, lineStyle: { color: Colors.greyEB } };
  return {
    animation: false,
    grid: { left: 2, right: 2, top: 36, bottom: 2, containLabel: true },
    xAxis: {
      type: 'category',
      data: [left ? reply.startDate + '\n' + reply.endDate : reply.upstartDate + '\n' + reply.upendDate],
      axisLine,
      axisTick: { show: false },
      axisLabel: { color: Colors.blue7589A2, fontSize: 12, margin: 12 },
    },
    yAxis: {
      type: 'value',
      // The bar stands against its period's total; a total no higher than the bar lets the chart scale.
      max: total > value ? total : undefined,
      axisLine,
      axisLabel: { show: false },
      splitLine: { show: false },
      axisTick: { show: false },
    },
    series: [
      {
        type: 'bar',
        barWidth: 15,
        data: [{ value, itemStyle: { color: left ? leftBarColor(reply) : kEarlierColor } }],
        label: {
          show: true,
          position: 'top',
          color: Colors.black,
          fontSize: 12,
          align: 'center',
          formatter: barLabel(side, value, total),
        },
      },
    ],
  };
}

/** The two charts side by side. */
export function CustomerCompareCard({ reply }: { reply: DeliveryCompare }) {
  const left = useMemo(() => customerBarOption(reply, 'left'), [reply]);
  const right = useMemo(() => customerBarOption(reply, 'right'), [reply]);
  const width = (DeviceUtil.width - 40) / 2;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', margin: 2 }}>
      <div style={{ width }}>
        <BarChartBox option={left} height={300} label="本期销售额" />
      </div>
      <div style={{ width }}>
        <BarChartBox option={right} height={300} label="对比期销售额" />
      </div>
    </div>
  );
}
