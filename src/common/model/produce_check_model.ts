import { asMap, readIntOpt, readStrOpt } from '../utils/json_read';

/** One row of the production review list. Absent keys stay unset. */
export class ProduceCheckModel {
  content?: string;
  createDate?: string;
  /** The creator's name (the server's key is spelt "createNsername"). */
  createNsername?: string;
  dataType?: number;
  status?: number;
  id?: number;
  phone?: string;
  statusContent?: string;
  type?: number;

  static fromJson(json: unknown): ProduceCheckModel {
    const m = asMap(json, 'ProduceCheckModel');
    const p = new ProduceCheckModel();
    p.content = readStrOpt(m, 'content');
    p.createDate = readStrOpt(m, 'createDate');
    p.createNsername = readStrOpt(m, 'createNsername');
    p.dataType = readIntOpt(m, 'dataType');
    p.status = readIntOpt(m, 'status');
    p.id = readIntOpt(m, 'id');
    p.phone = readStrOpt(m, 'phone');
    p.statusContent = readStrOpt(m, 'statusContent');
    p.type = readIntOpt(m, 'type');
    return p;
  }
}
