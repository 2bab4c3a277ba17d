/*
 * Finds the signals that a run's waiting nodes wait for and turns a signal's payload schema into
 * an Adaptive Card form and back into a payload. Node states are matched with the workflow
 * definition to give targets, each with a schema if its node holds one. Both the card builder and
 * the value reader derive their fields from that schema through signalPayloadFields, so they agree
 * on which inputs exist. They also share the prefixed input ids, which is how submitted values
 * find their way back to property names. The functions keep no state between calls.
 */
import { isRecord } from "@common";
import type { RunNodeState } from "./builderLogEntry.ts";

/**
 * The payloadSchema key is left off, not set to undefined, when the node declares no schema.
 */
export type SignalTarget = {
  name: string;
  payloadSchema?: Record<string, unknown>;
  nodeId: string;
};

export type SignalFieldKind = "string" | "number" | "integer" | "boolean" | "enum";
/**
 * The title falls back to the property name, and choices are set for the enum kind alone.
 */
export type SignalPayloadField = {
  name: string;
  kind: SignalFieldKind;
  title: string;
  required: boolean;
  choices?: string[];
  description?: string;
};

/** Ids of the payload form's inputs. */
export const SIGNAL_INPUT_PREFIX = "signal_";

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === "string" && value.length > 0 ? value : undefined;

function definitionNodes(definition: unknown): Record<string, unknown>[] {
  if (!isRecord(definition)) return [];
  // The nodes may sit under a data record or at the top level. A data record wins even if it has
  // no nodes list, and then the result is empty.
  const data = isRecord(definition.data) ? definition.data : definition;
  return Array.isArray(data.nodes) ? data.nodes.filter(isRecord) : [];
}

/** A wait node keeps its settings in its args, its node data or its data itself. */
function payloadSchemaOf(
  node: Record<string, unknown> | undefined,
): Record<string, unknown> | undefined {
  if (!node) return undefined;
  const data = isRecord(node.data) ? node.data : {};
  // The first holder with a schema wins, so one in the args hides one placed directly on the node.
  for (const holder of [data.args, data.nodeData, data, node]) {
    if (!isRecord(holder)) continue;
    // Settings may be nested under signal or lie flat in the holder. When a signal record exists,
    // a payloadSchema beside it in the same holder is not looked at.
    const settings = isRecord(holder.signal) ? holder.signal : holder;
    if (isRecord(settings.payloadSchema)) return settings.payloadSchema;
  }
  return undefined;
}

/** The signals a run's waiting nodes wait for, one per node and signal name. */
export function findSignalWaits(
  states: readonly RunNodeState[],
  definition: unknown,
): SignalTarget[] {
  const nodes = definitionNodes(definition);
  const seen = new Set<string>();
  const targets: SignalTarget[] = [];
  for (const state of states) {
    if (state.status !== "WAITING" || !isRecord(state.output)) continue;
    const name = nonEmpty(state.output._signalName);
    if (state.output._waiting !== "signal" || !name) continue;
    // The null character keeps the two parts apart: without it, node "a" with signal "bc" and node
    // "ab" with signal "c" would share the key "abc".
    const key = `${state.nodeId}\u0000${name}`;
    if (seen.has(key)) continue;
    seen.add(key);
    // A node missing from the definition gives no schema, and its target is still returned so the
    // wait is not lost.
    const schema = payloadSchemaOf(nodes.find((node) => node.id === state.nodeId));
    targets.push(
      schema
        ? { name, payloadSchema: schema, nodeId: state.nodeId }
        : { name, nodeId: state.nodeId },
    );
  }
  return targets;
}

export function signalFieldFromSchema(
  name: string,
  schema: unknown,
  required: boolean,
): SignalPayloadField | undefined {
  if (!isRecord(schema)) return undefined;
  const base = {
    name,
    title: nonEmpty(schema.title) ?? name,
    required,
    ...(nonEmpty(schema.description) ? { description: nonEmpty(schema.description) } : {}),
  };
  // The enum is tested before the type, so a string type with an enum becomes a choice. An enum
  // that is empty or holds a non-string returns undefined here and does not fall back to a plain
  // text field.
  if (schema.enum !== undefined) {
    const list = schema.enum;
    if (
      !Array.isArray(list) ||
      list.length === 0 ||
      !list.every((item) => typeof item === "string")
    ) {
      return undefined;
    }
    return { ...base, kind: "enum", choices: [...list] };
  }
  const type = schema.type;
  if (type === "string" || type === "number" || type === "integer" || type === "boolean") {
    return { ...base, kind: type };
  }
  return undefined;
}

/**
 * The form fields of an object schema with properties; one property the form cannot ask for
 * withdraws the whole form, since a partial payload would be refused anyway.
 */
export function signalPayloadFields(schema: unknown): SignalPayloadField[] | undefined {
  if (!isRecord(schema) || !isRecord(schema.properties)) return undefined;
  // Entries that are not strings are dropped, and a required value that is not a list makes every
  // field optional.
  const required = new Set(
    Array.isArray(schema.required)
      ? schema.required.filter((item) => typeof item === "string")
      : [],
  );
  const fields: SignalPayloadField[] = [];
  for (const [name, property] of Object.entries(schema.properties)) {
    const field = signalFieldFromSchema(name, property, required.has(name));
    if (!field) return undefined;
    fields.push(field);
  }
  // An object schema with empty properties counts as having no form, so callers need to test for
  // undefined and not for an empty list.
  return fields.length > 0 ? fields : undefined;
}

const inputId = (field: SignalPayloadField) => `${SIGNAL_INPUT_PREFIX}${field.name}`;

export function signalPayloadCard(schema: unknown): Record<string, unknown> | undefined {
  const fields = signalPayloadFields(schema);
  if (!fields) return undefined;
  const body: Record<string, unknown>[] = [];
  for (const field of fields) {
    const common = {
      id: inputId(field),
      label: field.required ? `${field.title} *` : field.title,
      isRequired: field.required,
    };
    if (field.kind === "boolean") {
      // The toggle reports the strings "true" and "false", not booleans. signalPayloadFromValues
      // compares with "true", so the two must change together.
      body.push({
        type: "Input.Toggle",
        ...common,
        title: field.title,
        valueOn: "true",
        valueOff: "false",
      });
    } else if (field.kind === "enum") {
      body.push({
        type: "Input.ChoiceSet",
        ...common,
        style: "compact",
        choices: (field.choices ?? []).map((choice) => ({ title: choice, value: choice })),
      });
    } else {
      body.push({ type: field.kind === "string" ? "Input.Text" : "Input.Number", ...common });
    }
    // The description is a separate text item directly below its input, so body positions do not
    // match field positions.
    if (field.description) {
      body.push({
        type: "TextBlock",
        text: field.description,
        isSubtle: true,
        size: "Small",
        wrap: true,
        spacing: "None",
      });
    }
  }
  return { type: "AdaptiveCard", version: "1.5", body };
}

/**
 * Reads the submitted inputs in schema order and stops at the first bad number. A schema without
 * usable fields gives an empty payload, not an error.
 */
export function signalPayloadFromValues(
  schema: unknown,
  values: Record<string, unknown>,
): { payload: Record<string, unknown> } | { error: string } {
  const payload: Record<string, unknown> = {};
  for (const field of signalPayloadFields(schema) ?? []) {
    const value = values[inputId(field)];
    // Empty values are handled before conversion because Number("") is 0, which would send a
    // cleared number as zero. A cleared toggle means false, while other kinds are left out of the
    // payload.
    if (value === undefined || value === null || value === "") {
      if (field.kind === "boolean") payload[field.name] = false;
      continue;
    }
    if (field.kind === "boolean") {
      payload[field.name] = value === true || value === "true";
    } else if (field.kind === "number" || field.kind === "integer") {
      // Text such as "3" becomes the number 3. NaN and infinite results are refused for both
      // kinds, and 3.5 is refused for an integer but kept for a number.
      const number = typeof value === "number" ? value : Number(value);
      if (!Number.isFinite(number) || (field.kind === "integer" && !Number.isInteger(number))) {
        return { error: `${field.title}: enter a valid number` };
      }
      payload[field.name] = number;
    } else {
      payload[field.name] = String(value);
    }
  }
  return { payload };
}
