/** A path without its query or hash and without a trailing slash, so two forms of a page compare equal. */
export function normalizeNavigationPath(path: string): string {
  const cut = path.search(/[?#]/);
  const bare = cut === -1 ? path : path.slice(0, cut);
  const trimmed = bare.replace(/\/+$/, "");
  return trimmed === "" ? "/" : trimmed;
}
