/*
 * Pins the colour values that the style helpers hand out, as literal texts, so an accidental
 * palette change fails here. It covers lookup by key with its fallback, the ARGB conversion, and
 * the constants that several style classes share.
 */
import { AdapterColor, AdapterColorConfig } from './adapter_color';
import { argb } from './colors';
import { BaseColor, BaseStyle } from './base_style';
import { Style, style } from './style';

describe('AdapterColorConfig.getColor', () => {
  it.each([
    ['kPrimaryColor', '#FB322B'],
    ['kSecondaryColor', '#FE9901'],
    ['KPrimaryTextColor', '#333333'],
    ['KThirdTextColor', '#999999'],
    ['KDividerColor', '#EDEDED'],
    ['KBackgroundColor', '#F7F7F7'],
    // The keys are spelt exactly: the divider key with a small "k" is no entry.
    ['kDividerColor', '#333333'],
    ['KPrimaryColor', '#333333'],
    ['toString', '#333333'],
    ['', '#333333'],
  ])('%s gives %s', (key, want) => {
    // The mode is passed explicitly, so the system setting plays no part; both give one result
    // because each table pair repeats its colour. 'toString' falls back only thanks to the
    // own-property check, as a plain lookup would find the inherited function.
    expect(AdapterColorConfig.getColor(key, false)).toBe(want);
    expect(AdapterColorConfig.getColor(key, true)).toBe(want);
  });

  it('backs the divider and background colours', () => {
    expect(AdapterColor.dividerColor).toBe('#EDEDED');
    expect(AdapterColor.backgroundColor).toBe('#F7F7F7');
  });
});

describe('named colours', () => {
  it('turns ARGB numbers into CSS colours', () => {
    expect(argb(0xffeb4f46)).toBe('#EB4F46');
    expect(argb(0xff000000)).toBe('#000000');
    // Alpha 0x80 is 128, and 128 / 255 rounded to three decimals is 0.502.
    expect(argb(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
    expect(argb(0x00000000)).toBe('rgba(0, 0, 0, 0)');
  });

  it('has the values of the design', () => {
    expect(BaseColor.mainColor).toBe('#EB4F46');
    expect(BaseStyle.grey14).toEqual({ color: '#999999', fontSize: 14 });
    expect(BaseStyle.textGrey14).toEqual({ color: '#666666', fontSize: 14 });
    expect(Style.cred).toBe(Style.red3);
    expect(Style.backF7).toBe('#F7F7F7');
    expect(Style.black3.toUpperCase()).toBe('#333333');
    expect(Style.linearGradient).toBe('linear-gradient(to bottom right, #FF1652, #FB322B)');
    expect(AdapterColor.linearGradient).toBe(Style.linearGradient);
  });

  it('the status and navigation bar height is the top inset plus 56', () => {
    expect(style.StatusNavigationBarHeight).toBe(56);
  });
});
