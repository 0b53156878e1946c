/*
 * Checks that the copying methods of BrCodeDetail leave the record they are called on unchanged.
 * Both cases build a record with fromJson, work on copies of it and compare whole toJson results,
 * so a change that spills into another field fails as well.
 */
import { describe, expect, it } from 'vitest';
import { BrCodeDetail } from './br_code_detail';

describe('BrCodeDetail copies', () => {
  it('a copy is edited apart from its original, which takes over only the flags', () => {
    const original = BrCodeDetail.fromJson({
      name: '四件套',
      otherBarcode: 'https://img.example/a.png',
      settingPrice: 2,
      settingCompanyName: 1,
    });
    const copy = original.copy();
    copy.toggle('settingPrice');
    copy.toggle('settingCompanyName');
    copy.name = '改名';
    copy.otherBarcode = '';
    expect([original.settingPrice, original.settingCompanyName]).toEqual([2, 1]);
    // The expected record spreads the copy's values first and then puts the original's name and
    // picture back, so the flags must come from the copy: settingPrice 2 was toggled to 1,
    // settingCompanyName 1 to 0.
    const taken = original.withLabelSettingsOf(copy);
    expect(taken.toJson()).toEqual({ ...copy.toJson(), name: '四件套', otherBarcode: 'https://img.example/a.png' });
    expect([taken.settingPrice, taken.settingCompanyName]).toEqual([1, 0]);
    expect([original.settingPrice, original.settingCompanyName]).toEqual([2, 1]);
  });

  it('withToggled and withOtherBarcode change only the copy, only in that field', () => {
    const original = BrCodeDetail.fromJson({
      name: '四件套',
      otherBarcode: 'https://img.example/a.png',
      settingPrice: 2,
      settingColourName: 1,
    });
    const before = original.toJson();
    expect(original.withToggled('settingPrice').toJson()).toEqual({ ...before, settingPrice: 1 });
    expect(original.withToggled('settingColourName').toJson()).toEqual({ ...before, settingColourName: 0 });
    expect(original.withOtherBarcode('').toJson()).toEqual({ ...before, otherBarcode: '' });
    expect(original.toJson()).toEqual(before);
  });
});
