/*
 * Holds one module-wide registry of node types and their operations, split into a source and a
 * target side, and finds schemas for the mapping page. Registering gathers a table per node type,
 * stores the tables in the page's cache and in a module-level map, then rebuilds the registry from
 * that map. The operation lookups read the registry, so they find nothing until a build has run.
 * Resolving a single schema works apart from it and reads only the page's own schemas, cache and
 * configuration.
 */
import {
  emptySchemaTypeTable,
  type FieldListSchema,
  fieldListSchemaToTypeTable,
  listSchemaOperations,
  parseSchemaSdl,
  type SchemaOperationEntry,
  type SchemaTypeTable,
} from "./schemaTypeTable.ts";

export type MapperNodeCategory = "source" | "target" | "both";

export type MapperNodeConfig = {
  /**
   * The intersection lets any string through while editors still suggest the three known
   * categories. A node with another category is left out of the registry.
   */
  category: MapperNodeCategory | (string & {});
  displayName: string;
  schema?: string | FieldListSchema;
};

/** The mapping page's configuration: the node types taking part and their schemas. */
export type MapperConfig = { nodes: Record<string, MapperNodeConfig> };

export type RegistryNodeEntry = {
  displayName: string;
  /**
   * Holds the node type, which is the key of the registered table, and not the schema text.
   */
  schema: string;
  inputTypes: string[];
  operations: SchemaOperationEntry[];
};

export type NodeSchemaRegistry = {
  sourceNodes: Record<string, RegistryNodeEntry>;
  targetNodes: Record<string, RegistryNodeEntry>;
};

let registry: NodeSchemaRegistry = { sourceNodes: {}, targetNodes: {} };
/**
 * Tables stay here across rebuilds, so a build can use one registered by an earlier call. Only
 * node types named in the configuration reach the registry.
 */
const registeredTables = new Map<string, SchemaTypeTable>();

/**
 * A rebuild replaces the registry object, so a reference kept from an earlier call goes on showing
 * the old content.
 */
export function getNodeSchemaRegistry(): NodeSchemaRegistry {
  return registry;
}

export function getRegisteredSchemaTable(nodeType: string): SchemaTypeTable | undefined {
  return registeredTables.get(nodeType);
}

/** Rebuilds the page-wide registry from the configuration and the registered tables. */
export function buildNodeSchemaRegistry(config: MapperConfig): NodeSchemaRegistry {
  const next: NodeSchemaRegistry = { sourceNodes: {}, targetNodes: {} };
  for (const [nodeType, node] of Object.entries(config.nodes)) {
    const isSource = node.category === "source" || node.category === "both";
    const isTarget = node.category === "target" || node.category === "both";
    if (!isSource && !isTarget) continue;
    const table = registeredTables.get(nodeType);
    // A node without a registered table still gets its entry, with no operations and no input
    // types.
    const operations = table ? listSchemaOperations(table) : [];
    // Operations without a state type are dropped and repeated types kept once: state types In,
    // null, In give ["In"].
    const inputTypes = [
      ...new Set(
        operations.flatMap((operation) => (operation.stateType ? [operation.stateType] : [])),
      ),
    ];
    // Called once per side, so a node of category both gets separate arrays in its two entries.
    // The operation objects inside them are shared.
    const entry = () => ({
      displayName: node.displayName,
      schema: nodeType,
      inputTypes: [...inputTypes],
      operations: [...operations],
    });
    if (isSource) next.sourceNodes[nodeType] = entry();
    if (isTarget) next.targetNodes[nodeType] = entry();
  }
  // The new registry is swapped in only once it is complete, so an error while building leaves the
  // previous one in place.
  registry = next;
  return next;
}

/** Makes the tables the registered ones for their node types (merged over earlier ones). */
export function registerNodeSchemas(
  tables: Readonly<Record<string, SchemaTypeTable>>,
  config: MapperConfig,
): NodeSchemaRegistry {
  // The tables must be stored before the build, which reads them back from the map.
  for (const [nodeType, table] of Object.entries(tables)) registeredTables.set(nodeType, table);
  return buildNodeSchemaRegistry(config);
}

/**
 * The own-property check keeps a node type such as "toString" from finding an inherited member.
 */
function operationOf(entries: Record<string, RegistryNodeEntry>, nodeType: string, name: string) {
  const entry = Object.hasOwn(entries, nodeType) ? entries[nodeType] : undefined;
  return entry?.operations.find((operation) => operation.name === name);
}

export function getOperationOutputType(nodeType: string, operation: string): string | undefined {
  return operationOf(registry.sourceNodes, nodeType, operation)?.returnType;
}

export function getOperationInputType(nodeType: string, operation: string): string | undefined {
  // An operation without arguments has a null input type, which is returned as undefined, just
  // like an unknown node or operation.
  return operationOf(registry.targetNodes, nodeType, operation)?.inputType ?? undefined;
}

function isFieldListSchema(schema: unknown): schema is FieldListSchema {
  return (
    typeof schema === "object" &&
    schema !== null &&
    ("inputFields" in schema || "outputFields" in schema)
  );
}

/** A configured schema as a table: field lists converted, SDL parsed; nothing without one. */
export function configuredSchemaTable(
  nodeType: string,
  schema: MapperNodeConfig["schema"],
): SchemaTypeTable | undefined {
  if (isFieldListSchema(schema)) return fieldListSchemaToTypeTable(schema, nodeType);
  // SDL that does not build still yields a table, the empty one, so undefined here means that no
  // schema was configured.
  if (typeof schema === "string") return parseSchemaSdl(schema);
  return undefined;
}

/** What the mapping page knows while it is open: its caller's schemas and its own cache. */
export type MappingPageSchemas = {
  config: MapperConfig;
  cache: Map<string, SchemaTypeTable>;
  sourceNodeType?: string;
  targetNodeType?: string;
  sourceSchema?: SchemaTypeTable;
  targetSchema?: SchemaTypeTable;
};

/**
 * Tries the page's given schema for the requested side, then the cache, then the configuration. A
 * given schema is returned whatever the node type is, and is not cached here.
 */
export function resolveNodeSchema(
  nodeType: string | undefined,
  isSource: boolean,
  page: MappingPageSchemas,
): SchemaTypeTable | undefined {
  if (!nodeType) return undefined;
  const given = isSource ? page.sourceSchema : page.targetSchema;
  if (given) return given;
  const cached = page.cache.get(nodeType);
  if (cached) return cached;
  const node = Object.hasOwn(page.config.nodes, nodeType) ? page.config.nodes[nodeType] : undefined;
  const table = configuredSchemaTable(nodeType, node?.schema);
  if (table) {
    page.cache.set(nodeType, table);
    return table;
  }
  console.warn(`Could not find or parse schema for node type: ${nodeType}`);
  return undefined;
}

/** Registers the caller's schemas and every configured node type's, and caches them for the page. */
export function registerConfiguredSchemas(page: MappingPageSchemas): NodeSchemaRegistry {
  const tables: Record<string, SchemaTypeTable> = {};
  if (page.sourceNodeType && page.sourceSchema) tables[page.sourceNodeType] = page.sourceSchema;
  // When source and target are the same node type, the target's schema replaces the source's.
  if (page.targetNodeType && page.targetSchema) tables[page.targetNodeType] = page.targetSchema;
  for (const [nodeType, node] of Object.entries(page.config.nodes)) {
    // The caller's schemas take precedence over the configured ones.
    if (Object.hasOwn(tables, nodeType)) continue;
    // The empty table gives every configured node an entry and replaces any table registered for
    // it earlier.
    tables[nodeType] = configuredSchemaTable(nodeType, node.schema) ?? emptySchemaTypeTable();
  }
  for (const [nodeType, table] of Object.entries(tables)) page.cache.set(nodeType, table);
  return registerNodeSchemas(tables, page.config);
}
