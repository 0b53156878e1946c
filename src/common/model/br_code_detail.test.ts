/*
 * Checks that editing a copy of a label record leaves its original alone, and that
 * takeLabelSettings brings back the flags but not the name or barcode picture.
 */
import { describe, expect, it } from 'vitest';
import { BrCodeDetail } from './br_code_detail';

describe('BrCodeDetail copies', () => {
  it('a copy is edited apart from its original, which takes over only the flags', () => {
    const original = BrCodeDetail.fromJson({ name: '四件套', otherBarcode: 'https://img.example/a.png', settingPrice: 2, settingCompanyName: 1 });
    const copy = original.copy();
    // The two toggles take settingPrice from 2 to 1 and settingCompanyName from 1 to 0.
    copy.toggle('settingPrice');
    copy.toggle('settingCompanyName');
    copy.name = '改名';
    copy.otherBarcode = '';
    expect([original.settingPrice, original.settingCompanyName]).toEqual([2, 1]);
    original.takeLabelSettings(copy);
    expect(original.toJson()).toEqual({ ...copy.toJson(), name: '四件套', otherBarcode: 'https://img.example/a.png' });
    expect([original.settingPrice, original.settingCompanyName]).toEqual([1, 0]);
  });
});
