/*
 * Answers the global gateway's queries and mutations on organizations, their members and their
 * workspaces, kept in SQLite. A resolver settles who is asking and what they may see, then checks
 * the input, writes, and in most mutations reads the row back for its answer. Membership is the
 * first gate to an organization: without it the id reads as `NOT_FOUND`, and the permission check
 * comes only afterwards. The prepared statements are made once and shared by the resolvers, so the
 * tables and columns they name must exist by the time `resolvers` runs.
 */
import { verifyCaptchaToken } from "../../captchaStandIn.ts";
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalHttpUrl, optionalText } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { recordActivity } from "../activity/index.ts";
import { notifyPerson, personName } from "../notifications/index.ts";
import { accessReaderFor, allows, requireScopePermission } from "../rbac/index.ts";
import {
  type OrganizationRow,
  organizationOf,
  SUSPENDED,
  WORKSPACE_SELECT,
  type WorkspaceRow,
  workspaceOf,
} from "../tenancy/index.ts";
import { membershipRecordsMigration } from "../workspaceMembers/index.ts";
import {
  descriptionOf,
  likePatternOf,
  listArgsOf,
  memberIdentities,
  metadataOf,
  pageAnswer,
  readPage,
  scopeNameOf,
  scopeSlugOf,
  scopeStatusOf,
} from "./organizationRules.ts";
import { TENANTS_OF_USER } from "./tenantDirectory.ts";

/**
 * The roles a caller may ask for, compared after upper-casing, so `org_admin` counts as
 * `ORG_ADMIN`. A role added here without a label below appears in the notice under its raw name.
 */
const MEMBER_ROLES = ["MEMBER", "ORG_ADMIN", "OWNER"];
/**
 * Each label carries its article because it is set into a sentence: `ORG_ADMIN` gives "made you an
 * Org Admin in ...".
 */
const ROLE_LABELS: Readonly<Record<string, string>> = {
  MEMBER: "a Member",
  ORG_ADMIN: "an Org Admin",
  OWNER: "an Owner",
};

/**
 * One row of the `ORGANIZATION_MEMBERS` select. The id and the inviter come from the record table,
 * the rest from the membership itself, so a change to that select has to be mirrored here.
 */
export type MemberRow = {
  id: string;
  organization_id: string;
  user_id: string;
  role: string;
  invited_by: string | null;
  joined_at: string | null;
};

export const organizationMemberOf = (row: MemberRow) => ({
  id: row.id,
  organizationId: row.organization_id,
  userId: row.user_id,
  role: row.role,
  invitedBy: row.invited_by,
  joinedAt: row.joined_at,
});

/** Memberships with their ids and inviters, as `MemberRow`s. */
export const ORGANIZATION_MEMBERS = `SELECT r.id, m.organization_id, m.user_id, m.role, r.invited_by, m.joined_at
  FROM organization_members m JOIN organization_member_records r
    ON r.organization_id = m.organization_id AND r.user_id = m.user_id`;
/**
 * Turns whatever is not a string into "", so callers can go on with `.trim()` or `|| null`. A
 * missing filter, a null and the number 7 thus all end up as "not given" instead of throwing.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** Members read the organization; anyone else learns nothing of it, not even that it exists. */
function readableOrganization(context: RequestContext, id: string): OrganizationRow {
  const { userId } = context.requireViewer();
  const row = context.services.db
    .prepare<[string, string], OrganizationRow>(
      `SELECT o.* FROM organizations o JOIN organization_members m
         ON m.organization_id = o.id AND m.user_id = ?
       WHERE o.id = ?`,
    )
    .get(userId, id);
  // The join on the caller's own membership is the access check. An id that does not exist and the
  // id of somebody else's organization both give no row, and so the same error.
  if (!row) throw gatewayError("NOT_FOUND", "Organization not found");
  return row;
}

/** The organization a right is asked in: unknown to outsiders, then refused without the right. */
export function organizationWithRight(
  context: RequestContext,
  id: string,
  permission: string,
): OrganizationRow {
  // Visibility has to be settled before the right. The other way round, an outsider would meet the
  // permission check and could tell from its answer that the id is in use.
  const row = readableOrganization(context, id);
  requireScopePermission(context, row.id, permission);
  return row;
}

/**
 * The migration derives a tenant's slug from its id: `ACME_EU` becomes `acme-eu`. Existing tenants
 * take the alphabetically first name and the earliest creation time among their organizations;
 * later ones are named after the first organization inserted for them. `INSERT OR IGNORE` leaves a
 * tenant that is already there untouched when its second organization arrives.
 */
export const organizationsModule: GatewayModule = {
  area: "organizations",
  gateways: ["global"],
  migrations: [
    // Tenants are filled from the organizations' tenant ids, now and for every organization to come.
    `CREATE TABLE tenants (
       id TEXT PRIMARY KEY,
       name TEXT NOT NULL,
       slug TEXT NOT NULL UNIQUE,
       status TEXT NOT NULL DEFAULT 'ACTIVE',
       type TEXT NOT NULL DEFAULT 'SHARED',
       custom_domain TEXT,
       logo_url TEXT,
       metadata TEXT,
       created_at TEXT NOT NULL,
       updated_at TEXT NOT NULL
     );
     INSERT OR IGNORE INTO tenants (id, name, slug, created_at, updated_at)
       SELECT tenant_id, MIN(name), replace(lower(tenant_id), '_', '-'), MIN(created_at), MIN(created_at)
       FROM organizations GROUP BY tenant_id;
     CREATE TRIGGER organizations_fill_tenant AFTER INSERT ON organizations BEGIN
       INSERT OR IGNORE INTO tenants (id, name, slug, created_at, updated_at)
       VALUES (NEW.tenant_id, NEW.name, replace(lower(NEW.tenant_id), '_', '-'), NEW.created_at, NEW.created_at);
     END;
     ALTER TABLE organizations ADD COLUMN metadata TEXT;
     ALTER TABLE workspaces ADD COLUMN description TEXT;
     ALTER TABLE workspaces ADD COLUMN metadata TEXT;
     CREATE INDEX organizations_tenant ON organizations (tenant_id);
     ${membershipRecordsMigration({
       members: "organization_members",
       scope: "organization_id",
       prefix: "orm",
       column: "invited_by",
     })}`,
  ],
  resolvers: (services) => {
    const { db } = services;
    // Time comes from `services.now()`, the clock `holds` also uses for permissions. ISO strings
    // in UTC sort as text in the order of time, which the ordering by `joined_at` relies on.
    const at = () => new Date(services.now()).toISOString();
    const tenantsOfUser = TENANTS_OF_USER;
    // Appends a further condition to the shared select. This works only while `TENANTS_OF_USER`
    // ends inside its `WHERE` clause; a `GROUP BY` or `ORDER BY` added there would break this
    // statement.
    const myTenant = db.prepare<[{ userId: string; tenantId: string }], { tenant_id: string }>(
      `${tenantsOfUser} AND o.tenant_id = :tenantId`,
    );
    // Belonging to a tenant means being a member of at least one of its organizations. Someone who
    // leaves their last organization in a tenant fails this check from then on.
    const isMyTenant = (userId: string, tenantId: string) =>
      myTenant.get({ userId, tenantId }) !== undefined;
    // `user_id` settles the order of members with the same `joined_at`; without it, rows could
    // move between pages and be repeated or missed. SQLite puts members with a null `joined_at`
    // first.
    const membersOf = db.prepare<[string, number, number], MemberRow>(
      `${ORGANIZATION_MEMBERS} WHERE m.organization_id = ?
       ORDER BY m.joined_at, m.user_id LIMIT ? OFFSET ?`,
    );
    // Counts memberships alone, while the list above also joins to the record table. The total and
    // the list agree only as long as each membership has its record.
    const countMembers = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM organization_members WHERE organization_id = ?",
    );
    // Counts workspaces of whatever status, suspended ones included. `deleteOrganization` depends
    // on this, because a suspended workspace still has its row.
    const countWorkspaces = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM workspaces WHERE organization_id = ?",
    );
    const organizationById = db.prepare<[string], OrganizationRow>(
      "SELECT * FROM organizations WHERE id = ?",
    );
    // Slugs are looked up within one tenant, so two tenants may each have an organization with the
    // slug `sales`.
    const slugTaken = db.prepare<[string, string], { id: string }>(
      "SELECT id FROM organizations WHERE tenant_id = ? AND slug = ?",
    );
    // Has no access check of its own: go through `knownWorkspace` for an id that comes from a
    // caller.
    const workspaceRow = db.prepare<[string], WorkspaceRow>(`${WORKSPACE_SELECT} WHERE w.id = ?`);
    const workspaceMember = db.prepare<[string, string], { one: number }>(
      "SELECT 1 AS one FROM workspace_members WHERE workspace_id = ? AND user_id = ?",
    );
    const organizationMember = db.prepare<[string, string], { one: number }>(
      "SELECT 1 AS one FROM organization_members WHERE organization_id = ? AND user_id = ?",
    );
    // Answers with a boolean where `requireScopePermission` refuses by throwing. That makes it fit
    // for trying one scope before another and for filtering a list. The right is worked out anew
    // on each call, at the current time.
    const holds = (userId: string, scopeId: string, permission: string) =>
      allows(
        accessReaderFor(db)({ id: userId, type: "USER" }, scopeId, services.now()),
        permission,
      );

    /** A workspace its members and its organization's members learn of; anyone else reads `NOT_FOUND`. */
    const knownWorkspace = (context: RequestContext, id: string) => {
      // `member` speaks of the workspace only. It is handed back because a caller let in through
      // the organization alone may still need a right there, as in the `workspace` query.
      const { userId } = context.requireViewer();
      const row = workspaceRow.get(id);
      const member = row !== undefined && workspaceMember.get(row.id, userId) !== undefined;
      if (!row || (!member && !organizationMember.get(row.organization_id, userId)))
        throw gatewayError("NOT_FOUND", "Workspace not found");
      return { row, member, userId };
    };
    /** A known workspace whose right the caller holds in it or in its organization. */
    const manageableWorkspace = (context: RequestContext, id: unknown, permission: string) => {
      const { row, userId } = knownWorkspace(context, String(id));
      // A right held in the workspace itself is enough. Otherwise the organization decides, and
      // that second check is the one that throws, so the method returns only if one of the two
      // grants the permission.
      if (!holds(userId, row.id, permission))
        requireScopePermission(context, row.organization_id, permission);
      return { row, userId };
    };
    // Writes the given columns and the activity entry that tells of them. The keys of `columns`
    // are put into the SQL as they are, so they must be names fixed in this code, never taken from
    // input; the values are bound. `{ status, deleted_at }` becomes `status = :status, deleted_at
    // = :deleted_at`. An empty object would leave `SET ,`, which is not valid SQL, so callers must
    // pass at least one column.
    const changeWorkspace = (
      row: WorkspaceRow,
      userId: string,
      change: { columns: Record<string, string | null>; action: string; description: string },
    ) => {
      // One instant serves both `updated_at` and the activity entry, so the two can be matched.
      const at = new Date(services.now()).toISOString();
      const names = Object.keys(change.columns);
      // The change and its activity entry stand or fall together: if recording throws, the update
      // is rolled back.
      db.transaction(() => {
        db.prepare(
          `UPDATE workspaces SET ${names.map((name) => `${name} = :${name}`).join(", ")},
             updated_at = :at WHERE id = :id`,
        ).run({ ...change.columns, at, id: row.id });
        recordActivity(db, {
          workspaceId: row.id,
          userId,
          action: change.action,
          resourceType: "WORKSPACE",
          resourceId: row.id,
          description: change.description,
          details: { fields: names },
          at,
        });
      })();
      // Read again after the commit, because `row` still holds the values from before the change.
      return workspaceOf(workspaceRow.get(row.id) as WorkspaceRow);
    };

    // Without a configured site key the token is not looked at and the mutation simply goes on.
    const captchaIfOn = (token: unknown, action: string) => {
      if (services.config.recaptchaSiteKey) verifyCaptchaToken(services, token, action);
    };

    return {
      Organization: {
        // The parent is what `organizationOf` returned, so that result must keep its `id`.
        // `COUNT(*)` gives a row even for an empty set; the `?? 0` satisfies the type.
        memberCount: (parent) => countMembers.get((parent as { id: string }).id)?.n ?? 0,
        workspaceCount: (parent) => countWorkspaces.get((parent as { id: string }).id)?.n ?? 0,
      },
      Query: {
        // Lists the caller's own organizations only. A filter that is missing or empty is bound as
        // null, and `:status IS NULL OR ...` then switches its condition off, so a single SQL text
        // covers every combination of filters.
        allOrganizations: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const page = listArgsOf(args);
          const params = {
            userId,
            tenantId: text(filter.tenantId) || null,
            status: text(filter.status) || null,
            search: likePatternOf(filter.search),
          };
          // The doubled backslash is the template string's escape: SQLite sees `ESCAPE '\'`, which
          // lets a search pattern carry a literal `%` or `_`.
          const from = `FROM organizations o JOIN organization_members m
              ON m.organization_id = o.id AND m.user_id = :userId
            WHERE (:tenantId IS NULL OR o.tenant_id = :tenantId)
              AND (:status IS NULL OR o.status = :status)
              AND (:search IS NULL OR lower(o.name) LIKE :search ESCAPE '\\'
                   OR o.slug LIKE :search ESCAPE '\\')`;
          // The id after the name gives organizations of the same name a fixed order, which paging
          // needs.
          return readPage(
            db,
            { select: "o.*", from, order: "lower(o.name), o.id" },
            params,
            page,
            organizationOf,
          );
        },
        // Membership is enough to read an organization; no further right is asked for.
        organization: (_parent, args, context) =>
          organizationOf(readableOrganization(context, String(args.id))),
        // Belonging to the tenant is the condition here, not membership in the organization found,
        // which makes this wider than `organization`. A slug nobody holds gives null rather than
        // an error.
        organizationBySlug: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const tenantId = String(args.tenantId);
          // Comes before the lookup, so people outside the tenant get the same refusal whether the
          // slug is in use or not.
          if (!isMyTenant(userId, tenantId))
            throw gatewayError("FORBIDDEN", "You do not belong to this tenant");
          const holder = slugTaken.get(tenantId, String(args.slug).trim());
          if (!holder) return null;
          return organizationOf(organizationById.get(holder.id) as OrganizationRow);
        },
        organizationMembers: (_parent, args, context) => {
          const organization = organizationWithRight(
            context,
            String(args.organizationId),
            "member:list",
          );
          const page = listArgsOf(args);
          const items = membersOf
            .all(organization.id, page.limit, page.offset)
            .map(organizationMemberOf);
          // The total is counted apart from the page, so an offset past the end gives no items but
          // still the full number of members.
          return pageAnswer(items, countMembers.get(organization.id)?.n ?? 0, page);
        },
        // Asks for membership only, whereas `organizationMembers`, with its roles and inviters,
        // asks for `member:list`.
        organizationMemberIdentities: (_parent, args, context) => {
          const organization = readableOrganization(context, String(args.organizationId));
          return memberIdentities(db, "organization_members", organization.id, args);
        },
        // Stricter than `knownWorkspace`: a member of the organization who is not in the workspace
        // gets `NOT_FOUND` here, so that helper cannot replace this check.
        workspaceMemberIdentities: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const workspaceId = String(args.workspaceId);
          const member = db
            .prepare("SELECT 1 FROM workspace_members WHERE workspace_id = ? AND user_id = ?")
            .get(workspaceId, userId);
          if (!member) throw gatewayError("NOT_FOUND", "Workspace not found");
          return memberIdentities(db, "workspace_members", workspaceId, args);
        },
        workspace: (_parent, args, context) => {
          const { row, member } = knownWorkspace(context, String(args.id));
          // Outside the workspace, reading it is a right in its organization.
          if (!member) requireScopePermission(context, row.organization_id, "workspace:read");
          return workspaceOf(row);
        },
        // A workspace is listed for either of two reasons: the caller is a member of it, or holds
        // `workspace:read` in its organization. The filters then narrow that set and can never
        // widen it.
        allWorkspaces: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          // Rights are worked out by `holds`, not in SQL, so the organizations are checked one by
          // one first and the ids that pass are handed to the query.
          const readable = db
            .prepare<[string], { organization_id: string }>(
              "SELECT organization_id FROM organization_members WHERE user_id = ?",
            )
            .all(userId)
            .map((row) => row.organization_id)
            .filter((id) => holds(userId, id, "workspace:read"));
          // The ids travel as one JSON text, such as `["a","b"]`, which `json_each` unfolds into
          // rows; a list of any length thus needs a single parameter. With no readable
          // organization it is `[]`, matches nothing, and only the caller's own workspaces remain.
          const params = {
            userId,
            organizations: JSON.stringify(readable),
            organizationId: text(filter.organizationId) || null,
            tenantId: text(filter.tenantId) || null,
            status: text(filter.status) || null,
            search: likePatternOf(filter.search),
          };
          // The brackets around the two access conditions must stay. `AND` binds tighter than
          // `OR`, so without them the filters would apply to the second condition alone and the
          // caller's own workspaces would slip past. The tenant is read from the organization,
          // hence the join.
          const from = `FROM workspaces w JOIN organizations o ON o.id = w.organization_id
            WHERE (w.id IN (SELECT workspace_id FROM workspace_members WHERE user_id = :userId)
                   OR w.organization_id IN (SELECT value FROM json_each(:organizations)))
              AND (:organizationId IS NULL OR w.organization_id = :organizationId)
              AND (:tenantId IS NULL OR o.tenant_id = :tenantId)
              AND (:status IS NULL OR w.status = :status)
              AND (:search IS NULL OR lower(w.name) LIKE :search ESCAPE '\\'
                   OR w.slug LIKE :search ESCAPE '\\')`;
          return readPage(
            db,
            { select: "w.*, o.tenant_id", from, order: "lower(w.name), w.id" },
            params,
            listArgsOf(args),
            workspaceOf,
          );
        },
      },
      Mutation: {
        createOrganization: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          const tenantId = text(input.tenantId).trim();
          if (!tenantId) throw gatewayError("BAD_USER_INPUT", "Tenant is required");
          // There is no organization yet to ask a right in, so the tenant takes its place: first
          // belonging to it, then `organization:create` with the tenant's id as the scope.
          if (!isMyTenant(userId, tenantId))
            throw gatewayError("FORBIDDEN", "You do not belong to this tenant");
          requireScopePermission(context, tenantId, "organization:create");
          // All fields are checked before anything is written, so a bad one leaves no trace.
          const name = scopeNameOf(input.name);
          const slug = scopeSlugOf(input.slug);
          const values = {
            description: descriptionOf(input.description),
            logo: optionalHttpUrl(input.logo, "logo"),
            website: optionalHttpUrl(input.website, "website"),
            metadata: metadataOf(input.metadata),
            status: scopeStatusOf(input.status, "ACTIVE"),
          };
          // Placed after the input checks, so malformed input is refused without the token being
          // looked at, and before the slug lookup, so a taken slug is reported only once the check
          // has been passed.
          captchaIfOn(input.recaptchaToken, "organization_create");
          if (slugTaken.get(tenantId, slug))
            throw gatewayError("CONFLICT", `The slug "${slug}" is already taken in this tenant`);
          const id = newId("org");
          const now = at();
          // The organization and its first member are written together. Left without members, it
          // could not be read, changed or deleted through this module, since those lookups join on
          // membership.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO organizations (id, name, slug, tenant_id, created_by, created_at, updated_at,
                 description, logo, website, metadata, status)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              id,
              name,
              slug,
              tenantId,
              userId,
              now,
              now,
              values.description,
              values.logo,
              values.website,
              values.metadata,
              values.status,
            );
            // The creator starts as `OWNER`, so the organization has an owner from the outset,
            // which the last-owner checks below go on to protect.
            db.prepare(
              "INSERT INTO organization_members (organization_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', ?)",
            ).run(id, userId, now);
          })();
          return organizationOf(organizationById.get(id) as OrganizationRow);
        },
        updateOrganization: (_parent, args, context) => {
          const organization = organizationWithRight(
            context,
            String(args.id),
            "organization:update",
          );
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Only an absent key keeps the stored value. An explicit null counts as given and goes
          // to the field's own check, unlike in `updateWorkspace`, where null means "leave as it
          // is".
          const has = (key: string) => input[key] !== undefined;
          // Holds a value for each column the update writes, with the stored one standing in for
          // what was not given. `metadata` needs the cast because the shared row type does not
          // declare it, though `SELECT o.*` brings it along.
          const next = {
            name: has("name") ? scopeNameOf(input.name) : organization.name,
            description: has("description")
              ? descriptionOf(input.description)
              : organization.description,
            logo: has("logo") ? optionalHttpUrl(input.logo, "logo") : organization.logo,
            website: has("website")
              ? optionalHttpUrl(input.website, "website")
              : organization.website,
            status: scopeStatusOf(input.status, organization.status),
            metadata: has("metadata")
              ? metadataOf(input.metadata)
              : ((organization as OrganizationRow & { metadata: string | null }).metadata ?? null),
          };
          // Slug and tenant are not among the columns, so neither can be changed here.
          // `updated_at` moves even if no value differs.
          db.prepare(
            `UPDATE organizations SET name = :name, description = :description, logo = :logo,
               website = :website, status = :status, metadata = :metadata, updated_at = :at
             WHERE id = :id`,
          ).run({ ...next, at: at(), id: organization.id });
          return organizationOf(organizationById.get(organization.id) as OrganizationRow);
        },
        removeOrganizationMember: (_parent, args, context) => {
          const organization = organizationWithRight(
            context,
            String(args.organizationId),
            "member:delete",
          );
          const userId = String(args.userId);
          // Reading the role doubles as the membership test: no row means the person is not in
          // this organization.
          const role = db
            .prepare<[string, string], { role: string }>(
              "SELECT role FROM organization_members WHERE organization_id = ? AND user_id = ?",
            )
            .get(organization.id, userId)?.role;
          if (!role) throw gatewayError("NOT_FOUND", "Member not found");
          const owners =
            db
              .prepare<[string], { n: number }>(
                "SELECT COUNT(*) AS n FROM organization_members WHERE organization_id = ? AND role = 'OWNER'",
              )
              .get(organization.id)?.n ?? 0;
          // With two owners, one may be removed and one remains; with a single owner the removal
          // is refused. For other roles the count does not matter.
          if (role === "OWNER" && owners <= 1)
            throw gatewayError("CONFLICT", "The organization's last owner cannot be removed");
          // Workspace access comes from the organization: its workspaces and their projects go too.
          db.transaction(() => {
            // A project knows only its workspace, so the sub-select goes through workspaces to
            // reach the organization. It limits the deletion to this organization: the person's
            // places in other organizations' projects stay.
            db.prepare(
              `DELETE FROM project_members WHERE user_id = :userId AND project_id IN (
                 SELECT p.id FROM projects p JOIN workspaces w ON w.id = p.workspace_id
                 WHERE w.organization_id = :organizationId)`,
            ).run({ userId, organizationId: organization.id });
            db.prepare(
              `DELETE FROM workspace_members WHERE user_id = ? AND workspace_id IN (
                 SELECT id FROM workspaces WHERE organization_id = ?)`,
            ).run(userId, organization.id);
            db.prepare(
              "DELETE FROM organization_members WHERE organization_id = ? AND user_id = ?",
            ).run(organization.id, userId);
          })();
          const actorId = context.requireViewer().userId;
          // Nobody is notified of their own leaving. The notice goes out after the commit, so an
          // error in it does not bring the membership back. It links to the list, since the person
          // can no longer open the organization.
          if (userId !== actorId)
            notifyPerson(services, userId, {
              title: "You were removed from an organization",
              message: `${personName(services, actorId)} removed you from ${organization.name}.`,
              redirectUrl: "/organizations",
            });
          return true;
        },
        updateOrganizationMemberRole: (_parent, args, context) => {
          const { userId: actorId } = context.requireViewer();
          const organization = organizationWithRight(
            context,
            String(args.organizationId),
            "member:update",
          );
          const userId = String(args.userId);
          // A missing role becomes "", which is not in `MEMBER_ROLES` and is refused below.
          const wanted = String(args.role ?? "").toUpperCase();
          // Used for the person being changed and for the caller, both within this organization;
          // undefined means not a member.
          const roleOf = (id: string) =>
            db
              .prepare<[string, string], { role: string }>(
                "SELECT role FROM organization_members WHERE organization_id = ? AND user_id = ?",
              )
              .get(organization.id, id)?.role;
          const current = roleOf(userId);
          if (!current) throw gatewayError("NOT_FOUND", "Member not found");
          if (!MEMBER_ROLES.includes(wanted))
            throw gatewayError("BAD_USER_INPUT", `role is one of ${MEMBER_ROLES.join(", ")}`);
          // Only an owner makes or unmakes owners: an administrator cannot raise anyone above itself.
          if ((wanted === "OWNER" || current === "OWNER") && roleOf(actorId) !== "OWNER")
            throw gatewayError("FORBIDDEN", "Only an owner may change who owns the organization");
          const owners =
            db
              .prepare<[string], { n: number }>(
                "SELECT COUNT(*) AS n FROM organization_members WHERE organization_id = ? AND role = 'OWNER'",
              )
              .get(organization.id)?.n ?? 0;
          // With one owner, `OWNER` to `MEMBER` is refused, while `OWNER` to `OWNER` passes and
          // changes nothing. With two owners, either can be demoted, also by themselves.
          if (current === "OWNER" && wanted !== "OWNER" && owners <= 1)
            throw gatewayError("CONFLICT", "The organization's last owner keeps the role");
          // Asking for the role already held writes nothing and sends no notice, yet still answers
          // with the member.
          if (wanted !== current) {
            db.prepare(
              "UPDATE organization_members SET role = ? WHERE organization_id = ? AND user_id = ?",
            ).run(wanted, organization.id, userId);
            notifyPerson(services, userId, {
              title: "Your role changed",
              message: `${personName(services, actorId)} made you ${ROLE_LABELS[wanted] ?? wanted} in ${organization.name}.`,
              redirectUrl: `/organizations/${organization.id}/members/${userId}`,
              organizationId: organization.id,
            });
          }
          // Read through the joined select, because the answer needs the record's id and inviter
          // along with the new role.
          return organizationMemberOf(
            db
              .prepare<[string, string], MemberRow>(
                `${ORGANIZATION_MEMBERS} WHERE m.organization_id = ? AND m.user_id = ?`,
              )
              .get(organization.id, userId) as MemberRow,
          );
        },
        createWorkspace: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          const organizationId = text(input.organizationId).trim();
          if (!organizationId) throw gatewayError("BAD_USER_INPUT", "Organization is required");
          const organization = organizationWithRight(context, organizationId, "workspace:create");
          const tenantId = text(input.tenantId).trim();
          // The tenant is optional and serves only as a cross-check. It is not stored with the
          // workspace, whose tenant follows from its organization.
          if (tenantId && tenantId !== organization.tenant_id)
            throw gatewayError("BAD_USER_INPUT", "The organization belongs to another tenant");
          const name = scopeNameOf(input.name);
          const slug = scopeSlugOf(input.slug);
          // Missing or blank becomes `STANDARD`; another string is kept as given, trimmed.
          const type = text(input.type).trim() || "STANDARD";
          const status = scopeStatusOf(input.status, "ACTIVE");
          const description = descriptionOf(input.description);
          const metadata = metadataOf(input.metadata);
          // Looks at workspaces of whatever status, so a suspended one keeps its slug occupied.
          // Another organization may use the same slug.
          const taken = db
            .prepare("SELECT 1 FROM workspaces WHERE organization_id = ? AND slug = ?")
            .get(organization.id, slug);
          if (taken)
            throw gatewayError(
              "CONFLICT",
              `The slug "${slug}" is already taken in this organization`,
            );
          const id = newId("wsp");
          const now = at();
          // The workspace and its owner's membership are written together, so a failure in the
          // second insert leaves no workspace without members.
          db.transaction(() => {
            db.prepare(
              `INSERT INTO workspaces (id, organization_id, name, slug, created_at, updated_at, type,
                 status, description, metadata, created_by)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
            ).run(
              id,
              organization.id,
              name,
              slug,
              now,
              now,
              type,
              status,
              description,
              metadata,
              userId,
            );
            db.prepare(
              "INSERT INTO workspace_members (workspace_id, user_id, role, joined_at) VALUES (?, ?, 'OWNER', ?)",
            ).run(id, userId, now);
          })();
          // Passes `now`, so the entry bears the same time as the workspace's `created_at`.
          recordActivity(db, {
            workspaceId: id,
            userId,
            action: "workspace.created",
            resourceType: "WORKSPACE",
            resourceId: id,
            description: `Workspace "${name}" created`,
            at: now,
          });
          return workspaceOf(workspaceRow.get(id) as WorkspaceRow);
        },
        deleteOrganization: (_parent, args, context) => {
          const organization = organizationWithRight(
            context,
            String(args.id),
            "organization:delete",
          );
          // Deleting cannot be undone: workspaces go first, by their own suspend and removal.
          if ((countWorkspaces.get(organization.id)?.n ?? 0) > 0)
            throw gatewayError("CONFLICT", "An organization with workspaces cannot be deleted");
          // Roles point to the organization by `scope_id` and are deleted by name here. In one
          // transaction, a failure to delete the organization also keeps its roles.
          db.transaction(() => {
            db.prepare("DELETE FROM rbac_roles WHERE scope_id = ?").run(organization.id);
            db.prepare("DELETE FROM organizations WHERE id = ?").run(organization.id);
          })();
          return true;
        },
        updateWorkspace: (_parent, args, context) => {
          const { row, userId } = manageableWorkspace(context, args.id, "workspace:update");
          const input = (args.input ?? {}) as Record<string, unknown>;
          // Null counts as not given, so `description: null` leaves the stored text alone.
          const has = (key: string) => input[key] !== undefined && input[key] !== null;
          // Holds only what is to change. Its keys become column names in `changeWorkspace`, so
          // assign them one by one and never copy the input over.
          const columns: Record<string, string | null> = {};
          if (has("name")) columns.name = scopeNameOf(input.name);
          if (has("type")) columns.type = optionalText(input.type, "type", 50) ?? row.type;
          if (has("description")) columns.description = descriptionOf(input.description);
          if (has("metadata")) columns.metadata = metadataOf(input.metadata);
          if (has("status")) {
            columns.status = scopeStatusOf(input.status, row.status);
            // Giving a status also takes back the deletion mark that `deleteWorkspace` sets;
            // otherwise a workspace in use again would still carry a deletion time.
            columns.deleted_at = null;
          }
          if (Object.keys(columns).length === 0)
            throw gatewayError("BAD_USER_INPUT", "No workspace changes were provided");
          // For a suspended workspace, `{ status: "ACTIVE" }` is logged as a reactivation, while
          // `{ name: "New" }` is a plain update and leaves it suspended.
          const reactivated = row.status === SUSPENDED && columns.status !== undefined;
          return changeWorkspace(row, userId, {
            columns,
            action: reactivated ? "workspace.reactivated" : "workspace.updated",
            description: reactivated ? "Workspace reactivated" : "Workspace updated",
          });
        },
        archiveWorkspace: (_parent, args, context) => {
          const { row, userId } = manageableWorkspace(context, args.id, "workspace:archive");
          // Archiving replaces the status but does not touch `deleted_at`, so a suspended
          // workspace would end up archived and still marked as deleted.
          if (row.status === SUSPENDED)
            throw gatewayError("CONFLICT", "A suspended workspace cannot be archived");
          return changeWorkspace(row, userId, {
            columns: { status: "ARCHIVED" },
            action: "workspace.archived",
            description: "Workspace archived",
          });
        },
        // Deletes nothing: the row, its slug and its members stay, and `updateWorkspace` with a
        // status brings the workspace back.
        deleteWorkspace: (_parent, args, context) => {
          const { row, userId } = manageableWorkspace(context, args.id, "workspace:delete");
          // A repeated call succeeds without writing, which keeps the first `deleted_at` and adds
          // no second activity entry.
          if (row.status === SUSPENDED) return workspaceOf(row);
          return changeWorkspace(row, userId, {
            columns: { status: SUSPENDED, deleted_at: new Date(services.now()).toISOString() },
            action: "workspace.suspended",
            description: "Workspace suspended",
          });
        },
      },
    };
  },
};
