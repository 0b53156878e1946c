/*
 * Pins how the product records are read from and written to JSON, how a product reports its first
 * missing field, and how picture address lists are filtered. Cases feed plain objects to a
 * fromJson and then compare fields or the text of toJson; comparing text makes the key order
 * count, because the texts differ when keys swap places. A value of the wrong type has to throw
 * JsonReadError instead of being converted. User.userId is static state that CommodityClass writes
 * out, so the cases that check the written id set it first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonReadError } from '../../common/utils/json_read';
import { CommodityClass } from '../../common/model/commodity_class';
import { ColorInfo } from './color_info';
import { ProductColorsSpecs, SpecsInfo } from '../../common/model/product_colors_specs';
import { ProductStockModel } from '../../common/model/product_stock_model';
import { BrCodeDetail } from './br_code_detail';
import { User } from '../../common/model/user';
import {
  isPictureAddress,
  joinPictureAddresses,
  pictureAddresses,
  pictureOr,
} from '../../common/model/picture_address';
import { spyToastTexts } from '../../test_support/service_calls';
/** The 3-second warnings shown so far. */
let warnings: () => unknown[];

// The spy is in place before a case calls missingField, so a warning raised by that call would
// show up in warnings().
beforeEach(() => {
  warnings = spyToastTexts();
});

describe('CommodityClass', () => {
  it('reads an empty object as the empty product and writes every key in order, with the current user', () => {
    User.userId = 12;
    const c = CommodityClass.fromJson({});
    // Both sides are compared as text because toEqual on objects ignores key order. The input has
    // no userId, so the 12 can only come from User.
    expect(JSON.stringify(c.toJson())).toBe(
      JSON.stringify({
        id: 0,
        name: '',
        unitName: '',
        commodityclassId: 0,
        commodityclassName: '',
        remarks: '',
        picName: '',
        mainPicture: '',
        detailPicture: '',
        status: 0,
        userId: 12,
        stockNum: 0,
        type: 0,
        widths: 0,
        sizes: 0,
        recommendId: 0,
        videoUrl: '',
        companyId: 0,
        isrecommend: 0,
      }),
    );
  });

  it('a new product has no group id (written as null); the read user id is replaced by the current one', () => {
    User.userId = 12;
    // A constructed product and a read one differ here: the constructor leaves the group id
    // without a value and writes null, while fromJson of an empty object gives 0, as in the case
    // above.
    expect(new CommodityClass().toJson().commodityclassId).toBeNull();
    const c = CommodityClass.fromJson({ id: 5, userId: 7, stockNum: 30, widths: 1.5, commodityclassId: 3 });
    expect(c.toJson()).toMatchObject({ id: 5, userId: 12, stockNum: 30, widths: 1.5, commodityclassId: 3 });
    expect(c.stockNum).toBe(30);
  });

  it('reads whole numbers written as reals, and never writes them back as reals', () => {
    // JSON.parse already turns 5.0 into the number 5, so the whole-number check accepts it. The
    // comma in the expected text ends the number, which rules out "5.0" or "50".
    const c = CommodityClass.fromJson(JSON.parse('{"id": 5.0, "stockNum": 8.0, "widths": 2.0}'));
    expect(JSON.stringify(c.toJson())).toContain('"id":5,');
    expect(JSON.stringify(c.toJson())).toContain('"widths":2,');
  });

  // Nothing is coerced: the text '12' is not taken as the width 12, nor true as 1. Whole-number
  // fields refuse 1.5, although widths accepts it. The userId row shows that the key is still
  // checked on reading, even though the written id comes from User.
  it.each([
    ['widths', '12'],
    ['id', 1.5],
    ['name', 3],
    ['userId', 'u7'],
    ['stockNum', 2.5],
    ['recommendId', true],
    ['detailPicture', ['http://a']],
  ])('fails to read when "%s" holds %j', (key, value) => {
    expect(() => CommodityClass.fromJson({ [key]: value })).toThrow(JsonReadError);
  });

  // The record itself has to be an object. A list is one by typeof too, so it needs a refusal of
  // its own, and null is refused here although it is accepted as the value of a single key.
  it.each([null, 'x', [], 3])('fails to read a product from %j', (v) => {
    expect(() => CommodityClass.fromJson(v)).toThrow(JsonReadError);
  });

  it('treats null like an absent key', () => {
    // The null that a new product writes for its group id therefore reads back as 0, so "no group
    // yet" does not survive a round trip.
    const c = CommodityClass.fromJson({ name: null, widths: null, commodityclassId: null });
    expect([c.name, c.widths, c.commodityclassId]).toEqual(['', 0, 0]);
  });

  // A function rather than a constant, because the cases assign their patch onto the result; a
  // shared object would carry one row's gaps into the next.
  const full = () =>
    Object.assign(new CommodityClass(), {
      name: '四件套A',
      unitName: '套',
      commodityclassName: '四件套',
      mainPicture: 'http://p/1.png',
    });

  // The rows also fix the order of the checks. With name and unit both empty only the name is
  // reported, and { type: 1 } alone asks for the width, while adding widths 1.5 moves on to the
  // size count. A width of -1 counts as missing. Types 0 and 2 pass without either value.
  it.each<[string, Partial<CommodityClass>, string | undefined]>([
    ['a complete product of type 0 without width and sizes', {}, undefined],
    ['an empty name and unit (only the first gap)', { name: '', unitName: '' }, '请输入品名'],
    ['an empty unit', { unitName: '' }, '请输入单位'],
    ['an empty group', { commodityclassName: '' }, '请输入产品分组'],
    ['no main picture', { mainPicture: '' }, '请添加主图'],
    ['type 1 without a width', { type: 1 }, '请输入幅宽'],
    ['type 1 with a width but no size count', { type: 1, widths: 1.5 }, '请输入码数'],
    ['type 1 with a negative width', { type: 1, widths: -1, sizes: 3 }, '请输入幅宽'],
    ['type 1 with width and size count', { type: 1, widths: 1.5, sizes: 2 }, undefined],
    ['type 2 without width and sizes', { type: 2 }, undefined],
  ])(
    'the first gap of %s, named without a warning of its own (the screen that sends it warns)',
    (_name, patch, gap) => {
      const c = Object.assign(full(), patch);
      expect(c.missingField()).toBe(gap);
      expect(warnings()).toEqual([]);
    },
  );
});

describe('ColorInfo', () => {
  it('a new colour is id -1 with empty name and detail pictures, no picture', () => {
    // commodityId and pic are undefined on a new colour. toJson turns them into null, since
    // JSON.stringify would otherwise drop both keys from the text.
    expect(JSON.stringify(new ColorInfo().toJson())).toBe(
      '{"id":-1,"name":"","commodityId":null,"pic":null,"detailPictrue":"","isMainPicture":false}',
    );
  });

  // Only exactly 1 makes a main colour. The 2 is kept as read in isMainPicture but gives isMain
  // false.
  it.each([
    [{ isMainPicture: 1 }, 1, true],
    [{ isMainPicture: 0 }, 0, false],
    [{ isMainPicture: 2 }, 2, false],
    [{}, 0, false],
  ])('reads %j as isMainPicture %d, isMain %s', (json, mp, main) => {
    const c = ColorInfo.fromJson(json);
    expect([c.isMainPicture, c.isMain]).toEqual([mp, main]);
  });

  it('leaves absent keys without value and writes isMain as the flag', () => {
    const c = ColorInfo.fromJson({});
    // Reading does not fall back to the field defaults: an absent id becomes undefined, not the -1
    // of a new colour, and an absent name becomes undefined, not ''.
    expect([c.id, c.name, c.pic, c.detailPictrue, c.commodityId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const d = ColorInfo.fromJson({
      id: 3,
      commodityId: 9,
      name: '米白',
      pic: 'http://p',
      detailPictrue: 'http://a,http://b',
      isMainPicture: 1,
    });
    // The number 1 that was read goes out as true. The written form cannot be fed back to
    // fromJson, which refuses a boolean under isMainPicture, as the next table shows.
    expect(JSON.stringify(d.toJson())).toBe(
      '{"id":3,"name":"米白","commodityId":9,"pic":"http://p","detailPictrue":"http://a,http://b","isMainPicture":true}',
    );
  });

  it.each([
    ['id', '3'],
    ['isMainPicture', true],
    ['pic', 1],
    ['id', 0.5],
  ])('fails when "%s" holds %j', (k, v) => {
    expect(() => ColorInfo.fromJson({ [k]: v })).toThrow(JsonReadError);
  });
});

describe('SpecsInfo and ProductColorsSpecs', () => {
  // feedNum is present on purpose, so that a case below can prove it is ignored. The mixed
  // priceList shows that its entries pass through unchanged, whatever their type.
  const row = {
    id: 7,
    name: '1.8m',
    price: 100,
    costPrice: 60.5,
    stockNum: 8,
    presaleNum: 2,
    availableNum: 6,
    producedNum: 1,
    originalStockNum: 8,
    priceId: 31,
    printingNo: 'P1',
    isupdate: 1,
    priceList: [{ a: 1 }, 2],
    commodityColourId: 4,
    commodityId: 9,
    feedNum: 5,
  };

  it('writes the documented keys in order and leaves out the device-only and stock-detail fields', () => {
    const s = SpecsInfo.fromJson(row);
    expect(JSON.stringify(s.toJson())).toBe(
      '{"id":7,"name":"1.8m","price":100,"costPrice":60.5,"producedNum":1,"stockNum":8,"originalStockNum":8,' +
        '"priceId":31,"printingNo":"P1","priceList":[{"a":1},2],"isupdate":1}',
    );
    // These four values are read from the row although the text above lacks them, so a round trip
    // through toJson loses them.
    expect([s.presaleNum, s.availableNum, s.commodityColourId, s.commodityId]).toEqual([2, 6, 4, 9]);
  });

  it("never reads feedNum, and its changes (or presaleNum's) do not change the written row", () => {
    const s = SpecsInfo.fromJson(row);
    // The row holds feedNum 5, yet the field keeps its initial 0.
    expect(s.feedNum).toBe(0);
    const before = JSON.stringify(s.toJson());
    s.feedNum = 9;
    s.presaleNum = 5;
    expect(JSON.stringify(s.toJson())).toBe(before);
  });

  it('a new row has no price list (null) and an absent one reads as empty', () => {
    // null and the empty list are kept apart: a constructed row writes null, while a row read
    // without the key holds [].
    expect(new SpecsInfo().toJson().priceList).toBeNull();
    expect(SpecsInfo.fromJson({}).priceList).toEqual([]);
  });

  it.each([
    ['price', '12'],
    ['stockNum', 1.5],
    ['priceList', {}],
    ['name', 5],
  ])('fails when "%s" holds %j', (k, v) => {
    expect(() => SpecsInfo.fromJson({ [k]: v })).toThrow(JsonReadError);
  });

  it('a colour reads its rows in order and writes them through the row writer', () => {
    const c = ProductColorsSpecs.fromJson({
      id: 4,
      name: '米白',
      pic: 'http://p',
      isMainPicture: 1,
      list: [
        { id: 1, name: 'a' },
        { id: 2, name: 'b' },
      ],
    });
    expect(c.list.map((s) => s.id)).toEqual([1, 2]);
    const json = JSON.stringify(c.toJson());
    // The input rows carry no price, so the "price":0 in the text proves that each row passed
    // through SpecsInfo and was not copied from the input.
    expect(
      json.startsWith('{"id":4,"name":"米白","pic":"http://p","isMainPicture":1,"list":[{"id":1,"name":"a","price":0'),
    ).toBe(true);
    // The first pass has already filled the absent keys with defaults, so a second read and write
    // must give exactly the same text.
    expect(JSON.stringify(ProductColorsSpecs.fromJson(JSON.parse(json)).toJson())).toBe(json);
  });

  it('a new colour holds an unchangeable empty list; a read one a list of its own', () => {
    const c = new ProductColorsSpecs();
    expect(c.list).toEqual([]);
    // The TypeError is what push throws on a frozen array. Code that adds rows to a constructed
    // colour has to assign a new list; the list of a read colour can be extended in place.
    expect(() => c.list.push(new SpecsInfo())).toThrow(TypeError);
    const read = ProductColorsSpecs.fromJson({});
    read.list.push(new SpecsInfo());
    expect(read.list).toHaveLength(1);
  });

  // A bad value at any of these depths fails the whole colour: the list itself, an entry that is
  // no object, a field inside an entry, or the colour's own number.
  it.each([[{ list: 'x' }], [{ list: [1] }], [{ list: [{ price: '1' }] }], [{ isMainPicture: 1.5 }]])(
    'fails on %j',
    (json) => {
      expect(() => ProductColorsSpecs.fromJson(json)).toThrow(JsonReadError);
    },
  );
});

describe('ProductStockModel', () => {
  // The totals sit at the top level, but the rows are nested in pages.list. A missing pages and an
  // empty one both give no rows.
  it.each([
    [{ stockNum: 5, totalNum: 2 }, 5, 2, []],
    [{ pages: {} }, 0, 0, []],
    [{ stockNum: 9, totalNum: 1, pages: { list: [{ id: 3 }, { id: 4 }], pages: 1 } }, 9, 1, [3, 4]],
  ])('reads %j', (json, stock, total, ids) => {
    const m = ProductStockModel.fromJson(json);
    expect([m.stockNum, m.totalNum, m.list.map((c) => c.id)]).toEqual([stock, total, ids]);
  });

  // The last input shows that one unreadable product fails the whole model; the row is not
  // skipped.
  it.each([[{ pages: [] }], [{ pages: { list: {} } }], [{ stockNum: '5' }], [{ pages: { list: [{ widths: 'x' }] } }]])(
    'fails on %j',
    (json) => expect(() => ProductStockModel.fromJson(json)).toThrow(JsonReadError),
  );

  it('writes stockNum, totalNum and list in order', () => {
    User.userId = 1;
    const m = ProductStockModel.fromJson({ stockNum: 3, totalNum: 1, pages: { list: [{ id: 8 }] } });
    const json = m.toJson();
    // Rows are read from pages.list but written one level higher, directly under list.
    expect(Object.keys(json)).toEqual(['stockNum', 'totalNum', 'list']);
    expect((json.list as Array<Record<string, unknown>>)[0].id).toBe(8);
  });

  it('the empty model has no rows and an unchangeable list', () => {
    const m = ProductStockModel.empty();
    expect([m.stockNum, m.totalNum, m.list.length]).toEqual([0, 0, 0]);
    // Adding to the empty model throws, so a caller cannot fill it by accident; new rows need a
    // new model.
    expect(() => m.list.push(new CommodityClass())).toThrow(TypeError);
  });
});

describe('BrCodeDetail', () => {
  // The order matters twice: it is the expected key order of toJson, and a case below relies on
  // the first 12 keys being texts and the remaining 11 numbers.
  const keys = [
    'companyName',
    'name',
    'unitName',
    'commodityclassName',
    'remarks',
    'colourName',
    'colourPic',
    'specificationsName',
    'barcode',
    'barno',
    'otherCode',
    'otherBarcode',
    'price',
    'stockNum',
    'commoditySpecificationsId',
    'commodityColourId',
    'commodityId',
    'settingCompanyName',
    'settingCommodityName',
    'settingColourName',
    'settingPrice',
    'settingCommodityclassName',
    'settingSpecificationsName',
  ];

  it('reads missing keys as empty texts and zeros, and writes all 23 keys in order', () => {
    const b = BrCodeDetail.fromJson({ name: '四件套', price: 12.5 });
    const json = b.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject({ name: '四件套', price: 12.5, companyName: '', settingPrice: 0, stockNum: 0 });
    expect(b.printsAnything).toBe(false);
  });

  it('writes back what it read, barno and otherCode included; 12.0 is the number 12', () => {
    // Each key gets a value of its own, 't0' to 't11' for the texts and 12 to 22 for the numbers,
    // so two fields swapped in fromJson or toJson would change the text. A key added to the list
    // has to stay on its side of index 12.
    const src = Object.fromEntries(keys.map((k, i) => [k, i < 12 ? `t${i}` : i]));
    src.barno = 'B1';
    src.otherCode = 'O1';
    const text = JSON.stringify(src);
    expect(JSON.stringify(BrCodeDetail.fromJson(JSON.parse(text)).toJson())).toBe(text);
    expect(JSON.stringify(BrCodeDetail.fromJson(JSON.parse('{"price": 12.0}')).toJson())).toContain('"price":12,');
  });

  it('prints exactly the flags of 1; toggling 2 makes 1, then 0', () => {
    // 2 is neither printed nor restored by toggling: it goes to 1 and then to 0, and from there a
    // flag only alternates between those two.
    const b = BrCodeDetail.fromJson({ settingPrice: 2, settingCompanyName: 1 });
    expect([b.prints('settingPrice'), b.prints('settingCompanyName')]).toEqual([false, true]);
    b.toggle('settingPrice');
    expect(b.settingPrice).toBe(1);
    b.toggle('settingPrice');
    expect(b.settingPrice).toBe(0);
  });

  // Flags and ids have to be whole numbers, while price may have a fraction (12.5 above) but not
  // be a text. A barcode of 0 is refused rather than read as "no picture".
  it.each([
    ['settingPrice', '1'],
    ['settingPrice', 1.5],
    ['commodityId', 2.5],
    ['price', '12'],
    ['barcode', 0],
  ])('fails when "%s" holds %j', (k, v) => {
    expect(() => BrCodeDetail.fromJson({ [k]: v })).toThrow(JsonReadError);
  });
});

describe('picture addresses', () => {
  it('keeps only pieces that begin with http, in order', () => {
    expect(pictureAddresses('http://a.png,,/local/b.png,https://c.png, http://d')).toEqual([
      'http://a.png',
      'https://c.png',
    ]);
    expect(pictureAddresses('')).toEqual([]);
    expect(pictureAddresses(undefined)).toEqual([]);
    // Joining filters as well, so a local file address does not reach the joined text.
    expect(joinPictureAddresses(['http://a', 'file:///x', 'https://b'])).toBe('http://a,https://b');
  });

  it('falls back for what is no address', () => {
    expect(isPictureAddress('ftp://x')).toBe(false);
    expect(pictureOr('', '/fallback.png')).toBe('/fallback.png');
    expect(pictureOr('https://p.png', '/fallback.png')).toBe('https://p.png');
  });
});

describe('User.userId', () => {
  it('holds the unknown id before any sign-in', () => {
    expect(User.userId).toBe(-63694939);
  });
});
