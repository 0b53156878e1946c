import { asMap, readIntOpt, readStrOpt, type JsonMap } from '../../../common/utils/json_read';

/** The card templates, in the order whose index is stored as `shopUrlSort`. */
export const kShopTemplates = ['bg1', 'temp1', 'temp2', 'temp3', 'temp4', 'temp5'] as const;

/**
 * The shop's one settings record ("product/api/v1/shop/getShopDetail"). Every
 * field may be absent; the screens write it back key by key, never whole.
 */
export class TemplateShopDetail {
  companyId?: number;
  createDate?: number;
  id?: number;
  /** Theme text, at most 60 characters. */
  shopMainRemarks?: string;
  /** 1 picture, 2 video; anything else: no medium. */
  shopMainType?: number;
  shopMainUrl?: string;
  /** Title of the share card. */
  shopName?: string;
  /** The rendered share-card picture. */
  shopShareMain?: string;
  /** 0 shows prices. */
  showPrice?: number;
  /** The user's own picture under the card template. */
  shopUrl?: string;
  shopUrlSort?: number;
  userId?: number;

  static fromJson(json: unknown): TemplateShopDetail {
    const m = asMap(json, 'TemplateShopDetail');
    const d = new TemplateShopDetail();
    d.companyId = readIntOpt(m, 'companyId');
    d.createDate = readIntOpt(m, 'createDate');
    d.id = readIntOpt(m, 'id');
    d.shopMainRemarks = readStrOpt(m, 'shopMainRemarks');
    d.shopMainType = readIntOpt(m, 'shopMainType');
    d.shopMainUrl = readStrOpt(m, 'shopMainUrl');
    d.shopName = readStrOpt(m, 'shopName');
    d.shopShareMain = readStrOpt(m, 'shopShareMain');
    d.showPrice = readIntOpt(m, 'showPrice');
    d.shopUrl = readStrOpt(m, 'shopUrl');
    d.shopUrlSort = readIntOpt(m, 'shopUrlSort');
    d.userId = readIntOpt(m, 'userId');
    return d;
  }

  toJson(): JsonMap {
    return {
      companyId: this.companyId ?? null,
      createDate: this.createDate ?? null,
      id: this.id ?? null,
      shopMainRemarks: this.shopMainRemarks ?? null,
      shopMainType: this.shopMainType ?? null,
      shopMainUrl: this.shopMainUrl ?? null,
      shopName: this.shopName ?? null,
      shopShareMain: this.shopShareMain ?? null,
      showPrice: this.showPrice ?? null,
      shopUrl: this.shopUrl ?? null,
      shopUrlSort: this.shopUrlSort ?? null,
      userId: this.userId ?? null,
    };
  }
}

/** What the screens show of the theme medium: at most one of the two is non-empty. */
export interface ThemeMedium {
  picture: string;
  video: string;
}

/**
 * The reading rules every shop screen applies to the record. A medium type
 * other than picture or video leaves what the screen showed (`before`).
 */
export const shopView = {
  themeMedium(d: TemplateShopDetail, before: ThemeMedium): ThemeMedium {
    if (d.shopMainType === 1) return { picture: d.shopMainUrl ?? '', video: '' };
    if (d.shopMainType === 2) return { picture: '', video: d.shopMainUrl ?? '' };
    return before;
  },
  themeText: (d: TemplateShopDetail): string => d.shopMainRemarks ?? '',
  sharePicture: (d: TemplateShopDetail): string => d.shopShareMain ?? '',
  shareTitle: (d: TemplateShopDetail): string => d.shopName ?? '',
  chosenPicture: (d: TemplateShopDetail): string => d.shopUrl ?? '',
  template(d: TemplateShopDetail): number {
    const i = d.shopUrlSort;
    return i !== undefined && i >= 0 && i < kShopTemplates.length ? i : -1;
  },
  showsPrice: (d: TemplateShopDetail | undefined): boolean => d?.showPrice === 0,
};
