/*
 * Translates between in-app paths and record routes in both directions. Matching splits a path
 * into decoded segments and compares them with each route's pattern in order; building fills a
 * pattern with parameters and encodes them. Both directions put each value through acceptsValue,
 * so a value refused when reading a path is also refused when writing one.
 */
import { isSafeInAppPath } from "@web/shell";
import { pathSegments } from "./inAppPaths.ts";
import type { EntityParamKind, EntityRoute } from "./targetTypes.ts";

/**
 * Each pattern is anchored at both ends, so the whole value must fit. An id has to start with a
 * letter or digit of any script, which rules out "." and ".." as segments.
 */
const KIND_TESTS: Readonly<Record<EntityParamKind, RegExp>> = {
  id: /^[\p{L}\p{N}][\p{L}\p{N}._~-]*$/u,
  number: /^\d+$/u,
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/iu,
};

const paramName = (segment: string): string | null =>
  segment.startsWith(":") && segment.length > 1 ? segment.slice(1) : null;

function acceptsValue(route: EntityRoute, name: string, value: string): boolean {
  // The own-property check keeps a parameter named like an inherited member, such as
  // "constructor", from finding something on the prototype.
  const param = Object.hasOwn(route.params, name) ? route.params[name] : undefined;
  if (!param || !KIND_TESTS[param.kind].test(value)) return false;
  const lower = value.toLowerCase();
  // Excluded words are compared without letter case, so excluding "new" also refuses "New".
  return !(param.exclude ?? []).some((excluded) => excluded.toLowerCase() === lower);
}

/** The first route the path is a page of, with its parameter values. */
export function matchEntityRoute(
  path: string,
  routes: readonly EntityRoute[],
): { route: EntityRoute; params: Record<string, string> } | null {
  // An empty or undecodable segment gives null and ends the search, whereas "/" gives an empty
  // list that can still be compared.
  const segments = pathSegments(path);
  if (!segments) return null;
  for (const route of routes) {
    const pattern = route.pattern.split("/").filter(Boolean);
    if (pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.every((literal, at) => {
      const value = segments[at] ?? "";
      const name = paramName(literal);
      if (name === null) return literal.toLowerCase() === value.toLowerCase();
      // The value is stored before it is tested; a refused one does no harm because params is
      // created afresh for each route and returned only when every segment fits.
      params[name] = value;
      return acceptsValue(route, name, value);
    });
    if (fits) return { route, params };
  }
  return null;
}

/** The record page path of a route for these parameters; null when one is missing or refused. */
export function buildEntityPath(
  route: EntityRoute,
  params: Readonly<Record<string, unknown>>,
): string | null {
  const parts: string[] = [];
  for (const literal of route.pattern.split("/").filter(Boolean)) {
    const name = paramName(literal);
    if (name === null) {
      parts.push(literal);
      continue;
    }
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    // Values must already be strings: a numeric 42 is refused, not converted.
    if (typeof value !== "string" || !acceptsValue(route, name, value)) return null;
    // Matching decodes segments, so encoding here lets a value such as "é" survive the round trip.
    parts.push(encodeURIComponent(value));
  }
  const path = `/${parts.join("/")}`;
  return isSafeInAppPath(path) ? path : null;
}
