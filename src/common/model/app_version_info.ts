/*
 * Turns a version reply into a typed record and the record back into a plain object with the same
 * keys. The scalar keys go through the shared readers, while the change notes have a stricter
 * reader of their own, and one bad note fails the whole reading.
 */
import { asMap, readBool, readInt, readStr, type JsonMap } from '../utils/json_read';

/**
 * A missing or null contentList throws, as does a single entry that is not text; an empty list
 * passes.
 */
function readContentList(m: JsonMap): string[] {
  const v = m.contentList;
  if (!Array.isArray(v)) throw new TypeError('"contentList": expected a list');
  return v.map((t) => {
    if (typeof t !== 'string') throw new TypeError('"contentList": expected texts');
    return t;
  });
}

/** The latest published version of the app. */
export class AppVersionInfo {
  constructor(
    public id = 0,
    public type = false,
    /** True makes the update forced. */
    public level = false,
    public version = '',
    /** Address of the Android package. */
    public downloadUrl = '',
    public content = '',
    public isLatest = false,
    public createUserId = 0,
    public createTime = 0,
    public updateUserId = 0,
    public updateTime = 0,
    public isUpToDate = false,
    /** The change notes shown in the prompt. */
    public contentList: string[] = [],
  ) {}

  /**
   * The values are passed by position, so their order must match the constructor's. Neighbours
   * such as createUserId and createTime are both numbers, and swapping them would still compile.
   */
  static fromJson(json: unknown): AppVersionInfo {
    const m = asMap(json, 'AppVersionInfo');
    return new AppVersionInfo(
      readInt(m, 'id'),
      readBool(m, 'type'),
      readBool(m, 'level'),
      readStr(m, 'version'),
      readStr(m, 'downloadUrl'),
      readStr(m, 'content'),
      readBool(m, 'isLatest'),
      readInt(m, 'createUserId'),
      readInt(m, 'createTime'),
      readInt(m, 'updateUserId'),
      readInt(m, 'updateTime'),
      readBool(m, 'isUpToDate'),
      readContentList(m),
    );
  }

  /**
   * The list is copied, so changing the result's array leaves this record alone.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      level: this.level,
      version: this.version,
      downloadUrl: this.downloadUrl,
      content: this.content,
      isLatest: this.isLatest,
      createUserId: this.createUserId,
      createTime: this.createTime,
      updateUserId: this.updateUserId,
      updateTime: this.updateTime,
      isUpToDate: this.isUpToDate,
      contentList: [...this.contentList],
    };
  }
}
