/** The modes every product has; products declare more with `declareAssistantMode`. */
export const BUILT_IN_MODES = ["assistant", "api-calls", "general", "vexa-plugins"] as const;

export type BuiltInMode = (typeof BUILT_IN_MODES)[number];

/** The mode of the store by default and auto routing's read mode. */
export const DEFAULT_MODE: BuiltInMode = "assistant";

const DECLARED_FORM = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const MAX_MODE_ID_LENGTH = 32;

export function isBuiltInMode(value: unknown): value is BuiltInMode {
  return typeof value === "string" && (BUILT_IN_MODES as readonly string[]).includes(value);
}

/** The built-in id a text begins with, followed by a hyphen: such an id would pass for that mode. */
function builtInPrefixOf(id: string): BuiltInMode | null {
  return BUILT_IN_MODES.find((mode) => id.startsWith(`${mode}-`)) ?? null;
}

/** Lowercase kebab-case of at most 32 characters, neither built in nor named like a built-in. */
export function isDeclaredModeId(value: unknown): value is string {
  return (
    typeof value === "string" &&
    value.length <= MAX_MODE_ID_LENGTH &&
    DECLARED_FORM.test(value) &&
    !isBuiltInMode(value) &&
    builtInPrefixOf(value) === null
  );
}

/** A built-in id, or a text of the declared form; stored mode lists keep only these. */
export function isKnownModeId(value: unknown): value is string {
  return isBuiltInMode(value) || isDeclaredModeId(value);
}

/** Checks a product's own mode id at start-up; returns it unchanged. */
export function declareAssistantMode<const T extends string>(id: T): T {
  const shown = JSON.stringify(id);
  if (isBuiltInMode(id)) {
    throw new Error(`declareAssistantMode: ${shown} is a built-in mode; use the id directly.`);
  }
  const prefix = typeof id === "string" ? builtInPrefixOf(id) : null;
  if (prefix) {
    throw new Error(
      `declareAssistantMode: ${shown} starts with the built-in mode "${prefix}-"; its sandboxes would be named like that mode's. Choose an id that does not.`,
    );
  }
  if (!isDeclaredModeId(id)) {
    throw new Error(
      `declareAssistantMode: ${shown} is not a valid mode id (lowercase kebab-case, at most 32 characters).`,
    );
  }
  return id;
}

/** Only `api-calls` holds every write for the person's confirmation. */
export const modeConfirmsWrites = (mode: string): boolean => mode === "api-calls";
