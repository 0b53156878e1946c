import { asMap, readInt, readList, readListOpt, readStr, type JsonMap } from '../../common/utils/json_read';

function objectItem(what: string) {
  return (v: unknown): JsonMap => asMap(v, what);
}

/**
 * One feeding as the feeding detail reply gives it. The colours and raw
 * materials are kept as the server sent them (each an object); the feeding
 * screens read their lines.
 */
export class FeedingDetail {
  name = '';
  unitName = '';
  commodityclassName = '';
  remarks = '';
  mainPicture = '';
  feedingRemarks = '';
  examineName = '';
  commodityRemarks = '';
  deliveryDate = '';
  feedingDate = '';
  feedingName = '';
  /** Total quantity fed (the key "num"). */
  count = 0;
  feedingId = 0;
  parentId = 0;
  /** The colours of the feeding with their specification lines. */
  list: JsonMap[] = [];
  /** The raw materials used; present only when the reply carries them. */
  materialList: JsonMap[] | undefined = undefined;

  static fromJson(json: unknown): FeedingDetail {
    const m = asMap(json, 'FeedingDetail');
    const f = new FeedingDetail();
    f.name = readStr(m, 'name');
    f.unitName = readStr(m, 'unitName');
    f.commodityclassName = readStr(m, 'commodityclassName');
    f.remarks = readStr(m, 'remarks');
    f.mainPicture = readStr(m, 'mainPicture');
    f.feedingRemarks = readStr(m, 'feedingRemarks');
    f.examineName = readStr(m, 'examineName');
    f.commodityRemarks = readStr(m, 'commodityRemarks');
    f.deliveryDate = readStr(m, 'deliveryDate');
    f.feedingDate = readStr(m, 'feedingDate');
    f.feedingName = readStr(m, 'feedingName');
    f.count = readInt(m, 'num');
    f.feedingId = readInt(m, 'feedingId');
    f.parentId = readInt(m, 'parentId');
    f.list = readList(m, 'list', objectItem('list'));
    f.materialList = readListOpt(m, 'materialList', objectItem('materialList'));
    return f;
  }
}
