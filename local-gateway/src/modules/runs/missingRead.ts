import { isRecord } from "@common";

const READ = /\b(output|TriggerInput)((?:\.[A-Za-z_$][\w$]*)+)/g;

const WHOSE: Record<string, string> = { output: "the input", TriggerInput: "the trigger's data" };

function holds(value: unknown, path: readonly string[]): boolean {
  let at: unknown = value;
  for (const key of path) {
    if (!isRecord(at) || !Object.hasOwn(at, key)) return false;
    at = at[key];
  }
  return true;
}

function templatesOf(value: unknown): string[] {
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(templatesOf);
  if (isRecord(value)) return Object.values(value).flatMap(templatesOf);
  return [];
}

/**
 * The first read of a mapping that goes through a member its data does not have, said as a person
 * would ("the mapping reads output.missing.value, which the input does not have"); null when
 * every read that goes further than one step finds its way.
 */
export function missingReadOf(
  mapping: unknown,
  scopes: { output: unknown; TriggerInput: unknown },
): string | null {
  for (const template of templatesOf(mapping))
    for (const [, scope, dotted] of template.matchAll(READ)) {
      const path = (dotted as string).slice(1).split(".");
      // A last member that is absent reads as nothing; one further than that cannot be read.
      if (path.length < 2 || holds(scopes[scope as keyof typeof scopes], path.slice(0, -1)))
        continue;
      return `the mapping reads ${scope}.${path.join(".")}, which ${WHOSE[scope as string]} does not have`;
    }
  return null;
}
