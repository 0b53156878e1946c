import { asMap, readInt, readStr } from '../../common/utils/json_read';

/** Banner kinds: 1 opens nothing, 2 opens the rich text; any other kind opens the link. */
export const kBannerTypeNone = 1;
export const kBannerTypeContent = 2;

/** One picture of the market's banner carousel. */
export class HomeBanner {
  constructor(
    /** Rich text (HTML) shown when `type` is 2. */
    public content = '',
    public id = 0,
    public pic = '',
    /** Title of the web page the banner opens. */
    public title = '',
    public type = kBannerTypeNone,
    /** Opened when `type` is neither 1 nor 2. */
    public url = '',
  ) {}

  static fromJson(json: unknown): HomeBanner {
    const m = asMap(json, 'HomeBanner');
    return new HomeBanner(
      readStr(m, 'content'),
      readInt(m, 'id'),
      readStr(m, 'pic'),
      readStr(m, 'title'),
      readInt(m, 'type', kBannerTypeNone),
      readStr(m, 'url'),
    );
  }

  toJson(): Record<string, unknown> {
    return { content: this.content, id: this.id, pic: this.pic, title: this.title, type: this.type, url: this.url };
  }
}
