/**
 * Where an accepted share lands: the mapped page of the resource type, else the home path, which
 * is also the answer without a type or a mapping.
 */
export function resolveShareDestination(
  resourceType: string | null | undefined,
  homePath: string,
  pathOf?: (resourceType: string) => string | null | undefined,
): string {
  if (!resourceType || !pathOf) return homePath;
  return pathOf(resourceType) || homePath;
}
