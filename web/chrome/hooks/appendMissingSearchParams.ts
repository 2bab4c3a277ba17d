export type SearchParamPair = readonly [name: string, value: string | null | undefined];

/** Adds each parameter the path's query lacks; parameters without a value are skipped. */
export function appendMissingSearchParams(
  path: string,
  params: readonly SearchParamPair[],
): string {
  // The fragment stays at the end rather than being read as part of the query.
  const hashAt = path.indexOf("#");
  const hash = hashAt === -1 ? "" : path.slice(hashAt);
  const beforeHash = hashAt === -1 ? path : path.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  if (queryAt === -1 && !params.some(([, value]) => value)) return path;
  const bare = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = new URLSearchParams(queryAt === -1 ? "" : beforeHash.slice(queryAt + 1));
  for (const [name, value] of params) {
    if (value && !query.has(name)) query.append(name, value);
  }
  const text = query.toString();
  return `${bare}${text ? `?${text}` : ""}${hash}`;
}
