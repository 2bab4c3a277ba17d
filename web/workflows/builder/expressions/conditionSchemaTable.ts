import { isRecord } from "@common";
/**
 * The slice of a node's schema type table that the condition builder reads. The node
 * configuration views own the table; a table of theirs fits this shape.
 */
export type ConditionArgRecord = {
  name: string;
  type: string;
  isNonNull: boolean;
  isList: boolean;
};
export type ConditionFieldRecord = {
  name?: string;
  type: string;
  isList: boolean;
  isNonNull: boolean;
  description?: string | null;
  args?: ConditionArgRecord[];
};
export type ConditionTypeRecord = {
  name: string;
  kind: string;
  fields?: Record<string, ConditionFieldRecord>;
  inputFields?: Record<string, ConditionFieldRecord>;
};
export type ConditionSchemaTable = {
  queryType: string | null;
  mutationType: string | null;
  subscriptionType?: string | null;
  types: Record<string, ConditionTypeRecord>;
};

/** Names of types and fields come from a stored schema: never let them reach a prototype. */
export function ownEntry<T>(record: Record<string, T> | undefined, key: string): T | undefined {
  return record && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** A value that has the table's shape, else null. */
export function asConditionSchemaTable(value: unknown): ConditionSchemaTable | null {
  if (!isRecord(value) || !isRecord(value.types)) return null;
  return value as ConditionSchemaTable;
}
