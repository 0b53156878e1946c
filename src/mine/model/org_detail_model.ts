import { asMap, readInt, readStr, readRequiredInt } from '../../common/utils/json_read';

/** The company profile of the signed-in user's company. */
export class OrgDetailModel {
  constructor(
    public companyAddress = '',
    public companyName = '',
    public companyPhone = '',
    public companyPic = '',
    public createUserid = 0,
    public createUsername = '',
    public identification = '',
    public deleted = 0,
    public id = 0,
    public state = 0,
    public updateUsername = '',
    public userId = 0,
  ) {}

  /** Every text empty and every integer 0: the company page's start and a refused read. */
  static empty(): OrgDetailModel {
    return new OrgDetailModel();
  }

  static fromJson(json: unknown): OrgDetailModel {
    const m = asMap(json, 'OrgDetailModel');
    return new OrgDetailModel(
      readStr(m, 'companyAddress'),
      readStr(m, 'companyName'),
      readStr(m, 'companyPhone'),
      readStr(m, 'companyPic'),
      readInt(m, 'createUserid'),
      readStr(m, 'createUsername'),
      readStr(m, 'identification'),
      readRequiredInt(m, 'deleted'),
      readRequiredInt(m, 'id'),
      readRequiredInt(m, 'state'),
      readStr(m, 'updateUsername'),
      readInt(m, 'userId'),
    );
  }

  /** The update request sends exactly this object, in this key order. */
  toJson(): Record<string, unknown> {
    return {
      companyAddress: this.companyAddress,
      companyName: this.companyName,
      companyPhone: this.companyPhone,
      companyPic: this.companyPic,
      createUserid: this.createUserid,
      createUsername: this.createUsername,
      deleted: this.deleted,
      id: this.id,
      state: this.state,
      updateUsername: this.updateUsername,
      identification: this.identification,
      userId: this.userId,
    };
  }

  /** An edit copy: the page changes the copy and hands it back only after a save. */
  copy(): OrgDetailModel {
    return OrgDetailModel.fromJson(this.toJson());
  }
}
