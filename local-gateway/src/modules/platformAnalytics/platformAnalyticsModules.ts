/*
 * Answers adminEntityCounts with the number of records in each listed table that exists in the
 * store. The caller's stored role is checked first, on every request; only then is a recent answer
 * reused or a new count made. One cached answer is shared by all permitted callers on both
 * gateways.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { GatewayModule } from "../../schema.ts";

// Each known module key and the table that holds its records, in the order the page shows them.
const ENTITY_TABLES: readonly (readonly [key: string, label: string, table: string])[] = [
  ["users", "Users", "users"],
  ["tenants", "Tenants", "tenants"],
  ["organizations", "Organizations", "organizations"],
  ["workspaces", "Workspaces", "workspaces"],
  ["billing", "Billing plans", "billing_plans"],
  ["rbac", "Roles", "rbac_roles"],
  ["notification", "Notifications", "notifications"],
  ["groups", "Groups", "workspace_groups"],
  ["integration", "Integrations", "integration_connections"],
  ["store", "Store products", "store_products"],
  ["support", "Support tickets", "support_tickets"],
  ["newsletters", "Newsletters", "newsletters"],
  ["tours", "Tours", "tours"],
  ["products", "Products", "products"],
];
const CACHE_MS = 60_000;

type Answer = { counts: { key: string; label: string; count: number }[]; generatedAt: string };
/**
 * Keyed by the services object, so gateways with separate services never share counts, and an
 * entry can be collected together with its services.
 */
const caches = new WeakMap<Services, { answer: Answer; at: number }>();

/**
 * Table names cannot be bound as SQL parameters, so they are put into the query text; they come
 * only from the fixed list above. Looking up the existing tables first keeps a missing one from
 * making the whole count fail.
 */
function countEntities(services: Services): Answer {
  const kept = new Set(
    services.db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all()
      .map((row) => row.name),
  );
  return {
    // A key whose table this gateway does not keep is left out.
    counts: ENTITY_TABLES.filter(([, , table]) => kept.has(table)).map(([key, label, table]) => ({
      key,
      label,
      count: (services.db.prepare(`SELECT COUNT(*) AS n FROM "${table}"`).get() as { n: number }).n,
    })),
    generatedAt: new Date(services.now()).toISOString(),
  };
}

/** The record counts of every platform area, for super-administrators only. */
export const platformAnalyticsModule: GatewayModule = {
  area: "platformAnalytics",
  gateways: ["global", "workspace"],
  migrations: [],
  withoutWorkspaceToken: ["adminEntityCounts"],
  resolvers: (services) => ({
    Query: {
      adminEntityCounts: (_parent, _args, context) => {
        // The token decides who asks; actor headers count for nothing here.
        const { userId } = context.requireViewer();
        const role = services.db
          .prepare<[string], { role: string }>("SELECT role FROM users WHERE id = ?")
          .get(userId)?.role;
        // An unknown user has no role and is refused as well. This check must stay ahead of the
        // cache, or a cached answer would reach callers who are not super administrators.
        if (role?.toUpperCase() !== "SUPER_ADMIN")
          throw gatewayError("FORBIDDEN", "Forbidden: super administrators only");
        const now = services.now();
        const cached = caches.get(services);
        // An answer aged 59,999 ms is still served and one aged 60,000 ms is counted again. The
        // reused answer keeps its original generatedAt, which tells the reader how old the numbers
        // are.
        if (cached && now - cached.at < CACHE_MS) return { ...cached.answer, cached: true };
        const answer = countEntities(services);
        caches.set(services, { answer, at: now });
        return { ...answer, cached: false };
      },
    },
  }),
};

export const platformAnalyticsModules: readonly GatewayModule[] = [platformAnalyticsModule];
