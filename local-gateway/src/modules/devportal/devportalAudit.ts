/*
 * Keeps the audit trail of developer organizations and their applications, and lets members page
 * through it. Other modules append events with recordApplicationEvent inside their own
 * transactions, and auditLogs reads them back, newest first. Every read is tied to one
 * organization, given directly or found through the application, and the viewer must have a role
 * in it. Metadata and changes are stored as JSON text and parsed again when read.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { organizationRole } from "./developerOrganizations.ts";

/**
 * An event always names its organization, while the application may be null. The foreign keys tie
 * the trail to both, so deleting either is meant to remove its events. The two indexes pair each
 * main filter with the time that auditLogs sorts by.
 */
export const AUDIT_MIGRATION = `
  CREATE TABLE devportal_audit_events (
    id TEXT PRIMARY KEY,
    organization_id TEXT NOT NULL REFERENCES devportal_organizations(id) ON DELETE CASCADE,
    application_id TEXT REFERENCES devportal_applications(id) ON DELETE CASCADE,
    actor_id TEXT NOT NULL,
    action TEXT NOT NULL,
    resource TEXT NOT NULL,
    resource_id TEXT,
    metadata_json TEXT,
    changes_json TEXT,
    created_ms INTEGER NOT NULL
  );
  CREATE INDEX devportal_audit_by_app ON devportal_audit_events (application_id, created_ms);
  CREATE INDEX devportal_audit_by_org ON devportal_audit_events (organization_id, created_ms);`;

export type ApplicationEvent = {
  /**
   * Null for an event that concerns no single application; such an event is found by organization
   * but not by an applicationId filter.
   */
  applicationId: string | null;
  organizationId: string;
  actorId: string;
  /** Upper snake case, e.g. APPLICATION_UPDATED. */
  action: string;
  /** The kind of thing acted on: application, version, secret, webhook, delivery, share… */
  resource: string;
  resourceId?: string | null;
  metadata?: Record<string, unknown> | null;
  /**
   * Free in shape, as long as JSON can hold it: an edit stores the names of its fields, a review
   * decision the old and new status.
   */
  changes?: unknown;
};

/** Appends one event of an application's audit trail; call it inside the write's transaction. */
export function recordApplicationEvent(db: Db, event: ApplicationEvent, at = Date.now()): void {
  db.prepare(
    `INSERT INTO devportal_audit_events (id, organization_id, application_id, actor_id, action,
       resource, resource_id, metadata_json, changes_json, created_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    newId("daud"),
    event.organizationId,
    event.applicationId,
    event.actorId,
    event.action,
    event.resource,
    event.resourceId ?? null,
    event.metadata ? JSON.stringify(event.metadata) : null,
    event.changes === undefined || event.changes === null ? null : JSON.stringify(event.changes),
    at,
  );
}

type EventRow = {
  id: string;
  actor_id: string;
  action: string;
  resource: string;
  resource_id: string | null;
  metadata_json: string | null;
  changes_json: string | null;
  created_ms: number;
};

const PAGE_DEFAULT = 25;
const PAGE_MAX = 100;

/**
 * Empty text counts as not given, so a blank filter sent by a form does not narrow the result to
 * nothing.
 */
const optionalArg = (value: unknown) =>
  value === undefined || value === null || value === "" ? null : String(value);

export function auditResolvers(db: Db): ResolverMap {
  const appOrg = db.prepare<[string], { organization_id: string }>(
    "SELECT organization_id FROM devportal_applications WHERE id = ?",
  );
  return {
    Query: {
      auditLogs: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const applicationId = optionalArg(args.applicationId);
        const organizationId = optionalArg(args.organizationId);
        // Only a missing or null limit falls back to 25; a limit of 0 is refused. Text that is not
        // a number becomes NaN and fails the integer check below.
        const limit =
          args.limit === undefined || args.limit === null ? PAGE_DEFAULT : Number(args.limit);
        const offset = args.offset === undefined || args.offset === null ? 0 : Number(args.offset);
        if (
          !Number.isInteger(limit) ||
          limit < 1 ||
          limit > PAGE_MAX ||
          !Number.isInteger(offset) ||
          offset < 0
        )
          throw gatewayError(
            "BAD_USER_INPUT",
            `limit is 1 to ${PAGE_MAX} and offset a whole number`,
          );
        const where: string[] = [];
        const params: Record<string, unknown> = { limit, offset };
        // When an application is given, its own organization replaces the organizationId argument,
        // so access is judged by who really owns it. An unknown application leaves null here and
        // ends in the same NOT_FOUND as a missing membership.
        let orgId = organizationId;
        if (applicationId) {
          orgId = appOrg.get(applicationId)?.organization_id ?? null;
          where.push("application_id = @applicationId");
          params.applicationId = applicationId;
        }
        // Members of the organization only; anyone else learns nothing, not even that it exists.
        if (!orgId || !organizationRole(db, orgId, userId))
          throw gatewayError("NOT_FOUND", "The application was not found");
        // This condition is always added, so the other filters can only narrow the events of the
        // organization that was just checked.
        where.push("organization_id = @orgId");
        params.orgId = orgId;
        // The column names placed in the SQL come from this fixed list; the values the caller
        // sends are bound as parameters. All filters must match together.
        for (const [arg, column] of [
          ["resource", "resource"],
          ["resourceId", "resource_id"],
          ["actorId", "actor_id"],
        ] as const) {
          const value = optionalArg(args[arg]);
          if (value === null) continue;
          where.push(`${column} = @${arg}`);
          params[arg] = value;
        }
        const clause = where.join(" AND ");
        // The count uses the same conditions as the page but ignores limit and offset, so it
        // covers every matching event.
        const total =
          db
            .prepare<[Record<string, unknown>], { total: number }>(
              `SELECT count(*) AS total FROM devportal_audit_events WHERE ${clause}`,
            )
            .get(params)?.total ?? 0;
        // Events written in the same millisecond are ordered by rowid, later inserts first, so
        // their order does not shift between pages.
        const rows = db
          .prepare<[Record<string, unknown>], EventRow>(
            `SELECT * FROM devportal_audit_events WHERE ${clause}
             ORDER BY created_ms DESC, rowid DESC LIMIT @limit OFFSET @offset`,
          )
          .all(params);
        // With 60 matches and a limit of 25, offset 25 gives 25 + 25 = 50, below 60, so there is a
        // next page. Offset 50 returns 10 rows, and 60 is not below 60, so the paging ends.
        return {
          totalCount: total,
          pageInfo: { hasNextPage: offset + rows.length < total },
          edges: rows.map((row) => ({
            node: {
              id: row.id,
              action: row.action,
              actorId: row.actor_id,
              resource: row.resource,
              resourceId: row.resource_id,
              metadata: row.metadata_json === null ? null : JSON.parse(row.metadata_json),
              changes: row.changes_json === null ? null : JSON.parse(row.changes_json),
              createdAt: new Date(row.created_ms).toISOString(),
            },
          })),
        };
      },
    },
  };
}
