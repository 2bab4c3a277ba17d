import type { MappingDefinition } from "./edgeMappingTypes.ts";

// Segments that would reach an object's prototype machinery: a path holding one changes nothing.
const UNSAFE_SEGMENTS = new Set(["__proto__", "prototype", "constructor"]);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const segmentsOf = (path: string) => path.split(".");
const isUnsafe = (segments: string[]) => segments.some((segment) => UNSAFE_SEGMENTS.has(segment));

/** The definition with `value` at the dotted `path`; members on the way become objects. */
export function setMappingValueAtPath(
  definition: MappingDefinition,
  path: string,
  value: unknown,
): MappingDefinition {
  const copy: MappingDefinition = { ...definition };
  const segments = segmentsOf(path);
  if (isUnsafe(segments)) return copy;
  const last = segments.pop() as string;
  let parent = copy;
  for (const segment of segments) {
    const member = parent[segment];
    // Copy each object on the way, so the caller's definition stays as it was.
    const next = isObject(member) ? { ...member } : {};
    parent[segment] = next;
    parent = next;
  }
  parent[last] = value;
  return copy;
}

/** The definition without the value at `path`; an emptied parent goes too (one level only). */
export function removeMappingValueAtPath(
  definition: MappingDefinition,
  path: string,
): MappingDefinition {
  const copy: MappingDefinition = { ...definition };
  const segments = segmentsOf(path);
  if (isUnsafe(segments)) return copy;
  const last = segments.pop() as string;
  if (segments.length === 0) {
    delete copy[last];
    return copy;
  }
  const chain: Record<string, unknown>[] = [copy];
  for (const segment of segments) {
    const holder = chain[chain.length - 1] as Record<string, unknown>;
    const member = Object.hasOwn(holder, segment) ? holder[segment] : undefined;
    if (!isObject(member)) return { ...definition };
    const next = { ...member };
    holder[segment] = next;
    chain.push(next);
  }
  const parent = chain[chain.length - 1] as Record<string, unknown>;
  delete parent[last];
  if (Object.keys(parent).length === 0) {
    const grandparent = chain[chain.length - 2] as Record<string, unknown>;
    delete grandparent[segments[segments.length - 1] as string];
  }
  return copy;
}
