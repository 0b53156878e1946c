/*
 * Pins the results of small converters for numbers, colours, asset paths, addresses, blank texts
 * and cursor positions, mostly as tables of input and expected output. The last block covers
 * scaling by screen size. That size is state shared through DeviceUtil, so the block resets it
 * after each test.
 */
import { describe, expect, it, afterEach } from 'vitest';
import { TypeConvert, numberText } from './type_convert';
import { NumberConvertUtil } from './number_convert_util';
import { HexColor } from './hex_color';
import { R } from './r';
import { Net } from './net';
import { Valid } from './valid';
import { TextUtil } from './text_util';
import { DeviceUtil } from './device_util';

describe('number texts', () => {
  // Zero, negative zero included, becomes an empty text, and very large or small numbers are
  // written out without an exponent, where String(1e21) would give "1e+21". Both functions must
  // agree on every row.
  it.each([
    [0, ''],
    [0.0, ''],
    [-0, ''],
    [5, '5'],
    [2.5, '2.5'],
    [12, '12'],
    [-3.75, '-3.75'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('toSafeString(%d) is %j', (n, text) => {
    expect(TypeConvert.toSafeString(n)).toBe(text);
    expect(NumberConvertUtil.stringConvert(n)).toBe(text);
  });

  // Unlike toSafeString, numberText keeps zero visible.
  it('the plain text of 0 is "0" and of 150.0 is "150"', () => {
    expect(numberText(0)).toBe('0');
    expect(numberText(150.0)).toBe('150');
  });

  // 1.005 is stored in binary slightly below its written value, so it rounds down to 1.00.
  it.each([
    [2.5, '2.50'],
    [3, '3.00'],
    [0, '0.00'],
    [1.005, '1.00'],
  ])('decimalOffset(%d) is %j', (n, text) => {
    expect(NumberConvertUtil.decimalOffset(n)).toBe(text);
  });

  it.each([
    ['', 0],
    ['12.', 12],
    ['0.5', 0.5],
    ['150', 150],
    ['-2.25', -2.25],
  ])('safePrase(%j) is %d', (text, n) => {
    expect(TypeConvert.safePrase(text)).toBe(n);
  });

  // Number() would read "0x10" as 16 and a single space as 0; safePrase has to reject both,
  // although it accepts an empty text as 0.
  it.each(['.', 'abc', '1.2.3', '0x10', ' '])('safePrase(%j) fails', (text) => {
    expect(() => TypeConvert.safePrase(text)).toThrow();
  });
});

describe('HexColor', () => {
  // Six digits get the opaque alpha ff in front; eight are read as alpha, red, green, blue.
  // 80fa504b has alpha 0x80 = 128, and 128 / 255 gives 0.502. Full alpha is written as lowercase
  // hex, anything less as rgba.
  it.each([
    ['#333333', 0xff333333, '#333333'],
    ['#666666', 0xff666666, '#666666'],
    ['80fa504b', 0x80fa504b, 'rgba(250, 80, 75, 0.502)'],
    ['#FFFA504B', 0xfffa504b, '#fa504b'],
    ['00000000', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s', (text, value, css) => {
    const c = new HexColor(text);
    expect(c.value).toBe(value);
    expect(c.css).toBe(css);
  });

  // "#12ZZZZ" begins with valid digits, which parseInt alone would accept as 0x12, so the whole
  // text has to be checked.
  it('a text that is not hexadecimal fails', () => {
    expect(() => new HexColor('#33GG33')).toThrow();
    expect(() => new HexColor('#12ZZZZ')).toThrow();
    expect(() => new HexColor('')).toThrow();
  });
});

describe('small text helpers', () => {
  it('R.path names an asset picture', () => {
    expect(R.path('mine_contact')).toBe('assets/images/mine_contact.png');
  });

  it.each([
    ['http://a.cn/x.png', true],
    ['https://a.cn/x.png', true],
    ['HTTPS://a.cn/x.png', false],
    ['ftp://a.cn', false],
    ['/assets/images/x.png', false],
    ['', false],
  ])('Net.net(%j) is %s', (text, ok) => {
    expect(Net.net(text)).toBe(ok);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    [' a ', true],
  ])('Valid.valid(%j) is %s', (text, ok) => {
    expect(Valid.valid(text)).toBe(ok);
  });

  // Start and end are equal, so nothing is selected. The position counts UTF-16 units: two Chinese
  // characters and two digits give 4.
  it('TextUtil.offset puts the cursor after the last character', () => {
    expect(TextUtil.offset('棉被12')).toEqual({ text: '棉被12', selectionStart: 4, selectionEnd: 4 });
    const input = document.createElement('input');
    TextUtil.apply(input, TextUtil.offset('abc'));
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['abc', 3, 3]);
  });
});

describe('DeviceUtil', () => {
  // Without this reset a size set by one test would carry over into the next.
  afterEach(() => DeviceUtil.setScreenSize(null));

  it('tests run on the 375 x 667 design frame', () => {
    expect([DeviceUtil.width, DeviceUtil.height]).toEqual([375, 667]);
    expect(DeviceUtil.widthRatio(375)).toBe(375);
    expect(DeviceUtil.heightRatio(667)).toBe(667);
  });

  // Widths scale by 414 / 375, so 100 becomes 110.4, compared loosely because of floating-point
  // error. Heights use their own factor, 896 / 667.
  it('scales design sizes by the screen width and height', () => {
    DeviceUtil.setScreenSize({ width: 414, height: 896 });
    expect(DeviceUtil.widthRatio(375)).toBe(414);
    expect(DeviceUtil.widthRatio(0)).toBe(0);
    expect(DeviceUtil.widthRatio(100)).toBeCloseTo(110.4);
    expect(DeviceUtil.heightRatio(667)).toBe(896);
    expect(DeviceUtil.heightRatio(0)).toBe(0);
    DeviceUtil.setScreenSize(null);
    expect(DeviceUtil.widthRatio(375)).toBe(375);
  });
});
