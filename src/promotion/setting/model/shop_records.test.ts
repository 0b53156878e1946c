/*
 * Checks the shop template record, the display values derived from it, and the category record
 * with its nested products, colours and lines. Three cases are kept apart throughout: an absent
 * key reads as null, an empty list stays a list, and a value of the wrong type throws. The view
 * functions then turn those nulls into values that can be shown, such as '' or -1.
 */
import { describe, expect, it } from 'vitest';
import { TemplateShopDetail, shopView } from './template_shop_detail';
import { ColourList, TypeProductModel } from './type_product_model';

describe('TemplateShopDetail', () => {
  it('reads every key unchanged and writes all twelve in order, absent as null', () => {
    const d = TemplateShopDetail.fromJson({ shopName: '某某家纺', shopUrlSort: 2, companyId: 3 });
    // Three keys went in and twelve come out. Comparing arrays checks their order as well.
    expect(Object.keys(d.toJson())).toEqual([
      'companyId',
      'createDate',
      'id',
      'shopMainRemarks',
      'shopMainType',
      'shopMainUrl',
      'shopName',
      'shopShareMain',
      'showPrice',
      'shopUrl',
      'shopUrlSort',
      'userId',
    ]);
    expect(d.toJson()).toMatchObject({ companyId: 3, shopName: '某某家纺', shopUrlSort: 2, shopMainUrl: null });
  });

  // Nothing is converted: the text '0' does not pass as a number, 1.5 is no integer id, and a bare
  // text is no record.
  it.each([[{ shopName: 5 }], [{ showPrice: '0' }], [{ id: 1.5 }], ['text']])(
    'fails on a value of another type: %j',
    (json) => {
      expect(() => TemplateShopDetail.fromJson(json)).toThrow();
    },
  );

  it('an empty record shows no card, no medium, no template and the switch off', () => {
    const d = TemplateShopDetail.fromJson({});
    // The template is -1 and not 0 here, because 0 is a valid index.
    expect([shopView.sharePicture(d), shopView.shareTitle(d), shopView.template(d), shopView.showsPrice(d)]).toEqual([
      '',
      '',
      -1,
      false,
    ]);
    expect(shopView.themeMedium(d, { picture: 'p', video: '' })).toEqual({ picture: 'p', video: '' });
  });

  // 0 and 5 come back as they are, while 6 and -2 lie outside the range and turn into -1.
  it.each([
    [6, -1],
    [-2, -1],
    [5, 5],
    [0, 0],
  ])('template index %i reads as %i', (sort, want) => {
    expect(shopView.template(TemplateShopDetail.fromJson({ shopUrlSort: sort }))).toBe(want);
  });

  // Type 1 fills the picture and type 2 the video, each leaving the other empty. Type 2 without an
  // address gives neither and does not fall back to 'old'. Type 3 ignores 'x' and returns the
  // second argument's medium.
  it.each([
    [1, 'u', { picture: 'u', video: '' }],
    [2, 'v', { picture: '', video: 'v' }],
    [2, undefined, { picture: '', video: '' }],
    [3, 'x', { picture: 'old', video: '' }],
  ])('medium type %i with %s', (type, url, want) => {
    const d = TemplateShopDetail.fromJson({ shopMainType: type, shopMainUrl: url });
    expect(shopView.themeMedium(d, { picture: 'old', video: '' })).toEqual(want);
  });
});

describe('TypeProductModel', () => {
  it('a missing product list stays null, an empty one stays empty', () => {
    const missing = TypeProductModel.fromJson({ id: 1, createDate: null });
    expect(missing.commodityList).toBeNull();
    // A null product list is left out of the written record, while the other absent keys are
    // written as null.
    expect(missing.toJson()).toEqual({
      classifyName: null,
      companyId: null,
      createDate: null,
      id: 1,
      sortNum: null,
      userId: null,
    });
    expect(TypeProductModel.fromJson({ commodityList: [] }).toJson().commodityList).toEqual([]);
  });

  it('reads colours with their lines, leaving an absent feeding list null and unwritten', () => {
    const c = TypeProductModel.fromJson({
      commodityList: [
        {
          id: 45,
          name: '四件套',
          stockNum: 2.5,
          colourList: [{ id: 1, list: [{ id: 1 }, { id: 2 }, { id: 3 }] }, { id: 2 }],
        },
      ],
    });
    const colours = c.commodityList![0].colourList!;
    expect(colours).toHaveLength(2);
    expect(colours[0]).toBeInstanceOf(ColourList);
    expect(colours[0].list).toHaveLength(3);
    expect(colours[0].feedingList).toBeNull();
    // Name, pic and isMainPicture are written although the input lacked them; only the feeding
    // list drops out when null.
    expect(Object.keys(colours[0].toJson())).toEqual(['id', 'isMainPicture', 'list', 'name', 'pic']);
    expect(c.commodityList![0].stockNum).toBe(2.5);
  });

  it('reads decimal prices as numbers and fails on a text under a number key', () => {
    const line = TypeProductModel.fromJson({
      commodityList: [{ colourList: [{ list: [{ price: 12.5, costPrice: 8.25, priceList: [{ price: 9.9 }] }] }] }],
    }).commodityList![0].colourList![0].list![0];
    expect([line.price, line.costPrice, line.priceList![0].price]).toEqual([12.5, 8.25, 9.9]);
    // One bad value deep in the lists fails the whole category, whether a text such as '3' under a
    // number key or a bare 5 in place of a product.
    expect(() => TypeProductModel.fromJson({ commodityList: [{ num: '3' }] })).toThrow();
    expect(() => TypeProductModel.fromJson({ commodityList: [5] })).toThrow();
  });
});
