import type { SchemaTypeTable } from "./schemaTypeTable.ts";

/** What each target input field of an edge receives; nested target fields are nested objects. */
export type MappingDefinition = Record<string, unknown>;

/** The `mapping` of a workflow edge. */
export type EdgeMapping = { definition: MappingDefinition; comment: string };

export const MAPPING_KINDS = [
  "direct",
  "expression",
  "transform",
  "cast",
  "array",
  "object",
  "context",
] as const;

export type MappingKind = (typeof MAPPING_KINDS)[number];

/** The two ends of one edge's mapping: their schemas, node types and operations. */
export type MappingSides = {
  sourceSchema: SchemaTypeTable;
  targetSchema: SchemaTypeTable;
  sourceNode: string;
  targetNode: string;
  sourceOperation: string;
  targetOperation: string;
};
