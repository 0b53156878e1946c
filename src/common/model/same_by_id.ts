/**
 * A record that is the same as another record of its own class with the same
 * id (two absent ids included), whatever its other fields hold; never the
 * same as a record of another class.
 */
export abstract class SameById {
  abstract id?: number;

  equals(other: unknown): boolean {
    return other instanceof SameById && other.constructor === this.constructor && other.id === this.id;
  }

  /** A key for sets and maps that agrees with `equals`. */
  get hashKey(): number | undefined {
    return this.id;
  }
}
