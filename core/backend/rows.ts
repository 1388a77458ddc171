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
  ? Item extends object
    ? Received<Item>[]
    : Value
  : Value extends number
    ? number | string
    : Value extends object
      ? Received<Value> | Received<Value>[]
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
