/*
 * Moves values into and out of a card: placeholders are filled before rendering, and what the
 * inputs collected is turned back into typed values afterwards. For the way back, the card is
 * walked for its inputs, giving a map from input id to type that the conversion looks up by the
 * collected key. With a context, an optional field the user hasn't changed takes its stored value
 * or declared default in place of what its input shows. Nothing here changes the card or the
 * values passed in.
 */
import { asOptionalTypedField, isPlainObject } from "./resolveOperationUi.ts";

/** What the renderer keeps of the card it rendered last, to tell typed values from untouched ones. */
export type CardCollectContext = {
  inputFields: Record<string, unknown> | undefined;
  initialValues: Record<string, unknown>;
  /**
   * Holds full input ids such as args.state.limit, since it is checked against the collected key
   * and not the bare field name.
   */
  changedInputs: Set<string>;
};

/**
 * Anchored and without the g flag: it matches only when the whole string is one placeholder, and
 * exec keeps no position between calls.
 */
const WHOLE_PLACEHOLDER = /^\$\{([^}]*)\}$/;
const PLACEHOLDER = /\$\{([^}]*)\}/g;

function placeholderText(value: unknown): string {
  // A missing value inside a longer text becomes nothing, so the words undefined or null don't
  // show up in the card.
  if (value === undefined || value === null) return "";
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
}

/** Fills `${name}` placeholders from flat keys; a text that is one placeholder takes the value's type. */
export function substituteCardPlaceholders(
  card: unknown,
  values: Record<string, unknown>,
): unknown {
  if (typeof card === "string") {
    const whole = WHOLE_PLACEHOLDER.exec(card);
    if (whole) {
      // The name is one flat key, not a path: a.b reads values["a.b"]. With count 5, a lone count
      // placeholder gives the number 5, while one inside a sentence gives the text 5.
      const value = values[(whole[1] ?? "").trim()];
      if (value === undefined || value === null) return "";
      // Booleans are the exception to keeping the type: they become "true" or "false", which
      // convert reads back for toggles.
      return typeof value === "boolean" ? String(value) : value;
    }
    return card.replace(PLACEHOLDER, (_match, name: string) =>
      placeholderText(values[name.trim()]),
    );
  }
  if (Array.isArray(card)) return card.map((item) => substituteCardPlaceholders(item, values));
  if (isPlainObject(card)) {
    const copy: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(card)) {
      // Dropped from every object in the card, at any depth, so it never reaches the result.
      if (key === "defaultValue") continue;
      copy[key] = substituteCardPlaceholders(value, values);
    }
    return copy;
  }
  return card;
}

type InputNote = { type: string; literal: boolean; integer: boolean };

/**
 * Records inputs in the order they are met; if two share an id, the later one replaces the earlier
 * in the map.
 */
function noteInputs(elements: unknown, inputs: Map<string, InputNote>): void {
  if (!Array.isArray(elements)) return;
  for (const element of elements) {
    if (!isPlainObject(element)) continue;
    const type = typeof element.type === "string" ? element.type : "";
    if (type.startsWith("Input") && typeof element.id === "string") {
      // Read from the card before substitution: a value still holding a placeholder is not
      // literal, while a fixed text or number is.
      const value = element.value;
      inputs.set(element.id, {
        type,
        literal: value !== undefined && !(typeof value === "string" && value.includes("${")),
        integer: type === "Input.Number" && element.isInteger === true,
      });
    }
    // Containers nest through items and column sets through columns; a missing list is harmless
    // because the function returns at once on a non-array.
    noteInputs(element.items, inputs);
    if (Array.isArray(element.columns)) {
      for (const column of element.columns)
        if (isPlainObject(column)) noteInputs(column.items, inputs);
    }
    noteActionCards(element.actions, inputs);
  }
}

/**
 * An action can carry a card of its own, whose inputs are collected too, so this and noteInputs
 * call each other down to any depth.
 */
function noteActionCards(actions: unknown, inputs: Map<string, InputNote>): void {
  if (!Array.isArray(actions)) return;
  for (const action of actions) {
    if (isPlainObject(action) && isPlainObject(action.card)) {
      noteInputs(action.card.body, inputs);
      noteActionCards(action.card.actions, inputs);
    }
  }
}

export function cardInputs(card: unknown): Map<string, InputNote> {
  const inputs = new Map<string, InputNote>();
  if (isPlainObject(card)) {
    noteInputs(card.body, inputs);
    noteActionCards(card.actions, inputs);
  }
  return inputs;
}

/**
 * Strips one known prefix: args.state.url and state.url both give url, and any other key comes
 * back as it is.
 */
export function fieldNameOf(key: string): string {
  if (key.startsWith("args.state.")) return key.slice("args.state.".length);
  if (key.startsWith("state.")) return key.slice("state.".length);
  return key;
}

function convert(value: unknown, input: InputNote | undefined): unknown {
  if (!input) return value;
  if (input.type === "Input.Number") {
    if (value === undefined || value === null || value === "") return undefined;
    // Text such as "3.9" becomes 3.9, or 3 for an integer input, since trunc cuts towards zero and
    // doesn't round.
    const number = Number(value);
    return input.integer ? Math.trunc(number) : number;
  }
  if (input.type === "Input.Toggle") return value === true || value === "true";
  return value;
}

/** Turns collected values into typed ones; untouched optional fields keep stored values or defaults. */
export function normalizeCardValues(
  values: Record<string, unknown>,
  card: unknown,
  context?: CardCollectContext,
): Record<string, unknown> {
  const inputs = cardInputs(card);
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    const field = fieldNameOf(key);
    const input = inputs.get(key);
    const declaration =
      context && isPlainObject(context.inputFields) ? context.inputFields[field] : undefined;
    const optional = context ? asOptionalTypedField(declaration) : undefined;
    // Without a context, or for a required, untyped or changed field, this branch is skipped and
    // the collected value is converted.
    if (context && optional && !context.changedInputs.has(key)) {
      // Stored values may sit under the full key, the bare name or either prefix; the first match
      // wins. hasOwn makes a stored null or false count as stored, so it isn't replaced by the
      // default.
      const stored = [key, field, `args.state.${field}`, `state.${field}`].find((candidate) =>
        Object.hasOwn(context.initialValues, candidate),
      );
      if (stored !== undefined) {
        result[key] = context.initialValues[stored];
        continue;
      }
      if (isPlainObject(optional) && "default" in optional) {
        result[key] = optional.default;
        continue;
      }
      // With nothing stored and no default, the field is left out, unless the card itself fixes
      // the value as literal text.
      if (!input?.literal) continue;
    }
    const converted = convert(value, input);
    // An emptied number input is left out entirely; other types keep their key even when the value
    // is empty.
    if (input?.type === "Input.Number" && converted === undefined) continue;
    result[key] = converted;
  }
  return result;
}
