import fs from "node:fs";
import path from "node:path";

const ROOT = path.resolve(import.meta.dirname, "..");

/**
 * Each route table of the product and the address its paths sit under; with a function's name,
 * only that function's routes.
 */
export const ROUTE_TABLES: readonly (readonly [file: string, base: string, only?: string])[] = [
  ["web/app/ProductRoot.tsx", ""],
  ["web/auth/AuthRoutes.tsx", "/auth"],
  ["web/modules/rbac/frame/RbacRoutes.tsx", "/rbac"],
  ["web/workflows/client/module/WorkflowsRoutes.tsx", "/workflows"],
  ["web/modules/support/frame/SupportRoutes.tsx", "/support", "SupportRoutes"],
  ["web/modules/support/frame/SupportRoutes.tsx", "/support/admin", "SupportAdminRoutes"],
  ["web/modules/groups-tags/tags/module/frame/TagsRoutes.tsx", "/tags"],
  ["web/modules/groups-tags/groups/frame/GroupsRoutes.tsx", "/groups"],
  ["web/modules/comms/newsletter/frame/NewsletterRoutes.tsx", "/newsletter"],
  ["web/modules/comms/notifications/frame/NotificationRoutes.tsx", "/notifications"],
  ["web/modules/comms/conversations/frame/ConversationsRoutes.tsx", "/conversations"],
  ["web/modules/tenancy/organizations/frame/organizationsRoutes.tsx", "/organizations"],
  ["web/modules/tenancy/workspaces/frame/WorkspacesRoutes.tsx", "/workspaces"],
  ["web/modules/tenancy/tenants/frame/TenantManagementRoot.tsx", "/globalconsole"],
  ["web/modules/tours/admin/frame/ToursRoutes.tsx", "/tours"],
  ["web/modules/integrations/connections/frame/IntegrationsRoutes.tsx", "/integrations"],
  ["web/modules/integrations/channels/module/ChannelRoutes.tsx", "/channels"],
  ["web/modules/store/core/StoreRoutes.tsx", "/store"],
  ["web/modules/store/seller/storeAdminRoutes.tsx", "/store"],
  ["web/modules/security/vault/frame/SecurityRoutes.tsx", "/security"],
  ["web/modules/security/data-export/frame/ExportRoutes.tsx", "/data-export"],
  ["web/modules/i18n/frame/I18nRoutes.tsx", "/i18n"],
  ["web/modules/billing/frame/BillingRoutes.tsx", "/billing"],
  ["web/modules/billing/plans/planRoutes.tsx", "/billing"],
  ["web/modules/billing/plans/admin/planAdminRoutes.tsx", "/billing"],
  ["web/modules/billing/payments/paymentRoutes.tsx", "/billing"],
  ["web/modules/billing/invoices/invoiceRoutes.tsx", "/billing"],
  ["web/modules/billing/refunds/refundRoutes.tsx", "/billing"],
  ["web/modules/billing/quotas/quotaRoutes.tsx", "/billing"],
  ["web/modules/billing/addons/catalogue/addonRoutes.tsx", "/billing"],
  ["web/modules/checkout/credits/frame/creditRoutes.tsx", "/billing"],
  ["web/modules/checkout/promotions/frame/promotionRoutes.tsx", "/billing"],
  ["web/modules/scheduler/calendar/frame/CalendarRoutes.tsx", "/calendar"],
  ["web/modules/scheduler/jobs/frame/SchedulerRoutes.tsx", "/scheduler"],
  ["web/modules/sandboxes/frame/SandboxRoutes.tsx", "/sandbox"],
  ["web/modules/files/frame/FilesRoutes.tsx", "/files"],
  ["web/modules/devportal/frame/DevportalRoutes.tsx", "/devportal"],
  ["web/modules/dashboards/platform-analytics/frame/AnalyticsRoot.tsx", "/admin/analytics"],
];

/** The end of a JSX opening tag that starts at `from`, and whether it closes itself. */
function tagEnd(source: string, from: number): { end: number; selfClosing: boolean } {
  let depth = 0;
  let quote: string | null = null;
  for (let i = from; i < source.length; i += 1) {
    const c = source[i] as string;
    if (quote) {
      if (c === quote && source[i - 1] !== "\\") quote = null;
    } else if (c === '"' || c === "'" || c === "`") quote = c;
    else if (c === "{") depth += 1;
    else if (c === "}") depth -= 1;
    else if (c === ">" && depth === 0) return { end: i, selfClosing: source[i - 1] === "/" };
  }
  return { end: source.length, selfClosing: true };
}

const join = (...parts: string[]) => {
  // An absolute path starts again from the root.
  const from = parts.findLastIndex((part) => part.startsWith("/"));
  return `/${parts
    .slice(Math.max(from, 0))
    .flatMap((part) => part.split("/"))
    .filter(Boolean)
    .join("/")}`;
};

/**
 * The paths a route table declares, nested routes joined to their parents: `<Route path="…">`
 * elements, `path: "…"` rows (with their `children`) and `["/absolute", …]` tuples of tables the
 * routes are made from.
 */
export function routePathsOf(source: string): string[] {
  const paths = new Set<string>();
  const stack: string[] = [];
  // Row tables: the path of each row whose `children` list is open, and that list's depth.
  const rows: { path: string; depth: number }[] = [];
  let depth = 0;
  let lastRowPath = "";
  const token = /<Route\b|<\/Route>|\bpath: "([^"]*)"|children: \[|\[\s*"(\/[^"]*)",|\[|\]/g;
  for (let match = token.exec(source); match; match = token.exec(source)) {
    const [text] = match;
    if (text === "</Route>") {
      stack.pop();
    } else if (match[1] !== undefined) {
      lastRowPath = match[1];
      paths.add(join(...stack, ...rows.map((row) => row.path), match[1]));
    } else if (text.startsWith("children")) {
      depth += 1;
      rows.push({ path: lastRowPath, depth });
    } else if (match[2] !== undefined) {
      depth += 1;
      paths.add(join(...stack, match[2]));
    } else if (text === "[") {
      depth += 1;
    } else if (text === "]") {
      if (rows.at(-1)?.depth === depth) rows.pop();
      depth -= 1;
    } else {
      const { end, selfClosing } = tagEnd(source, match.index + 1);
      const opening = source.slice(match.index, end);
      const own = /\bpath=(?:"([^"]*)"|\{`([^`]*)`\})/.exec(opening);
      const segment = own ? (own[1] ?? own[2] ?? "") : "";
      if (own || /\bindex\b/.test(opening)) paths.add(join(...stack, segment));
      if (!selfClosing) stack.push(segment);
      token.lastIndex = end;
    }
  }
  return [...paths];
}

/** The part of `source` that defines function `name`, up to the next exported one. */
function functionSource(source: string, name: string): string {
  const start = source.indexOf(`export function ${name}(`);
  if (start === -1) throw new Error(`No function ${name} in its route table`);
  const next = source.indexOf("export function ", start + 1);
  return source.slice(start, next === -1 ? undefined : next);
}

/**
 * Every address of the product's route tables that a person can open: splats and template
 * segments left out, parameters filled with `param`.
 */
export function productRoutes(param: (name: string) => string): string[] {
  const all = new Set<string>();
  for (const [file, base, only] of ROUTE_TABLES) {
    const whole = fs.readFileSync(path.join(ROOT, file), "utf8");
    const source = only ? functionSource(whole, only) : whole;
    for (const route of routePathsOf(source)) {
      if (route.includes("*") || route.includes("${")) continue;
      const address = (route === "/" ? base || "/" : `${base}${route}`).replace(
        /:([A-Za-z]+)\??/g,
        (_, name: string) => param(name),
      );
      all.add(address);
    }
  }
  return [...all].sort();
}
