/*
 * Serves the tenant queries, nested tenant fields and tenant mutations of the global gateway from
 * the SQL store. Resolvers that take a tenant id go through tenantWithRight, which loads the row
 * and checks the caller before anything is read out or written. Super administrators pass these
 * checks by their stored role, while others are judged by the permissions they hold in the tenant
 * concerned. Creating and updating read all input first, then check that the slug is free, then
 * write, and answer from the row as stored afterwards.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalHttpUrl, optionalText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { accessReaderFor, allows, requireScopePermission } from "../rbac/index.ts";
import { listArgsOf, metadataOf, readPage, scopeNameOf, scopeSlugOf } from "./organizationRules.ts";
import { type TenantRow, tenantOf } from "./tenantDirectory.ts";

// Labels of lower-case letters and digits with single inner hyphens, then a top level of 2+ letters.
const DOMAIN = /^(?:[a-z0-9]+(?:-[a-z0-9]+)*\.)+[a-z]{2,}$/;

/**
 * Returns null when no domain was given, so callers can store the result directly. The pattern has
 * no upper-case range and needs at least one dot: "app.example.com" matches as "app." and
 * "example." followed by "com", while "localhost" is refused.
 */
function customDomainOf(value: unknown): string | null {
  const domain = optionalText(value, "customDomain", 253);
  if (domain !== null && !DOMAIN.test(domain))
    throw gatewayError("BAD_USER_INPUT", "Must be a valid domain (e.g., example.com)");
  return domain;
}

/**
 * Reads the role from the users table on every call, so a demotion or deactivation counts from the
 * next check even while the caller's token stays the same. The user must be both SUPER_ADMIN and
 * ACTIVE; a missing row gives undefined and therefore false.
 */
const isSuperAdmin = (context: RequestContext) =>
  context.services.db
    .prepare("SELECT 1 FROM users WHERE id = ? AND role = 'SUPER_ADMIN' AND status = 'ACTIVE'")
    .get(context.requireViewer().userId) !== undefined;

export const tenantsModule: GatewayModule = {
  area: "tenants",
  gateways: ["global"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    // Uses the services clock, not the system clock, so stored times follow whatever time the
    // gateway runs on.
    const at = () => new Date(services.now()).toISOString();
    const tenantById = db.prepare<[string], TenantRow>("SELECT * FROM tenants WHERE id = ?");
    // Looks up the caller's access in one tenant as of the current moment and tests a single
    // permission against it. This helper does not call isSuperAdmin, so its callers check that
    // first wherever super administrators should pass.
    const holds = (context: RequestContext, tenantId: string, permission: string) =>
      allows(
        accessReaderFor(db)(
          { id: context.requireViewer().userId, type: "USER" },
          tenantId,
          services.now(),
        ),
        permission,
      );
    // The tenants whose id the caller may learn: those in which they hold some role.
    const administeredIds = (context: RequestContext) => {
      const { userId } = context.requireViewer();
      // The query only gathers candidates, from organization memberships and from tenant_admins,
      // and UNION drops a tenant found in both. The filter then decides: a plain member of an
      // organization is a candidate for its tenant but is dropped without tenant:admin there. The
      // user id is bound twice, once for each half.
      return db
        .prepare<[string, string], { id: string }>(
          `SELECT o.tenant_id AS id FROM organizations o
             JOIN organization_members m ON m.organization_id = o.id WHERE m.user_id = ?
           UNION SELECT tenant_id AS id FROM tenant_admins WHERE user_id = ?`,
        )
        .all(userId, userId)
        .map((row) => row.id)
        .filter((id) => holds(context, id, "tenant:admin"));
    };
    /** A tenant in which the caller holds the right; unknown to those who administer none of it. */
    const tenantWithRight = (context: RequestContext, id: string, permission: string) => {
      const row = tenantById.get(id);
      // Evaluated before the row is tested, so requireViewer also runs when the id is unknown.
      const superAdmin = isSuperAdmin(context);
      // An unknown tenant and one the caller does not administer give the same NOT_FOUND, so the
      // answer does not reveal which ids exist.
      if (!row || (!superAdmin && !holds(context, row.id, "tenant:admin")))
        throw gatewayError("NOT_FOUND", "Tenant not found");
      // Callers who get this far administer the tenant and already know it exists, so the narrower
      // right, such as tenant:delete, can be checked openly.
      if (!superAdmin) requireScopePermission(context, row.id, permission);
      return row;
    };
    // An update passes the tenant's own id as the exception, because otherwise saving a tenant
    // with its slug unchanged would count as a conflict with itself. Creation passes null, as
    // there is no row to leave out yet.
    const slugFree = (slug: string, except: string | null) =>
      !db
        .prepare<[string, string], { id: string }>(
          "SELECT id FROM tenants WHERE slug = ? AND id <> ?",
        )
        .get(slug, except ?? "");
    // Shared by activation and suspension. The present status is not compared, so repeating a call
    // succeeds and only moves updated_at. The row is read again after the update because the one
    // loaded for the check still holds the old status.
    const setStatus = (context: RequestContext, id: unknown, status: string) => {
      const row = tenantWithRight(context, String(id), "tenant:write");
      db.prepare("UPDATE tenants SET status = ?, updated_at = ? WHERE id = ?").run(
        status,
        at(),
        row.id,
      );
      return tenantOf(tenantById.get(row.id) as TenantRow);
    };
    // The where argument is a column name that becomes part of the SQL text, so it must be a
    // literal from this code and never a request value; only the id is bound. Callers pass
    // "o.tenant_id" for a whole tenant or "o.id" for one organization. Sorting by id after the
    // creation time keeps the order fixed for workspaces created at the same moment.
    const workspacesOf = (where: string, id: string) =>
      db
        .prepare<
          [string],
          {
            id: string;
            organization_id: string;
            name: string;
            slug: string;
            status: string;
            created_at: string;
          }
        >(
          `SELECT w.id, w.organization_id, w.name, w.slug, w.status, w.created_at FROM workspaces w
           JOIN organizations o ON o.id = w.organization_id WHERE ${where} = ?
           ORDER BY w.created_at, w.id`,
        )
        .all(id)
        .map((row) => ({
          id: row.id,
          organizationId: row.organization_id,
          name: row.name,
          slug: row.slug,
          status: row.status,
          createdAt: row.created_at,
        }));
    // Checks the caller again for each guarded field, so the nested lists do not depend on how the
    // parent tenant was reached. It answers FORBIDDEN and not NOT_FOUND because the caller already
    // has the tenant object in hand.
    const guardDetails = (context: RequestContext, tenantId: string) => {
      if (!isSuperAdmin(context) && !holds(context, tenantId, "tenant:admin"))
        throw gatewayError("FORBIDDEN", "You do not administer this tenant", {
          permission: "tenant:admin",
        });
    };

    return {
      Tenant: {
        organizations: (parent, _args, context) => {
          const tenantId = (parent as { id: string }).id;
          guardDetails(context, tenantId);
          return db
            .prepare<
              [string],
              { id: string; name: string; slug: string; status: string; created_at: string }
            >(
              "SELECT id, name, slug, status, created_at FROM organizations WHERE tenant_id = ? ORDER BY name, id",
            )
            .all(tenantId)
            .map((row) => ({
              id: row.id,
              name: row.name,
              slug: row.slug,
              status: row.status,
              createdAt: row.created_at,
            }));
        },
        workspaces: (parent, _args, context) => {
          const tenantId = (parent as { id: string }).id;
          guardDetails(context, tenantId);
          return workspacesOf("o.tenant_id", tenantId);
        },
      },
      TenantOrganization: {
        // Runs once for each listed organization, so a request for the counts of 20 organizations
        // makes 20 queries. COUNT gives a row even when nobody is a member; the fallback to 0
        // satisfies the type.
        memberCount: (parent) =>
          db
            .prepare<[string], { n: number }>(
              "SELECT COUNT(*) AS n FROM organization_members WHERE organization_id = ?",
            )
            .get((parent as { id: string }).id)?.n ?? 0,
        // Takes the length of the same list that the workspaces field returns, so the two agree,
        // at the cost of loading the rows.
        workspaceCount: (parent) => workspacesOf("o.id", (parent as { id: string }).id).length,
        workspaces: (parent) => workspacesOf("o.id", (parent as { id: string }).id),
      },
      Query: {
        tenants: (_parent, args, context) => {
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const search = (optionalText(filter.search, "search", 200) ?? "").toLowerCase();
          // Null means no restriction, while an empty list means the caller sees no tenants. The
          // two must stay distinct, which is why the flag named all is derived from null and not
          // from the length.
          const ids = isSuperAdmin(context) ? null : administeredIds(context);
          // A null value switches its filter off in the SQL below. The id list travels as one JSON
          // text, so a single parameter carries any number of ids. Wildcards in the search are
          // escaped to match literally: "50%_a" becomes "%50\%\_a%", which finds that exact text
          // anywhere in the column.
          const params = {
            all: ids === null ? 1 : 0,
            ids: JSON.stringify(ids ?? []),
            status: optionalText(filter.status, "status", 20),
            type: optionalText(filter.type, "type", 50),
            search: search ? `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%` : null,
          };
          // The doubled backslash in this template reaches SQL as a single one, the one-character
          // escape that the search pattern was built with. The parentheses around each OR keep the
          // id restriction in force whatever the other filters match.
          const from = `FROM tenants t
            WHERE (:all = 1 OR t.id IN (SELECT value FROM json_each(:ids)))
              AND (:status IS NULL OR t.status = :status)
              AND (:type IS NULL OR t.type = :type)
              AND (:search IS NULL OR lower(t.name) LIKE :search ESCAPE '\\'
                   OR t.slug LIKE :search ESCAPE '\\' OR t.custom_domain LIKE :search ESCAPE '\\')`;
          // The id breaks ties between equal names; without it, rows could repeat or go missing
          // from one page to the next.
          return readPage(
            db,
            { select: "t.*", from, order: "lower(t.name), t.id" },
            params,
            listArgsOf(args),
            tenantOf,
          );
        },
        tenant: (_parent, args, context) =>
          tenantOf(tenantWithRight(context, String(args.id), "tenant:admin")),
      },
      Mutation: {
        createTenant: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          // The new tenant has no roles to check against yet, so holding tenant:write in one
          // existing tenant is enough. The candidates are the tenants of organizations the caller
          // belongs to, and some stops at the first that qualifies.
          const mayCreate =
            isSuperAdmin(context) ||
            db
              .prepare<[string], { id: string }>(
                `SELECT DISTINCT o.tenant_id AS id FROM organizations o
                   JOIN organization_members m ON m.organization_id = o.id WHERE m.user_id = ?`,
              )
              .all(userId)
              .some((row) => holds(context, row.id, "tenant:write"));
          if (!mayCreate)
            throw gatewayError("FORBIDDEN", "You do not have permission to do that", {
              permission: "tenant:write",
            });
          const input = (args.input ?? {}) as Record<string, unknown>;
          const name = scopeNameOf(input.name);
          const slug = scopeSlugOf(input.slug);
          // Every field is checked before the first write, so a refused value leaves nothing
          // behind. A missing type is stored as DEDICATED.
          const values = {
            custom_domain: customDomainOf(input.customDomain),
            logo_url: optionalHttpUrl(input.logoUrl, "logoUrl"),
            type: optionalText(input.type, "type", 50) ?? "DEDICATED",
            metadata: metadataOf(input.metadata),
          };
          if (!slugFree(slug, null))
            throw gatewayError("CONFLICT", `The slug "${slug}" is already taken`);
          const id = newId("tnt");
          // Taken once, so the creation time, the update time and the administrator entry carry
          // the same moment.
          const now = at();
          // The tenant and its first administrator are stored together. If the second insert
          // fails, the first is undone, so no tenant is left without its creator as administrator.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO tenants (id, name, slug, status, type, custom_domain, logo_url, metadata,
                 created_at, updated_at)
               VALUES (?, ?, ?, 'ACTIVE', ?, ?, ?, ?, ?, ?)`,
            ).run(
              id,
              name,
              slug,
              values.type,
              values.custom_domain,
              values.logo_url,
              values.metadata,
              now,
              now,
            );
            db.prepare(
              "INSERT INTO tenant_admins (tenant_id, user_id, created_at) VALUES (?, ?, ?)",
            ).run(id, userId, now);
          })();
          return tenantOf(tenantById.get(id) as TenantRow);
        },
        updateTenant: (_parent, args, context) => {
          const row = tenantWithRight(context, String(args.id), "tenant:write");
          const input = (args.input ?? {}) as Record<string, unknown>;
          // An absent field and a null one both mean "leave as it is", so sending customDomain as
          // null keeps the stored domain.
          const has = (key: string) => input[key] !== undefined && input[key] !== null;
          // Builds the complete set of values, from the input where given and from the stored row
          // otherwise, so one fixed UPDATE serves any mix of fields. With only a name in the
          // input, the other columns are written back unchanged.
          const next = {
            name: has("name") ? scopeNameOf(input.name) : row.name,
            slug: has("slug") ? scopeSlugOf(input.slug) : row.slug,
            custom_domain: has("customDomain")
              ? customDomainOf(input.customDomain)
              : row.custom_domain,
            logo_url: has("logoUrl") ? optionalHttpUrl(input.logoUrl, "logoUrl") : row.logo_url,
            type: has("type") ? (optionalText(input.type, "type", 50) ?? row.type) : row.type,
            metadata: has("metadata") ? metadataOf(input.metadata) : row.metadata,
          };
          // Checked even when no slug was sent; the tenant's own row is left out, so its present
          // slug passes.
          if (!slugFree(next.slug, row.id))
            throw gatewayError("CONFLICT", `The slug "${next.slug}" is already taken`);
          db.prepare(
            `UPDATE tenants SET name = :name, slug = :slug, custom_domain = :custom_domain,
               logo_url = :logo_url, type = :type, metadata = :metadata, updated_at = :at
             WHERE id = :id`,
          ).run({ ...next, at: at(), id: row.id });
          return tenantOf(tenantById.get(row.id) as TenantRow);
        },
        deleteTenant: (_parent, args, context) => {
          const row = tenantWithRight(context, String(args.id), "tenant:delete");
          // One organization is enough to refuse the deletion, so the query stops at the first
          // match. Organizations are not removed along with the tenant.
          const organizations = db
            .prepare("SELECT 1 FROM organizations WHERE tenant_id = ? LIMIT 1")
            .get(row.id);
          if (organizations)
            throw gatewayError("CONFLICT", "A tenant with organizations cannot be deleted");
          // Administrator entries go first and in the same transaction, so no entry outlives its
          // tenant and a failure keeps both.
          db.transaction(() => {
            db.prepare("DELETE FROM tenant_admins WHERE tenant_id = ?").run(row.id);
            db.prepare("DELETE FROM tenants WHERE id = ?").run(row.id);
          })();
          return true;
        },
        activateTenant: (_parent, args, context) => setStatus(context, args.id, "ACTIVE"),
        suspendTenant: (_parent, args, context) => setStatus(context, args.id, "SUSPENDED"),
      },
    };
  },
};
