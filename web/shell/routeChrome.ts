export type ChromeVisibility = {
  showHeader: boolean;
  showSidebar: boolean;
  showFooter: boolean;
  showBreadcrumb: boolean;
};

/** A flag missing from a row counts as shown. */
export type RouteChromeRow = { pattern: string | RegExp } & Partial<ChromeVisibility>;

const ALL_SHOWN: ChromeVisibility = Object.freeze({
  showHeader: true,
  showSidebar: true,
  showFooter: true,
  showBreadcrumb: true,
});

const bare = { showHeader: false, showSidebar: false, showFooter: false, showBreadcrumb: false };
const canvas = { showFooter: false, showBreadcrumb: false };
const publicPage = { showSidebar: false, showBreadcrumb: false };

const bareTextRoutes = [
  "/",
  "/auth/login",
  "/auth/register",
  "/auth/reset-password",
  "/auth/verify-email",
  "/auth/auth/verify-email",
  "/auth/mfa-verify",
  "/auth/magic-link",
  "/auth/reactivate",
  "/auth/session-bridge",
  "/auth/sso-deposit",
  "/workspaces/invite",
  "/auth/sso/login",
  "/auth/sso/callback",
  "/auth/oauth/callback",
];

/** First matching row wins, so the order of the rows matters. */
export const routeChromeTable: readonly RouteChromeRow[] = Object.freeze([
  ...bareTextRoutes.map((pattern) => ({ pattern, ...bare })),
  { pattern: /^\/workflows\/oauth\/callback/, ...bare },
  { pattern: /^\/workflows\/(new|workflow|templates\/[^/]+\/preview)(\/|$)/, ...canvas },
  { pattern: /^\/orbitledge\/dashboards\/[^/]+\/builder(\/|$)/, ...canvas },
  { pattern: /^\/public\//, ...publicPage },
  { pattern: /^\/heliostrands\/(share|deck)\//, ...bare },
  { pattern: /^\/files\/share\//, ...bare },
  { pattern: /^\/vault\/share\//, ...bare },
  { pattern: /^\/share\/accept\//, ...bare },
  { pattern: /^\/embed\//, ...bare },
  { pattern: /^\/print\//, ...bare },
  { pattern: /^\/legal\//, ...publicPage },
]);

function matches(pattern: string | RegExp, path: string): boolean {
  if (typeof pattern === "string") return path === pattern || path.startsWith(`${pattern}/`);
  // A fresh copy so a global or sticky expression's lastIndex cannot skew later lookups.
  return new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, "")).test(path);
}

/** Which chrome parts a path shows; the path is the location's path, without query or hash. */
export function getChromeVisibility(
  path: string,
  table: readonly RouteChromeRow[] = routeChromeTable,
): ChromeVisibility {
  const row = table.find((entry) => matches(entry.pattern, path));
  if (!row) return { ...ALL_SHOWN };
  return {
    showHeader: row.showHeader ?? true,
    showSidebar: row.showSidebar ?? true,
    showFooter: row.showFooter ?? true,
    showBreadcrumb: row.showBreadcrumb ?? true,
  };
}

export function isChromeHidden(
  path: string,
  table: readonly RouteChromeRow[] = routeChromeTable,
): boolean {
  const v = getChromeVisibility(path, table);
  return !v.showHeader && !v.showSidebar && !v.showFooter && !v.showBreadcrumb;
}

/** The name the shell's router reads it by. */
export const resolveRouteChrome = getChromeVisibility;

/** The name the public pages read it by. */
export const isPublicRoute = isChromeHidden;
