/**
 * The module's own test of a held set: the string itself, its resource followed by ":*", or "*".
 * No other wildcard counts, so `rbac:role:*` never grants `rbac:role:create`.
 */
export function rbacHas(held: ReadonlySet<string>, permission: string): boolean {
  if (held.has(permission)) return true;
  const colon = permission.indexOf(":");
  const resource = colon > 0 ? permission.slice(0, colon) : "";
  if (resource && held.has(`${resource}:*`)) return true;
  return held.has("*");
}
