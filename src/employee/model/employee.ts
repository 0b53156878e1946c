import { asMap, readInt, readStr } from '../../common/utils/json_read';

/** One member of staff; `id` 0 marks the blank employee (no record). */
export class Employee {
  constructor(
    public id = 0,
    public companyId = 0,
    public name = '',
    public phone = '',
    public address = '',
    public position = '',
    /** As the server holds it: sent back on save, never shown. */
    public password = '',
    public identityCardImg = '',
    public identityCardNo = '',
    public age = 0,
    /** 0 serving, 1 departed. */
    public state = 0,
  ) {}

  /** The starting record of the create form and the result of a failed read. */
  static blank(): Employee {
    return new Employee();
  }

  static fromJson(json: unknown): Employee {
    const m = asMap(json, 'Employee');
    return new Employee(
      readInt(m, 'id'),
      readInt(m, 'companyId'),
      readStr(m, 'name'),
      readStr(m, 'phone'),
      readStr(m, 'address'),
      readStr(m, 'position'),
      readStr(m, 'password'),
      readStr(m, 'identityCardImg'),
      readStr(m, 'identityCardNo'),
      readInt(m, 'age'),
      readInt(m, 'state'),
    );
  }

  /** The create and update bodies: all eleven keys in the server's order. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      companyId: this.companyId,
      phone: this.phone,
      address: this.address,
      position: this.position,
      password: this.password,
      identityCardImg: this.identityCardImg,
      identityCardNo: this.identityCardNo,
      age: this.age,
      state: this.state,
    };
  }

  copy(): Employee {
    return Employee.fromJson(this.toJson());
  }

  /** The account number: company id directly followed by the personnel id (7 and 89 give "789"). */
  get accountNo(): string {
    return `${this.companyId}${this.id}`;
  }

  get isServing(): boolean {
    return this.state === 0;
  }
}
