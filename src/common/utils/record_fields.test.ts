/*
 * Checks a table of fields that drives how a record is read, written and typed. One shared table,
 * kFields, serves the first two suites: JSON goes in through read, comes out through write, and
 * base gives a class that holds the values read. The last suite checks OptionalFields, which fills
 * an existing object and writes unset keys as null.
 */
import { describe, expect, it } from 'vitest';
import { int, num, RecordFields, str, unkeptInt } from './record_fields';
import { JsonReadError, OptionalFields, readIntOpt, readStrOpt } from './json_read';

/**
 * Read by the userId writer through a closure at each write, so a test can change it after the
 * table is built.
 */
let signedIn = 7;
const kFields = new RecordFields('Row', {
  id: int,
  name: str,
  userId: unkeptInt(() => signedIn),
  companyId: unkeptInt(),
  amount: num,
});

describe('RecordFields', () => {
  it('reads every kept field, with the empty values for what is absent or null', () => {
    // userId is checked and then dropped, since its table entry has no read; extra is not in the
    // table, so it is never looked at.
    expect(kFields.read({ id: 5.0, name: null, amount: 12.5, userId: 3, extra: 'x' })).toEqual({
      id: 5,
      name: '',
      amount: 12.5,
    });
    expect(kFields.read({})).toEqual(kFields.empty());
  });

  it.each([
    ['a text where a number stands', { id: '5' }],
    ['a fraction in an integer field', { id: 1.5 }],
    ['a number where a text stands', { name: 13800000001 }],
    ['an unkept field of the wrong type', { companyId: 'c1' }],
  ])('fails the whole read on %s', (_, json) => {
    // companyId is not kept, yet its check still runs, so 'c1' fails the read as a kept field
    // would.
    expect(() => kFields.read(json)).toThrow(JsonReadError);
  });

  it("writes in the table's order, unkept fields from their writer, and only the keys asked for", () => {
    // The table was built while this was 7; the 9 expected below shows that the writer runs at
    // write time.
    signedIn = 9;
    const values = kFields.read({ id: 1, name: '张记', amount: 3 });
    // Compared as entries because toEqual ignores key order on objects. companyId has no writer,
    // so it leaves no key at all, not even a null.
    expect(Object.entries(kFields.write(values))).toEqual([
      ['id', 1],
      ['name', '张记'],
      ['userId', 9],
      ['amount', 3],
    ]);
    expect(kFields.write(values, ['name', 'id'])).toEqual({ name: '张记', id: 1 });
  });
});

describe('a record on its fields', () => {
  class Row extends kFields.base() {
    static fromJson(json: unknown): Row {
      return new Row(kFields.read(json));
    }
    label(): string {
      return `${this.name} ${this.amount}`;
    }
  }

  it('holds the values it was read with, typed, beside its own methods', () => {
    const row = Row.fromJson({ id: 2, name: '李氏', amount: 35.5 });
    expect(row).toBeInstanceOf(Row);
    expect([row.id, row.label()]).toEqual([2, '李氏 35.5']);
    // The record itself serves as the values, because base assigns them as its own properties
    // under the table's keys.
    expect(kFields.write(row, ['id', 'amount'])).toEqual({ id: 2, amount: 35.5 });
  });
});

describe('OptionalFields', () => {
  class Row {
    name?: string;
    id?: number;
  }
  const fields = new OptionalFields<Row>({ name: readStrOpt, id: readIntOpt });

  it('leaves absent and null keys unset, writes every key in its order with unset ones as null', () => {
    const r = new Row();
    fields.read({ id: 5.0, name: null }, r);
    // toStrictEqual also compares the class and keys holding undefined, hence a real Row with name
    // spelled out as undefined.
    expect(r).toStrictEqual(Object.assign(new Row(), { name: undefined, id: 5 }));
    expect(Object.keys(fields.write(r))).toEqual(['name', 'id']);
    expect(fields.write(r)).toStrictEqual({ name: null, id: 5 });
  });

  it('fails the read on a value of another type', () => {
    expect(() => fields.read({ id: '5' }, new Row())).toThrow(JsonReadError);
  });
});
