/*
 * Checks the region picker from its pure helpers up to the hook that forms use. `regionText` and
 * `startValue` get small hand-made data, `openRegion` runs the real dialog over the real code
 * table, and `useRegionPicker` runs against a scripted prompt put in by `setRegionPrompt`. That
 * override is module state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { config } from '../config';
import { openRegion, regionText, setRegionPrompt, startValue, useRegionPicker, type RegionPick } from './region_picker';

afterEach(() => setRegionPrompt(null));

const level = (name: string, code = '') => ({ name, code });
/**
 * Province and district codes are fixed since no test depends on them; the city code can be set
 * because the hook starts its next pick from it.
 */
const pick = (p: string, c: string, d: string, cityCode = ''): RegionPick => ({
  province: level(p, '44'),
  city: level(c, cityCode),
  district: level(d, '440305'),
});

describe('regionText', () => {
  it.each([
    [pick('广东省', '深圳市', '南山区'), '广东省深圳市南山区'],
    [pick('广东省', '其他', '南山区'), '广东省南山区'],
    [pick('广东省', '其他', '其他'), '广东省'],
    [pick('广东省', '深圳市', '其他'), '广东省深圳市'],
  ])('%j is stored as %s', (p, text) => {
    expect(regionText(p)).toBe(text);
  });
});

describe('startValue', () => {
  const nodes = [
    {
      code: '11',
      name: '北京市',
      children: [{ code: '1101', name: '市辖区', children: [{ code: '110101', name: '东城区' }] }],
    },
    {
      code: '44',
      name: '广东省',
      children: [
        {
          code: '4403',
          name: '深圳市',
          children: [
            { code: '440303', name: '罗湖区' },
            { code: '440305', name: '南山区' },
          ],
        },
        { code: '4419', name: '东莞市', children: [{ code: '441900003', name: '东城街道' }] },
      ],
    },
  ];
  // Each level takes the node whose code begins the wanted one: 441900003 passes over 4403, enters
  // 4419 and ends at the equal town code. 999999 matches no province and an empty code never
  // enters the loop, so both give an empty path.
  it.each([
    ['a district', '440305', ['44', '4403', '440305']],
    ['a city', '4403', ['44', '4403']],
    ['a nine-digit town of a city without districts', '441900003', ['44', '4419', '441900003']],
    ['an unknown code', '999999', []],
    ['no code', '', []],
  ])('opens at %s', (_, code, path) => {
    expect(startValue(nodes, code)).toEqual(path);
  });
});

// The picker closes with an animation that a busy machine may not finish;
// the test teardown takes what is left away.
describe('openRegion', () => {
  it('loads the code table and confirms the start position with its names and codes', async () => {
    let result: RegionPick | null | undefined;
    // Not awaited, because the promise settles after a button is tapped. Until then `result` stays
    // undefined, which differs from the null of a cancel.
    void openRegion('440305').then((r) => (result = r));
    const ok = await screen.findByText('确定');
    await act(async () => {
      fireEvent.click(ok);
    });
    await waitFor(() => expect(result).toBeDefined());
    expect(result).toEqual({
      province: { name: '广东省', code: '44' },
      city: { name: '深圳市', code: '4403' },
      district: { name: '南山区', code: '440305' },
    });
  });

  it('gives nothing when cancelled', async () => {
    let result: RegionPick | null | undefined;
    void openRegion(config.defaultRegionCode).then((r) => (result = r));
    const cancel = await screen.findByText('取消');
    await act(async () => {
      fireEvent.click(cancel);
    });
    await waitFor(() => expect(result).toBeNull());
  });
});

describe('useRegionPicker', () => {
  it('opens at the default region, then at the city picked last; a cancel keeps the start', async () => {
    const starts: string[] = [];
    const answers: Array<RegionPick | null> = [
      pick('广东省', '深圳市', '南山区', '4403'),
      null,
      pick('广东省', '其他', '其他', '4499'),
    ];
    setRegionPrompt(async (code) => {
      starts.push(code);
      return answers.shift() ?? null;
    });
    const { result } = renderHook(() => useRegionPicker());
    expect(await result.current()).toBe('广东省深圳市南山区');
    expect(await result.current()).toBeNull();
    expect(await result.current()).toBe('广东省');
    await result.current();
    // The cancel leaves 4403 as the start, so it appears twice. The city 其他 is left out of the
    // text, yet its code 4499 still becomes the next start; the fourth call is there to record
    // that and gets null.
    expect(starts).toEqual([config.defaultRegionCode, '4403', '4403', '4499']);
  });
});
