import { asMap, readRequiredList, type JsonMap } from '../../../common/utils/json_read';

function text(v: unknown): string {
  if (typeof v !== 'string') throw new TypeError('name: expected text');
  return v;
}

/** The unit, specification and colour names already used in the raw-material catalogue. */
export class CreateTypeModel {
  commoditySpecificationsNameList: string[] = [];
  commodityColourNameList: string[] = [];
  unitNameList: string[] = [];

  /** All three lists are required; a missing one, or a name that is no text, fails the read. */
  static fromJson(json: unknown): CreateTypeModel {
    const m = asMap(json, 'CreateTypeModel');
    const r = new CreateTypeModel();
    r.commoditySpecificationsNameList = readRequiredList(m, 'commoditySpecificationsNameList', text);
    r.commodityColourNameList = readRequiredList(m, 'commodityColourNameList', text);
    r.unitNameList = readRequiredList(m, 'unitNameList', text);
    return r;
  }

  toJson(): JsonMap {
    return {
      commoditySpecificationsNameList: [...this.commoditySpecificationsNameList],
      commodityColourNameList: [...this.commodityColourNameList],
      unitNameList: [...this.unitNameList],
    };
  }
}

/** Which names the chooser offers. */
export enum ProductCharacteristics {
  unit = 'unit',
  spec = 'spec',
  color = 'color',
}
