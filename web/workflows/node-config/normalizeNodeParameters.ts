/**
 * Turns the argument values a workflow editor holds, often as text, into the types the chosen
 * operation declares. For each enabled node it finds the operation by name, collects the fields
 * fed by incoming edges, then walks the declared fields, dropping hidden ones and converting the
 * rest. State keys that the operation doesn't declare pass through unchanged. The input nodes are
 * not modified, and the first bad value aborts the whole call with an error naming its node.
 */
export type InputFieldDeclaration = {
  name: string;
  type?: string;
  /** Shown only when every named field holds one of the listed values; hidden when any matches. */
  displayOptions?: {
    show?: Record<string, readonly unknown[]>;
    hide?: Record<string, readonly unknown[]>;
  };
  [field: string]: unknown;
};

export type OperationDeclaration = {
  name: string;
  type?: string;
  input_fields?:
    | readonly InputFieldDeclaration[]
    | Record<string, Omit<InputFieldDeclaration, "name">>;
  [field: string]: unknown;
};

export type ParameterNode = {
  id: string;
  type?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
};

export type ParameterEdge = {
  target: string;
  mapping?: { definition?: Record<string, unknown> };
  [field: string]: unknown;
};

export type OperationLookup = (nodeType: string) => readonly OperationDeclaration[] | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Accepts both declaration shapes. In the keyed form the key is written last, so it wins over a
 * `name` inside the entry; list entries without a text name are skipped.
 */
function fieldsOf(operation: OperationDeclaration): InputFieldDeclaration[] {
  const fields = operation.input_fields;
  if (Array.isArray(fields)) return fields.filter((field) => typeof field?.name === "string");
  if (isRecord(fields))
    return Object.entries(fields).map(([name, field]) => ({ ...(field as object), name }));
  return [];
}

/**
 * With show { method: ["POST"] } and method "GET" the field is hidden. Values are compared without
 * conversion, so the text "1" does not match the number 1.
 */
function isShown(field: InputFieldDeclaration, state: Record<string, unknown>): boolean {
  const { show, hide } = field.displayOptions ?? {};
  if (show && !Object.entries(show).every(([name, values]) => values.includes(state[name])))
    return false;
  if (hide && Object.entries(hide).some(([name, values]) => values.includes(state[name])))
    return false;
  return true;
}

/**
 * Blank text counts as unmapped, but 0 and false count as mapped.
 */
function isMapped(value: unknown): boolean {
  if (typeof value === "string") return value.trim() !== "";
  return value !== undefined && value !== null;
}

function mappedFields(nodeId: string, edges: readonly ParameterEdge[]): Set<string> {
  const mapped = new Set<string>();
  for (const edge of edges) {
    if (edge.target !== nodeId || !isRecord(edge.mapping?.definition)) continue;
    for (const [field, value] of Object.entries(edge.mapping.definition))
      if (isMapped(value)) mapped.add(field);
  }
  return mapped;
}

const JSON_TYPES = new Set(["json", "object", "array"]);

/**
 * "3" becomes 3 for a number field and "three" throws. Blank number text is returned as it is,
 * because `Number("")` would turn it into 0. For object and array fields the shape is checked
 * after parsing, so "[1]" is refused as an object. Types not handled here return the value
 * unchanged.
 */
function normalizeValue(type: string | undefined, value: unknown): unknown {
  const kind = type?.toLowerCase();
  if (kind && JSON_TYPES.has(kind)) {
    const parsed = typeof value === "string" && value.trim() !== "" ? JSON.parse(value) : value;
    if (kind === "object" && parsed !== undefined && !isRecord(parsed))
      throw new Error("Expected a JSON object");
    if (kind === "array" && parsed !== undefined && !Array.isArray(parsed))
      throw new Error("Expected a JSON array");
    return parsed;
  }
  if (kind === "number" && typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    if (!Number.isFinite(number)) throw new Error("Expected a number");
    return number;
  }
  if (kind === "boolean" && (value === "true" || value === "false")) return value === "true";
  return value;
}

/**
 * The nodes with each enabled node's argument state normalised: hidden parameters dropped, JSON
 * parsed and checked. Fields fed by an edge mapping are left alone; they are filled at run time.
 */
export function normalizeNodeParameters<N extends ParameterNode>(
  nodes: readonly N[],
  edges: readonly ParameterEdge[],
  operationsOf: OperationLookup,
): N[] {
  return nodes.map((node) => {
    const data = node.data;
    if (!data || data.disabled === true || node.disabled === true) return node;
    const operation = operationsOf(node.type ?? "")?.find(
      (candidate) => candidate.name === data.operation_name,
    );
    const args = isRecord(data.args) ? data.args : undefined;
    const state = isRecord(args?.state) ? args.state : undefined;
    // Without a known operation or an argument state there is nothing to check against, so the
    // same node object is returned.
    if (!operation || !args || !state) return node;
    const mapped = mappedFields(node.id, edges);
    const next: Record<string, unknown> = { ...state };
    for (const field of fieldsOf(operation)) {
      // Declared fields absent from the state are not added.
      if (mapped.has(field.name) || !Object.hasOwn(next, field.name)) continue;
      // Visibility is judged on the original `state`, not on `next`. Otherwise a field dropped or
      // converted earlier in the loop could change the outcome for later ones, making it depend on
      // declaration order.
      if (!isShown(field, state)) {
        delete next[field.name];
        continue;
      }
      try {
        next[field.name] = normalizeValue(field.type, next[field.name]);
      } catch (error) {
        const message = error instanceof Error && error.message ? error.message : "";
        throw new Error(
          message
            ? `Node ${node.id}: ${field.name}: ${message}`
            : `Node ${node.id}: Invalid parameter value`,
        );
      }
    }
    return { ...node, data: { ...data, args: { ...args, state: next } } };
  });
}
