import { isRecord } from "@common";
/** A field declaration: a type name, or an object of the members the form reads. */
export type FieldDeclaration = string | InputFieldDeclaration;

export type InputFieldDeclaration = {
  type?: unknown;
  label?: unknown;
  displayName?: unknown;
  title?: unknown;
  description?: unknown;
  placeholder?: unknown;
  required?: unknown;
  default?: unknown;
  options?: unknown;
  enum?: unknown;
  optionLabels?: unknown;
  loadOptions?: unknown;
  secret?: unknown;
  isMultiline?: unknown;
  displayOptions?: unknown;
  fields?: unknown;
  items?: unknown;
  properties?: unknown;
  oneOf?: unknown;
  anyOf?: unknown;
  [field: string]: unknown;
};

export type OperationDeclaration = {
  name: string;
  type?: string;
  input_fields?: unknown;
  output_fields?: unknown;
  ui?: unknown;
  adaptive_card?: unknown;
  adaptiveCard?: unknown;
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
  mapping?: { definition?: Record<string, unknown> | null } | null;
  [field: string]: unknown;
};

export type OperationLookup = (nodeType: string) => readonly OperationDeclaration[] | undefined;

export const hasText = (value: unknown): value is string =>
  typeof value === "string" && value.trim() !== "";

/**
 * `input_fields` as the object from name to declaration; an older list of named declarations is
 * read the same way. Results are kept per declaration object (operations are shared and stable).
 */
const recordCache = new WeakMap<object, Record<string, FieldDeclaration>>();

export function inputFieldsRecord(fields: unknown): Record<string, FieldDeclaration> | undefined {
  if (Array.isArray(fields)) {
    const cached = recordCache.get(fields);
    if (cached) return cached;
    const record: Record<string, FieldDeclaration> = {};
    for (const entry of fields)
      if (isRecord(entry) && typeof entry.name === "string") record[entry.name] = entry;
    recordCache.set(fields, record);
    return record;
  }
  return isRecord(fields) ? (fields as Record<string, FieldDeclaration>) : undefined;
}
