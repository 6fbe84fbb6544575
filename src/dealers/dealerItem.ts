import { textOf, type Json } from '../core/reply';

/** A present field's text form; none for a missing or null one. */
function textOrNone(v: unknown): string | undefined {
  return v === undefined || v === null ? undefined : textOf(v);
}

/** One row of the dealer list. */
export class Item {
  constructor(
    readonly shopname: string | undefined,
    readonly name: string | undefined,
    readonly city_name: string | undefined,
    /** "null" when the record has none. */
    readonly address: string,
    readonly record: Json,
  ) {}

  static of(record: Json): Item {
    return new Item(textOrNone(record.shopname), textOrNone(record.name), textOrNone(record.city_name), textOf(record.address), record);
  }

  /** Whether the name, or else the city, holds the query (in any case, blanks as typed). */
  matches(query: string): boolean {
    const q = query.toLowerCase();
    return (this.name ?? '').toLowerCase().includes(q) || (this.city_name ?? '').toLowerCase().includes(q);
  }
}
