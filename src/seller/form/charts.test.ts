/*
 * Checks the pure calculations behind the pie and the two kinds of comparison bars, without
 * drawing anything. Small amounts go through the slice, group, label and option builders, and the
 * resulting angles, texts, colours and chart options are compared with values that can be worked
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import { IndexColor, PieData, pieSlices } from '../../common/widget/pie_chart';
import { compareCardOption, compareGroups, kEarlierColor, kFallColor, kRiseColor } from './compare_card';
import { barLabel, customerBarOption, leftBarColor, shareText } from './customer_compare_card';
import { DeliverAmountMonthList, DeliveryCompare } from '../model/sale_bussiness_data';

const entry = (name: string, v: number) => new PieData(name, v, '#000000');

describe('pie', () => {
  it('values 1, 2, 1 make quarters and a half, labelled right, left, right', () => {
    const data = [entry('a', 1), entry('b', 2), entry('c', 1)];
    const slices = pieSlices(data, 300, 250);
    // pieSlices writes the angles back into the entries it is given, so this must follow the call:
    // 1 of 4 is 90 degrees, 2 of 4 is 180.
    expect(data.map((d) => d.angle)).toEqual([90, 180, 90]);
    expect(slices.map((s) => s.percent.text)).toEqual(['25.00%', '50.00%', '25.00%']);
    // The label line's last stretch runs from point 1 to point 2; a larger x at point 2 means it
    // goes right.
    expect(slices.map((s) => s.line[2][0] > s.line[1][0])).toEqual([true, false, true]);
    // The radius is a third of the last argument, about 83.3. The first slice spans 90 degrees, so
    // its line starts at the middle, 45 degrees.
    const r = 250 / 3;
    expect(slices[0].line[0][0]).toBeCloseTo(r * Math.cos(Math.PI / 4));
    // The second slice's middle lies at 90 + 90 = 180 degrees, straight left: out to r + r / 4,
    // then r / 3 further, about -131.9.
    expect(slices[1].line[2][0]).toBeCloseTo(-(r + r / 4) - r / 3);
  });

  it('a single entry fills the circle, its line pointing left', () => {
    const [s] = pieSlices([entry('a', 5)], 300, 250);
    expect(s.percent.text).toBe('100.00%');
    expect(s.line[2][0]).toBeLessThan(s.line[1][0]);
    // An arc command must be present, since a full circle starts and ends at the same point.
    expect(s.path).toContain('A');
  });

  it('a zero entry has no sector but keeps its labels; a sum of 0 or less draws nothing', () => {
    const slices = pieSlices([entry('a', 1), entry('z', 0)], 300, 250);
    expect([slices[1].path, slices[1].percent.text, slices[1].title.text]).toEqual(['', '0.00%', 'z']);
    expect(pieSlices([entry('a', 0), entry('b', 0)], 300, 250)).toEqual([]);
    // 2 and -3 sum to -1, so one positive entry is not enough to draw a pie.
    expect(pieSlices([entry('a', 2), entry('b', -3)], 300, 250)).toEqual([]);
  });

  it('palette: fixed up to 50, random opaque colours within bounds above', () => {
    expect(IndexColor.color(0)).toBe('#71A5FE');
    expect(IndexColor.color(50)).toBe('#63FF4F');
    for (let i = 0; i < 20; i++) {
      // The colour is random, so twenty draws make a value out of bounds less likely to slip
      // through.
      const c = IndexColor.color(51);
      expect(c).toMatch(/^#[0-9A-F]{6}$/);
      const [r, g, b] = [1, 3, 5].map((k) => parseInt(c.slice(k, k + 2), 16));
      expect(r < 235 && g < 150 && b < 200).toBe(true);
    }
  });
});

/**
 * The earlier amount comes first, and the name repeats both: row(1, 2) is 'c1-2'.
 */
function row(upamount: number, amount: number): DeliverAmountMonthList {
  return DeliverAmountMonthList.fromJson({ name: `c${upamount}-${amount}`, upamount, amount });
}

describe('comparison bars', () => {
  it.each<[number, number, number, number, string]>([
    [100, 150, 100, 150, kRiseColor],
    [150, 100, 150, 100, kFallColor],
    [100, 100, 100, 100, kRiseColor],
    [100, 0, 100, 2, kFallColor],
    [0, 100, 2, 100, kRiseColor],
    [0, 0, 0, 0, kRiseColor],
  ])('before %d, now %d: bars %d and %d', (up, now, earlier, current, colour) => {
    // A zero becomes a fiftieth of the larger amount, 100 / 50 = 2, which stays lower than 100 and
    // so keeps the right colour. Two zeros stay 0 and count as equal, hence the rise colour.
    const [g] = compareGroups([row(up, now)]);
    expect([g.earlier, g.current, g.earlierColor, g.currentColor]).toEqual([earlier, current, kEarlierColor, colour]);
  });

  it('names the groups by their rows and follows new rows', () => {
    const a = compareCardOption([row(1, 2), row(3, 4)]) as { xAxis: { data: string[] } };
    expect(a.xAxis.data).toEqual(['c1-2', 'c3-4']);
    const b = compareCardOption([row(5, 6)]) as { xAxis: { data: string[] } };
    expect(b.xAxis.data).toEqual(['c5-6']);
  });
});

describe('customer comparison chart', () => {
  const reply = DeliveryCompare.fromJson({
    saleAmount: 1200,
    sumsaleAmount: 9600,
    upsaleAmount: 1200,
    upsumsaleAmount: 0,
  });

  it('labels: two decimals on the left, the real text on the right, shares of the period total', () => {
    expect(barLabel('left', 1200, 9600)).toBe('1200.00\n占比12.50%');
    // The right side prints a whole amount with one decimal, and a total of 0 gives a share of
    // 0.00 instead of a division by zero.
    expect(barLabel('right', 1200, 0)).toBe('1200.0\n占比0.00%');
    expect(shareText(5, 5)).toBe('100.00');
  });

  it('equal amounts draw the current bar light red; a fall green', () => {
    expect(leftBarColor(reply)).toBe(kRiseColor);
    expect(leftBarColor(DeliveryCompare.fromJson({ saleAmount: 1, upsaleAmount: 2 }))).toBe(kFallColor);
    const right = customerBarOption(reply, 'right') as {
      series: Array<{ data: Array<{ itemStyle: { color: string } }> }>;
    };
    expect(right.series[0].data[0].itemStyle.color).toBe(kEarlierColor);
  });
});
