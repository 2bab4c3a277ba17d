/*
 * Serves user administration, the signed-in person's own profile and their sign-in log as GraphQL
 * resolvers over the shared database. The administrative mutations first pass through `managed`,
 * which checks the caller's role and whether the target is within reach. Input is then checked and
 * turned into a map of column names to values, which `writeUser` stores. Updates answer with the
 * row read again afterwards, so the caller sees what was really saved. Taking away an account's
 * ACTIVE status ends its open sessions in the same transaction.
 */
import { AUTH_AUDIT_MIGRATION } from "../../authAudit.ts";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { type PageRule, pageOf } from "../../inputs.ts";
import type { GatewayModule } from "../../schema.ts";
import { endSession, toUser, type UserRow } from "./identity.ts";

/**
 * SUPER_ADMIN is left out on purpose of the check in `updateUser`: a role missing from this list
 * cannot be granted there, not even by a platform administrator.
 */
export const ASSIGNABLE_ROLES = ["TENANT_ADMIN", "ORG_ADMIN", "WORKSPACE_ADMIN", "MEMBER", "GUEST"];
export const ACCOUNT_STATUSES = ["ACTIVE", "INACTIVE", "SUSPENDED", "DELETED"];
/** The most a list page holds: the users export asks this many at once. */
export const MAX_USERS_PAGE = 10_000;
const DEFAULT_USERS_PAGE = 10;
const DEFAULT_AUDIT_PAGE = 20;
const MAX_AUDIT_PAGE = 100;

// The client turns a refusal whose text says "forbidden" into its access-denied view.
const FORBIDDEN = "Forbidden: only administrators manage users";

/**
 * `tenantId` can be null only for a SUPER_ADMIN, since `adminOf` accepts a TENANT_ADMIN only with
 * a tenant.
 */
type Admin = { userId: string; role: string; tenantId: string | null };

/**
 * Undefined means "not given", and that covers null and numbers as well. A blank string becomes
 * "", which callers treat differently: in a profile it clears the field, so sending null leaves
 * the stored value alone.
 */
const text = (value: unknown): string | undefined =>
  typeof value === "string" ? value.trim() : undefined;

/** A list page held within bounds, where a negative limit reads as none given. */
const pageRule = (defaultLimit: number, max: number): PageRule => ({
  defaultLimit,
  max,
  lenient: true,
  noneWhen: "negative",
});

/**
 * The lookahead asks for at least one letter: "a_1" passes, while "12345" is refused although its
 * length and characters fit.
 */
const USERNAME = /^(?=.*[A-Za-z])[A-Za-z0-9_-]{3,30}$/;
/**
 * Checks only which characters appear and how the number starts. A string such as "(((((((" would
 * pass, so the digits are counted separately.
 */
const PHONE = /^[+0-9(][0-9+\-() ]*$/;

/** The stored form of the editable texts: blank clears, over-long or malformed refuses. */
function checkedProfile(input: Record<string, unknown>) {
  const fields: Record<string, string | null> = {};
  // This map is also the list of accepted fields: `writeUser` places the resulting keys in SQL
  // text, so they must be these fixed column names and never names taken from the input.
  const columns = {
    username: "username",
    firstName: "first_name",
    lastName: "last_name",
    name: "display_name",
    phoneNumber: "phone_number",
  } as const;
  for (const [field, column] of Object.entries(columns)) {
    const value = text(input[field]);
    if (value === undefined) continue;
    // The length is measured after trimming, so 100 characters pass and 101 are refused.
    if (value.length > 100) throw gatewayError("BAD_USER_INPUT", `${field} is too long`);
    fields[column] = value === "" ? null : value;
  }
  const username = fields.username;
  if (username && !USERNAME.test(username)) {
    throw gatewayError("BAD_USER_INPUT", "Username must be 3 to 30 letters, digits, _ or -");
  }
  const phone = fields.phone_number;
  // Punctuation is dropped before counting: "+44 20 7946 0958" has 12 digits and passes, "12ab"
  // has 2 and is refused. A cleared or absent phone counts as 0 but skips the check, because
  // `phone` is then null or undefined.
  const digits = phone?.replace(/[^0-9]/g, "").length ?? 0;
  if (phone && (!PHONE.test(phone) || digits < 7 || digits > 15)) {
    throw gatewayError("BAD_USER_INPUT", "Invalid phone number");
  }
  return fields;
}

export const userAdminModule: GatewayModule = {
  area: "userAdmin",
  gateways: ["global"],
  migrations: [
    `ALTER TABLE users ADD COLUMN phone_number TEXT;
     ALTER TABLE users ADD COLUMN display_name TEXT;
     ALTER TABLE users ADD COLUMN last_login_at TEXT;`,
    AUTH_AUDIT_MIGRATION,
  ],
  resolvers: (services: Services) => {
    const { db } = services;
    // These statements are prepared once and shared by the resolvers. Preparing compiles the SQL
    // against the tables, so the tables must exist before `resolvers` is called.
    const byId = db.prepare<[string], UserRow>("SELECT * FROM users WHERE id = ?");
    // Joins the membership table to itself on the organization, so a row comes back as soon as the
    // two users share one. Which organization it is does not matter.
    const fellowMember = db.prepare<[string, string], { one: number }>(
      `SELECT 1 AS one FROM organization_members a JOIN organization_members b
         ON b.organization_id = a.organization_id WHERE a.user_id = ? AND b.user_id = ? LIMIT 1`,
    );
    const sessionsOf = db.prepare<[string], { id: string }>(
      "SELECT id FROM sessions WHERE user_id = ? AND revoked_at IS NULL",
    );
    const ownsOrganizations = db.prepare<[string], { n: number }>(
      "SELECT COUNT(*) AS n FROM organizations WHERE created_by = ?",
    );

    /** Platform administrators manage everyone; tenant administrators their own tenant. */
    const adminOf = (context: RequestContext): Admin | null => {
      const { userId } = context.requireViewer();
      // The role is read from the database on every request, so a promotion or demotion counts
      // from the person's next call without a new sign-in.
      const row = byId.get(userId);
      const role = row?.role ?? "";
      // A TENANT_ADMIN without a tenant is not treated as an administrator. Otherwise the
      // comparison in `reaches` would match null with null and open up every user who has no
      // tenant.
      if (role !== "SUPER_ADMIN" && !(role === "TENANT_ADMIN" && row?.tenant_id)) return null;
      return { userId, role, tenantId: row?.tenant_id ?? null };
    };
    const requireAdmin = (context: RequestContext): Admin => {
      const admin = adminOf(context);
      if (!admin) throw gatewayError("FORBIDDEN", FORBIDDEN);
      return admin;
    };
    // A tenant administrator does not reach a SUPER_ADMIN even in the same tenant. The `users`
    // query states this rule again in SQL, so the two have to change together.
    const reaches = (admin: Admin, target: UserRow) =>
      admin.role === "SUPER_ADMIN" ||
      (target.role !== "SUPER_ADMIN" && target.tenant_id === admin.tenantId);
    const managed = (context: RequestContext, id: unknown) => {
      // The role check comes before the lookup, so someone who is no administrator gets FORBIDDEN
      // whether or not the id exists.
      const admin = requireAdmin(context);
      const target = byId.get(String(id ?? ""));
      // Someone out of reach reads as missing, so the answer tells nothing about them.
      if (!target || !reaches(admin, target)) throw gatewayError("NOT_FOUND", "User not found");
      return { admin, target };
    };
    const endSessions = (userId: string) => {
      for (const session of sessionsOf.all(userId)) endSession(services, session.id);
    };
    // Builds the SET list from the keys and binds the values: `{ status: "INACTIVE" }` becomes
    // `SET status = ?, updated_at = ?`. With no columns it returns early, so an empty edit does
    // not move `updated_at`.
    const writeUser = (id: string, columns: Record<string, string | number | null>) => {
      const names = Object.keys(columns);
      if (names.length === 0) return;
      try {
        db.prepare(
          `UPDATE users SET ${names.map((name) => `${name} = ?`).join(", ")}, updated_at = ? WHERE id = ?`,
        ).run(...Object.values(columns), new Date(services.now()).toISOString(), id);
      } catch (error) {
        // The constraint is recognised by the error's text, and any UNIQUE failure is reported as
        // a taken username. Another unique column written through here would need its own message.
        if (String((error as Error).message).includes("UNIQUE")) {
          throw gatewayError("BAD_USER_INPUT", "That username is already taken");
        }
        throw error;
      }
    };
    const reread = (id: string) => toUser(byId.get(id) as UserRow);

    return {
      Query: {
        users: (_parent, args, context) => {
          const admin = requireAdmin(context);
          const filter = (args.filter ?? {}) as Record<string, unknown>;
          const where: string[] = [];
          const params: (string | number)[] = [];
          if (admin.role !== "SUPER_ADMIN") {
            // The restriction is part of the WHERE clause, so the total and the page both leave
            // out users beyond the tenant administrator's reach.
            where.push("tenant_id = ? AND role <> 'SUPER_ADMIN'");
            params.push(admin.tenantId ?? "");
          }
          const search = text(filter.search);
          if (search) {
            // The backslash is escaped along with % and _, since it is the escape character
            // itself. A search for "5%" becomes `%5\%%` and finds a literal percent sign. The
            // pattern is bound five times, once for each column compared.
            const like = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
            where.push(
              `(email LIKE ? ESCAPE '\\' OR username LIKE ? ESCAPE '\\' OR first_name LIKE ? ESCAPE '\\'
                OR last_name LIKE ? ESCAPE '\\' OR display_name LIKE ? ESCAPE '\\')`,
            );
            params.push(like, like, like, like, like);
          }
          for (const [key, column] of [
            ["role", "role"],
            ["status", "status"],
          ] as const) {
            const value = text(filter[key]);
            if (value) {
              where.push(`${column} = ?`);
              params.push(value);
            }
          }
          // Conditions and parameters were added in the same order, so the placeholders line up.
          // The count and the page share this clause, which keeps the total true to the filter.
          const clause = where.length > 0 ? `WHERE ${where.join(" AND ")}` : "";
          const { limit, offset } = pageOf(
            args.pagination,
            pageRule(DEFAULT_USERS_PAGE, MAX_USERS_PAGE),
          );
          const total =
            db
              .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM users ${clause}`)
              .get(...params)?.n ?? 0;
          // `id` settles ties between equal creation times. Without it, rows could change places
          // between two requests and be repeated or skipped across pages.
          const rows = db
            .prepare<unknown[], UserRow>(
              `SELECT * FROM users ${clause} ORDER BY created_at, id LIMIT ? OFFSET ?`,
            )
            .all(...params, limit, offset);
          // With offset 1, one row returned and a total of 2, `1 + 1 < 2` is false and `hasMore`
          // is off.
          return {
            users: rows.map(toUser),
            totalCount: total,
            hasMore: offset + rows.length < total,
          };
        },
        user: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const target = byId.get(String(args.id ?? ""));
          // `adminOf` is used and not `requireAdmin`, because a caller who is no administrator may
          // still see a fellow member further down.
          const admin = adminOf(context);
          if (target && admin && reaches(admin, target)) return toUser(target);
          // Fellow members of an organization see each other's names (team lists), not the
          // account's private details.
          if (target && fellowMember.get(userId, target.id))
            return { ...toUser(target), phoneNumber: null, lastLoginAt: null };
          // An administrator gets null for a user who is missing or out of reach. Others get the
          // same FORBIDDEN in both cases, so neither answer reveals whether the account exists.
          if (!admin) throw gatewayError("FORBIDDEN", FORBIDDEN);
          return null;
        },
        authAuditLogs: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const { limit, offset } = pageOf(
            args.pagination,
            pageRule(DEFAULT_AUDIT_PAGE, MAX_AUDIT_PAGE),
          );
          // The user id comes from the signed-in viewer and not from the arguments, so the query
          // offers no way to ask for another person's log.
          return db
            .prepare<
              [string, number, number],
              {
                id: string;
                action: string;
                created_at: string;
                description: string | null;
                ip_address: string | null;
              }
            >(
              `SELECT id, action, created_at, description, ip_address FROM auth_audit_events
               WHERE user_id = ? ORDER BY seq DESC LIMIT ? OFFSET ?`,
            )
            .all(userId, limit, offset)
            .map((row) => ({
              id: row.id,
              action: row.action,
              createdAt: row.created_at,
              description: row.description,
              ipAddress: row.ip_address,
            }));
        },
      },
      Mutation: {
        updateUser: (_parent, args, context) => {
          const { admin, target } = managed(context, args.id);
          const input = (args.input ?? {}) as Record<string, unknown>;
          const columns: Record<string, string | number | null> = checkedProfile(input);
          const role = text(input.role);
          const status = text(input.status);
          // Only a real change is checked, so a form that sends the current role back unaltered is
          // accepted, even for a target whose role is not assignable. Status works the same way
          // below.
          if (role !== undefined && role !== target.role) {
            if (!ASSIGNABLE_ROLES.includes(role)) {
              throw gatewayError(
                "BAD_USER_INPUT",
                `A role is one of ${ASSIGNABLE_ROLES.join(", ")}`,
              );
            }
            if (target.id === admin.userId) {
              throw gatewayError("BAD_USER_INPUT", "You cannot change your own role");
            }
            columns.role = role;
          }
          if (status !== undefined && status !== target.status) {
            if (!ACCOUNT_STATUSES.includes(status)) {
              throw gatewayError(
                "BAD_USER_INPUT",
                `A status is one of ${ACCOUNT_STATUSES.join(", ")}`,
              );
            }
            // Administrators cannot change their own role or status here, so they cannot lock
            // themselves out by a mistaken edit.
            if (target.id === admin.userId) {
              throw gatewayError("BAD_USER_INPUT", "You cannot change your own status");
            }
            columns.status = status;
          }
          if (typeof input.emailVerified === "boolean") {
            columns.email_verified = input.emailVerified ? 1 : 0;
          }
          // The new status and the end of the sessions are stored together or not at all.
          // `columns.status` is set only when the status really changed, so editing a name leaves
          // the person signed in. The trailing `()` runs the function that `transaction` returns.
          db.transaction(() => {
            writeUser(target.id, columns);
            if (columns.status && columns.status !== "ACTIVE") endSessions(target.id);
          })();
          return reread(target.id);
        },
        deleteUser: (_parent, args, context) => {
          const { admin, target } = managed(context, args.id);
          if (target.id === admin.userId) {
            return { success: false, message: "You cannot deactivate your own account here." };
          }
          db.transaction(() => {
            writeUser(target.id, { status: "INACTIVE" });
            endSessions(target.id);
          })();
          return { success: true, message: "User deactivated" };
        },
        hardDeleteUser: (_parent, args, context) => {
          const { admin, target } = managed(context, args.id);
          // This follows `managed`, so a tenant administrator gets NOT_FOUND for a user outside
          // the tenant and FORBIDDEN for one inside it.
          if (admin.role !== "SUPER_ADMIN") {
            throw gatewayError("FORBIDDEN", "Forbidden: only platform administrators delete users");
          }
          if (target.id === admin.userId) {
            return { success: false, message: "You cannot delete your own account here." };
          }
          // Ownership is looked up before the delete, so the caller gets a readable reason as a
          // normal result and the row stays untouched.
          if ((ownsOrganizations.get(target.id)?.n ?? 0) > 0) {
            return {
              success: false,
              message: "This user still owns organizations; transfer them before deleting.",
            };
          }
          db.prepare("DELETE FROM users WHERE id = ?").run(target.id);
          return { success: true, message: "User permanently deleted" };
        },
        updateCurrentUserProfile: (_parent, args, context) => {
          const { userId } = context.requireViewer();
          const input = (args.input ?? {}) as Record<string, unknown>;
          const columns: Record<string, string | null> = checkedProfile(input);
          const avatar = text(input.avatar);
          if (avatar !== undefined) {
            if (avatar !== "" && !/^https?:\/\//i.test(avatar)) {
              throw gatewayError("BAD_USER_INPUT", "A picture is an http(s) address");
            }
            columns.avatar = avatar === "" ? null : avatar;
          }
          // The target is always the viewer's own id, and no role or status is read from the
          // input, so people cannot raise their own rights through their profile.
          writeUser(userId, columns);
          return reread(userId);
        },
      },
    };
  },
};
