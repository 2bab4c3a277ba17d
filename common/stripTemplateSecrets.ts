import { isRecord } from "./isRecord.ts";

type Json = Record<string, unknown>;

/** The names of a node's parameter fields that hold secrets. */
export type SecretFieldsOf = (node: Json) => readonly string[];

/** The fields an operation declaration's `input_fields` (a record or a list) marks `secret`. */
export function declaredSecretFields(inputFields: unknown): string[] {
  if (Array.isArray(inputFields))
    return inputFields
      .filter((field): field is Json => isRecord(field) && field.secret === true)
      .map((field) => field.name)
      .filter((name): name is string => typeof name === "string");
  if (!isRecord(inputFields)) return [];
  return Object.entries(inputFields)
    .filter(([, field]) => isRecord(field) && field.secret === true)
    .map(([name]) => name);
}

/**
 * The secret fields of the operation a node is pinned to, as a store node's manifest carried in
 * its data declares them (`nodeData.operations`, a list or a record holding one).
 */
export function embeddedSecretFields(node: Json): string[] {
  const data = isRecord(node.data) ? node.data : {};
  const manifest = isRecord(data.nodeData) ? data.nodeData : {};
  const declared = isRecord(manifest.operations)
    ? manifest.operations.operations
    : manifest.operations;
  if (!Array.isArray(declared)) return [];
  const name = data.operation_name ?? data.operationName;
  const operation = declared.find((entry) => isRecord(entry) && entry.name === name);
  return isRecord(operation) ? declaredSecretFields(operation.input_fields) : [];
}

function deletePath(target: Json, path: string) {
  const parts = path.split(".");
  let at: unknown = target;
  for (const part of parts.slice(0, -1)) at = isRecord(at) ? at[part] : undefined;
  if (isRecord(at)) delete at[parts.at(-1) as string];
}

function strippedNode(node: unknown, secretFieldsOf: SecretFieldsOf): unknown {
  if (!isRecord(node) || !isRecord(node.data) || !isRecord(node.data.args)) return node;
  const { connections: _connections, credentials: _credentials, ...args } = node.data.args;
  if (isRecord(args.state)) {
    const state = structuredClone(args.state);
    for (const field of secretFieldsOf(node)) deletePath(state, field);
    args.state = state;
  }
  return { ...node, data: { ...node.data, args } };
}

function strippedDefinition(definition: Json, secretFieldsOf: SecretFieldsOf): Json {
  const { pinnedNodeData: _pinned, ...rest } = definition;
  const out: Json = { ...rest };
  if (Array.isArray(rest.nodes))
    out.nodes = rest.nodes.map((node) => strippedNode(node, secretFieldsOf));
  if (isRecord(rest.data)) out.data = strippedDefinition(rest.data, secretFieldsOf);
  return out;
}

/**
 * A workflow definition fit to share: saved connections (`args.connections`, older
 * `args.credentials`), pinned test data and the values of secret fields are removed. Text stays
 * text; what is neither an object nor JSON text of one comes back as it was.
 */
export function stripTemplateSecrets<T>(definition: T, secretFieldsOf: SecretFieldsOf): T {
  if (typeof definition === "string") {
    let parsed: unknown;
    try {
      parsed = JSON.parse(definition);
    } catch {
      return definition;
    }
    return (
      isRecord(parsed) ? JSON.stringify(strippedDefinition(parsed, secretFieldsOf)) : definition
    ) as T;
  }
  return (isRecord(definition) ? strippedDefinition(definition, secretFieldsOf) : definition) as T;
}
