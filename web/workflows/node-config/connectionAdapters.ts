import { isRecord } from "@common";
/** One connection a node's operation needs (an account, a key); its `name` matches a selection. */
export type ConnectionAdapter = {
  name: string;
  provider?: string;
  required?: boolean;
  operations?: readonly string[];
  [field: string]: unknown;
};

/**
 * The connection adapters an operation needs: the node's declared ones (`connectionAdapters`, or the
 * older `credentialAdapters`), less those scoped to other operations.
 */
export function resolveConnectionAdapters(
  _type: string,
  operationName: string,
  _operations: unknown,
  nodeData: Record<string, unknown>,
): ConnectionAdapter[] {
  const declared = nodeData.connectionAdapters ?? nodeData.credentialAdapters;
  if (!Array.isArray(declared)) return [];
  return declared
    .filter(
      (entry): entry is ConnectionAdapter => isRecord(entry) && typeof entry.name === "string",
    )
    .filter(
      (adapter) =>
        !Array.isArray(adapter.operations) ||
        adapter.operations.length === 0 ||
        adapter.operations.includes(operationName),
    );
}

/** The required adapters without a selected connection; optional ones never count as missing. */
export function missingConnectionAdapters(
  adapters: readonly unknown[],
  selected: unknown,
): ConnectionAdapter[] {
  const chosen = new Set<string>();
  if (Array.isArray(selected)) {
    for (const entry of selected) {
      if (isRecord(entry) && typeof entry.adapter === "string" && entry.connectionId)
        chosen.add(entry.adapter);
    }
  }
  return adapters.filter(
    (adapter): adapter is ConnectionAdapter =>
      isRecord(adapter) &&
      typeof adapter.name === "string" &&
      adapter.required !== false &&
      !chosen.has(adapter.name),
  );
}

function operationList(operations: unknown): Record<string, unknown>[] {
  const list = Array.isArray(operations)
    ? operations
    : isRecord(operations) && Array.isArray(operations.operations)
      ? operations.operations
      : [];
  return list.filter(isRecord);
}

/** The fields to merge into a node for a data patch; a new operation brings its declared type. */
export function applyNodeDataPatch(
  data: Record<string, unknown>,
  patch: Record<string, unknown>,
  operations: unknown,
): Record<string, unknown> {
  const fields = { ...patch };
  const name = patch.operation_name;
  if (typeof name === "string" && name !== data.operation_name) {
    const operation = operationList(operations).find((entry) => entry.name === name);
    if (typeof operation?.type === "string") fields.operation_type = operation.type;
  }
  return fields;
}
