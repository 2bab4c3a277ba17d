// Addresses whose segment after the prefix is a secret: share links, invitations, public shares.
const TOKEN_ROUTES: readonly RegExp[] = [
  /^(\/share\/accept\/)[^/]+/,
  /^(\/files\/share\/)[^/]+/,
  /^(\/vault\/share\/)[^/]+/,
  /^(\/shared\/)[^/]+/,
  /^(\/workspaces\/invite\/)[^/]+/,
  /^(.*\/invitations\/)[^/]+/,
];

/**
 * The path a touchpoint reports: no query or fragment (they carry sign-in codes and tokens) and
 * the token segment of the token routes as ":token", since code owners read what is stored.
 */
export function referralPathOf(pathname: string): string {
  for (const route of TOKEN_ROUTES) {
    if (route.test(pathname)) return pathname.replace(route, "$1:token");
  }
  return pathname;
}

/** A referrer without its query or fragment, for the same reason; empty when unreadable. */
export function referrerWithoutQuery(referrer: string): string {
  if (!referrer) return "";
  try {
    const url = new URL(referrer);
    return `${url.origin}${referralPathOf(url.pathname)}`;
  } catch {
    return "";
  }
}
