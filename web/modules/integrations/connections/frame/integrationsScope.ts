/** The base path the routes answer under, or null when they answer everywhere. */
export function routeScopeOf(basePath: string | null | undefined): string | null {
  if (!basePath || basePath === "/") return null;
  return basePath.endsWith("/") ? basePath.slice(0, -1) : basePath;
}

export function isInScope(pathname: string, scope: string | null): boolean {
  return scope === null || pathname === scope || pathname.startsWith(`${scope}/`);
}
