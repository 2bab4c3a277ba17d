import { isRecord } from "@common";
import { joinFieldPath } from "./fieldPathExpression.ts";
import { inputFieldsRecord, type OperationDeclaration } from "./operationTypes.ts";

/** One node of a field tree: what the mapping views show and fields are dragged from. */
export type SchemaFieldNode = {
  key: string;
  path: string;
  type: string;
  required?: boolean;
  description?: string;
  children?: SchemaFieldNode[];
  schemaVariant?: string;
};

const asObject = (declaration: unknown): unknown =>
  typeof declaration === "string" ? { type: declaration } : declaration;

/** A variant laid over its base; `properties` and `items` merge member by member. */
export function mergeSchemas(base: unknown, variant: unknown): unknown {
  const left = asObject(base);
  const right = asObject(variant);
  if (!isRecord(left) || !isRecord(right)) return right;
  const merged: Record<string, unknown> = { ...left, ...right };
  if (isRecord(left.properties) && isRecord(right.properties)) {
    const properties: Record<string, unknown> = { ...left.properties };
    for (const [key, declaration] of Object.entries(right.properties))
      properties[key] = Object.hasOwn(left.properties, key)
        ? mergeSchemas(left.properties[key], declaration)
        : declaration;
    merged.properties = properties;
  }
  if (left.items !== undefined && right.items !== undefined)
    merged.items = mergeSchemas(left.items, right.items);
  return merged;
}

// Declarations may refer to themselves through shared objects; a tree stops at this depth.
const MAX_DEPTH = 12;

function withMeta(
  node: SchemaFieldNode,
  required: boolean,
  description: string | undefined,
): SchemaFieldNode {
  if (required) node.required = true;
  if (description !== undefined) node.description = description;
  return node;
}

function buildTree(
  key: string,
  path: string,
  declaration: unknown,
  depth: number,
): SchemaFieldNode {
  if (typeof declaration === "string") return { key, path, type: declaration };
  if (!isRecord(declaration)) return { key, path, type: "any" };
  const type = typeof declaration.type === "string" ? declaration.type : undefined;
  const description =
    typeof declaration.description === "string" ? declaration.description : undefined;
  const required = declaration.required === true;
  if (depth >= MAX_DEPTH)
    return withMeta({ key, path, type: type ?? "any" }, required, description);

  const variants: [string, number, unknown][] = [];
  for (const keyword of ["oneOf", "anyOf"] as const) {
    const list = declaration[keyword];
    if (!Array.isArray(list)) continue;
    list.forEach((variant, position) => {
      if (isRecord(variant) || typeof variant === "string")
        variants.push([keyword, position, variant]);
    });
  }
  if (variants.length > 0) {
    const { oneOf: _oneOf, anyOf: _anyOf, ...base } = declaration;
    const children = variants.map(([keyword, position, variant]) => {
      const child = buildTree(key, path, mergeSchemas(base, variant), depth + 1);
      const title = isRecord(variant) ? variant.title : undefined;
      child.key = typeof title === "string" ? title : child.type;
      child.schemaVariant = `${keyword}:${position}`;
      return child;
    });
    const types = [...new Set(children.map((child) => child.type))];
    return withMeta(
      { key, path, type: type ?? types.join(" | "), children },
      required,
      description,
    );
  }
  if (isRecord(declaration.properties) && (type === undefined || type === "object")) {
    const children = Object.entries(declaration.properties).map(([name, property]) =>
      buildTree(name, joinFieldPath(path, name), property, depth + 1),
    );
    return withMeta({ key, path, type: "object", children }, required, description);
  }
  if (declaration.items !== undefined && (type === undefined || type === "array")) {
    const child = buildTree("0", `${path}[0]`, declaration.items, depth + 1);
    return withMeta({ key, path, type: "array", children: [child] }, required, description);
  }
  return withMeta({ key, path, type: type ?? "any" }, required, description);
}

export function buildSchemaFieldTree(
  key: string,
  path: string,
  declaration: unknown,
): SchemaFieldNode {
  return buildTree(key, path, declaration, 0);
}

/** The tree of an operation's declared `output_fields` (an object of declarations, or a list). */
export function outputFieldTree(outputFields: unknown): SchemaFieldNode[] {
  const fields = inputFieldsRecord(outputFields);
  if (!fields) return [];
  return Object.entries(fields).map(([name, declaration]) =>
    buildSchemaFieldTree(name, joinFieldPath("", name), declaration),
  );
}

/**
 * What a node of a type produces with an operation, when no run has output for it: the declared
 * `output_fields`; the type is kept for types whose output the declaration does not describe.
 */
export function declaredOutputFieldTree(
  _nodeType: string | undefined,
  operation: OperationDeclaration | null | undefined,
): SchemaFieldNode[] {
  return operation ? outputFieldTree(operation.output_fields) : [];
}

function sampleType(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  return typeof value === "object" ? "object" : typeof value;
}

function sampleNode(key: string, path: string, value: unknown, depth: number): SchemaFieldNode {
  const type = sampleType(value);
  if (depth >= MAX_DEPTH) return { key, path, type };
  if (type === "object") {
    const children = Object.entries(value as Record<string, unknown>).map(([name, member]) =>
      sampleNode(name, joinFieldPath(path, name), member, depth + 1),
    );
    return { key, path, type, children };
  }
  // A list shows its first element as the shape of all; an empty list is a leaf.
  if (type === "array" && (value as unknown[]).length > 0)
    return {
      key,
      path,
      type,
      children: [sampleNode("0", `${path}[0]`, (value as unknown[])[0], depth + 1)],
    };
  return { key, path, type };
}

/** The tree of a run's actual output of a node. */
export function fieldTreeFromSample(sample: unknown): SchemaFieldNode[] {
  if (Array.isArray(sample)) return sample.length > 0 ? [sampleNode("0", "[0]", sample[0], 1)] : [];
  if (!isRecord(sample)) return [];
  return Object.entries(sample).map(([name, value]) =>
    sampleNode(name, joinFieldPath("", name), value, 1),
  );
}
