/*
 * Checks the query text that the Url builders produce, both as literal strings and parsed back by
 * the standard URL class. The user id is shared static state on User, so a test sets it before
 * building any path that carries it.
 */
import { describe, expect, it } from 'vitest';
import { Url } from './url';
import { User } from '../common/model/user';

describe('Url', () => {
  it('builds the paths', () => {
    User.userId = 9;
    expect(Url.employeeQuitOperator(15)).toBe('member/api/v1/personnel/quit?id=15');
    expect(Url.specificationPriceList(7)).toBe('product/api/v1/specificationPrice/list?commodityId=7&type=1');
    expect(Url.specificationPriceListWithSort(7)).toBe('product/api/v1/specificationPrice/list?commodityId=7&isSort=1');
    expect(Url.specificationPriceListNoSort(7)).toBe('product/api/v1/specificationPrice/list?commodityId=7');
    expect(Url.getCommodityclassNameList()).toBe('product/api/v1/commodity/getCommodityclassNameList?userId=9');
    expect(Url.deleteCommodity(9, 3)).toBe('product/api/v1/commodity/delete?userId=9&id=3');
  });

  it('encodes inserted values so each stays one parameter', () => {
    User.userId = 9;
    // The host only makes the relative path parseable. A raw "&" would split the remark in two,
    // and a raw "#" would end the query.
    const url = new URL('https://x/' + Url.getRemarksList('a&b#', '床品 套件'));
    expect([...url.searchParams.entries()]).toEqual([
      ['remarks', 'a&b#'],
      ['commodityclassName', '床品 套件'],
      ['userId', '9'],
    ]);
  });
});
