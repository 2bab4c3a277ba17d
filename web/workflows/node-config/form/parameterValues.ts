import { isRecord } from "@common";
import type { InputFieldDescriptor } from "./inputFieldDescriptors.ts";
import type { FieldDeclaration } from "./operationTypes.ts";

export type StructuredKind = "array" | "object";

export type JsonCoercion = { valid: true; value?: unknown } | { valid: false; error: string };

function typeNameOf(declaration: unknown): string | undefined {
  if (typeof declaration === "string") return declaration.trim().toLowerCase();
  if (isRecord(declaration) && typeof declaration.type === "string")
    return declaration.type.trim().toLowerCase();
  return undefined;
}

const ARRAY_OF = /^array\s*<(.*)>$/;

/** Array, object or none; a declaration with `items` or `properties` and no type counts too. */
export function structuredKindOf(declaration: unknown): StructuredKind | undefined {
  const name = typeNameOf(declaration);
  if (name === "array" || (name && ARRAY_OF.test(name))) return "array";
  if (name === "object") return "object";
  if (name === undefined && isRecord(declaration)) {
    if (declaration.items !== undefined) return "array";
    if (isRecord(declaration.properties)) return "object";
  }
  return undefined;
}

/** The element declaration of an array: its `items`, else the item of a type name array<item>. */
export function itemDeclarationOf(declaration: unknown): unknown {
  if (isRecord(declaration) && declaration.items !== undefined) return declaration.items;
  const match = typeNameOf(declaration)?.match(ARRAY_OF);
  const item = match?.[1]?.trim();
  return item ? item : undefined;
}

export function valueMatchesDeclaredType(value: unknown, declaration: unknown): boolean {
  const kind = structuredKindOf(declaration);
  if (kind === "array") {
    if (!Array.isArray(value)) return false;
    const item = itemDeclarationOf(declaration);
    return item === undefined || value.every((element) => valueMatchesDeclaredType(element, item));
  }
  if (kind === "object") {
    if (!isRecord(value)) return false;
    const schema = isRecord(declaration) ? declaration : {};
    if (Array.isArray(schema.required)) {
      for (const key of schema.required)
        if (typeof key === "string" && !Object.hasOwn(value, key)) return false;
    }
    if (isRecord(schema.properties)) {
      for (const [key, property] of Object.entries(schema.properties)) {
        if (Object.hasOwn(value, key)) {
          if (!valueMatchesDeclaredType(value[key], property)) return false;
        } else if (isRecord(property) && property.required === true) return false;
      }
    }
    return true;
  }
  switch (typeNameOf(declaration)) {
    case "string":
      return typeof value === "string";
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "integer":
      return Number.isInteger(value);
    case "boolean":
      return typeof value === "boolean";
    case "null":
      return value === null;
    default:
      return true;
  }
}

const JSON_OPENERS = new Set(["[", "{", '"', "]", "}"]);

/** Reads a JSON-typed parameter: a comma list or JSON text parsed, then checked against its declaration. */
/** A text that is one `${…}` or `{{ … }}` template and nothing else. */
export function isWholeTemplate(text: string): boolean {
  const trimmed = text.trim();
  return (
    (/^\$\{[^}]*\}$/.test(trimmed) && trimmed.length > 3) ||
    (/^\{\{[\s\S]*\}\}$/.test(trimmed) && !trimmed.slice(2, -2).includes("}}"))
  );
}

export function coerceJsonParameter(declaration: FieldDeclaration, value: unknown): JsonCoercion {
  const kind = structuredKindOf(declaration);
  if (!kind) return { valid: true, value };
  if (value === undefined || value === null) return { valid: true };
  let parsed = value;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return { valid: true };
    // A whole-value template is filled when the node runs; it is kept as written.
    if (isWholeTemplate(text)) return { valid: true, value };
    const itemType = typeNameOf(itemDeclarationOf(declaration));
    if (
      kind === "array" &&
      (itemType === undefined || itemType === "string") &&
      !JSON_OPENERS.has(text.charAt(0))
    ) {
      parsed = text
        .split(",")
        .map((piece) => piece.trim())
        .filter(Boolean);
    } else {
      try {
        parsed = JSON.parse(text);
      } catch {
        return { valid: false, error: `Enter valid JSON for this ${kind}.` };
      }
    }
  }
  if (kind === "array" ? !Array.isArray(parsed) : !isRecord(parsed))
    return { valid: false, error: `Expected a JSON ${kind}.` };
  if (!valueMatchesDeclaredType(parsed, declaration))
    return { valid: false, error: "The value does not match the declared field types." };
  return { valid: true, value: parsed };
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** A number or yes/no typed as text, as the field's type; any other value as it is. */
function scalarOfText(declaration: FieldDeclaration, value: unknown): unknown {
  if (typeof value !== "string") return value;
  const type = typeNameOf(declaration);
  const text = value.trim();
  if (type === "boolean") return text === "true" ? true : text === "false" ? false : value;
  if (type !== "number" && type !== "integer") return value;
  if (!(type === "integer" ? INTEGER_TEXT : NUMBER_TEXT).test(text)) return value;
  const number = Number(text);
  return Number.isFinite(number) ? number : value;
}

function feedsChoices(name: string, descriptors: readonly InputFieldDescriptor[]): boolean {
  return descriptors.some((descriptor) => {
    const args = descriptor.loadOptions?.parameterArgs;
    return args !== undefined && Object.values(args).includes(name);
  });
}

/**
 * The argument state with one parameter written in its stored form: JSON text, numbers and
 * true/false given as text take the field's type. Never refuses: text that does not coerce is kept
 * as typed, for the checks before save and run to report.
 */
export function setNodeParameterValue(
  state: Readonly<Record<string, unknown>>,
  descriptors: readonly InputFieldDescriptor[],
  name: string,
  value: unknown,
): Record<string, unknown> {
  const descriptor = descriptors.find((candidate) => candidate.name === name);
  let next = value;
  if (descriptor) {
    const declaration = descriptor.schema ?? descriptor.type;
    const coerced = coerceJsonParameter(declaration, value);
    if (coerced.valid) next = scalarOfText(declaration, coerced.value);
  }
  const result = { ...state };
  if (next === undefined || ((next === null || next === "") && !feedsChoices(name, descriptors))) {
    delete result[name];
    return result;
  }
  result[name] = next;
  return result;
}

function distinct(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/** A list editor's value as strings; nothing when it cannot be one. */
export function parseStringList(value: unknown): string[] | undefined {
  if (value === undefined || value === null || value === "") return [];
  let list: unknown = value;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return [];
    if (text.startsWith("{")) return undefined;
    if (text.startsWith("[")) {
      try {
        list = JSON.parse(text);
      } catch {
        return undefined;
      }
    } else {
      return distinct(
        text
          .split(",")
          .map((piece) => piece.trim())
          .filter(Boolean),
      );
    }
  }
  if (!Array.isArray(list) || !list.every((element) => typeof element === "string"))
    return undefined;
  return distinct(list.filter((element) => element !== ""));
}

export function formatListValue(value: unknown): string {
  if (typeof value === "string") return value;
  if (value === undefined || value === null) return "[]";
  return JSON.stringify(value);
}

/** The leading number of a text: whole for "integer" (‘12.7’ → 12), decimal otherwise (‘3.5kg’ → 3.5). */
export function parseNumberInput(typeName: string, text: string): number | undefined {
  if (text.trim() === "") return undefined;
  const pattern =
    typeName.trim().toLowerCase() === "integer"
      ? /^\s*[+-]?\d+/
      : /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
  const match = text.match(pattern);
  const number = match ? Number(match[0]) : Number.NaN;
  // ‘1e999’ reads as Infinity, which JSON cannot hold.
  return Number.isFinite(number) ? number : undefined;
}

export function isStringArrayType(declaration: unknown): boolean {
  if (structuredKindOf(declaration) !== "array") return false;
  const item = itemDeclarationOf(declaration);
  if (item === undefined) return true;
  return typeNameOf(item) === "string";
}
