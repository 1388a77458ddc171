import type { UnstableGetResult } from '@supabase/postgrest-js';

import type { Database, TableName, Tables, ViewName } from '@/core/backend/database';

type PublicSchema = Database['public'];
type Relation = PublicSchema['Tables'] & PublicSchema['Views'];

/**
 * The row a select string reads from a table or view, exactly as the typed client answers it. Mappers build
 * their input from it, so a mapper and the select string it maps cannot drift apart.
 */
export type SelectRow<Name extends TableName | ViewName, Query extends string> = UnstableGetResult<
  PublicSchema,
  Tables<Name>,
  Name,
  Relation[Name]['Relationships'],
  Query,
  Database['__InternalSupabase']
>;

type Tolerated<Value> = Value extends readonly (infer Item)[]
  ? [Item] extends [object]
    ? Received<Item>[]
    : Value
  : Value extends number
    ? number | string
    : Value extends object
      ? string extends keyof Value
        ? Value
        : Received<Value> | Received<Value>[]
      : Value;

/**
 * A row as a mapper takes it: the fields of `Row`, each of which may also be missing or null, with counts that
 * may come as numeric text (bigint columns) and embedded records that may come as a one-element list. The typed
 * answer of the backend always fits; the mapper falls back for whatever is absent. `Kept` names the fields that
 * stay required.
 */
export type Received<Row, Kept extends keyof Row = never> = { [Key in Kept]: Row[Key] } & {
  [Key in Exclude<keyof Row, Kept>]?: Tolerated<Row[Key]> | null;
};

/** The rows of a backend answer as a list; anything else counts as no rows. */
export function rowsOf<Row>(data: readonly Row[] | null | undefined): Row[] {
  return Array.isArray(data) ? [...data] : [];
}

/** An embedded record that may arrive as one object or as a list standing for its first element. */
export function firstEmbedded<T>(value: T | readonly T[] | null | undefined): T | undefined {
  if (value === null || value === undefined) return undefined;
  return isRowList(value) ? value[0] : value;
}

export function isRowList<Row>(data: Row | readonly Row[]): data is readonly Row[] {
  return Array.isArray(data);
}

/** A row answered as one object or as a list standing for its first element. */
export function firstRowOf<Row extends object>(data: Row | readonly Row[] | null | undefined): Row | undefined {
  if (data === null || data === undefined) return undefined;
  const row = isRowList(data) ? data[0] : data;
  return row !== null && typeof row === 'object' ? row : undefined;
}
