/*
 * Lets an organization's members change an application's status and share a workflow application
 * or stop sharing it. Each mutation first calls `load`, which finds the row and checks the
 * caller's role, then ends in `write`, which updates the row, records an audit event and returns
 * the fresh application. A share is a copy in `shared_workflows` under the application's own id.
 * The `Application.scopes` field is separate from this path and reads the newest version.
 */
import { isRecord } from "@common";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import type { ResolverMap } from "../../schema.ts";
import { type AppRow, toApplication } from "./developerApplications.ts";
import { requireOrganizationRole } from "./developerOrganizations.ts";
import { recordApplicationEvent } from "./devportalAudit.ts";

// The moves a developer makes on a reviewed item; review itself is the store's.
const SETTABLE = new Set(["ACTIVE", "INACTIVE", "UNLISTED", "DEPRECATED"]);
/**
 * Includes the settable statuses themselves, so an application moved to INACTIVE can later be made
 * ACTIVE again.
 */
const REVIEWED = new Set(["PUBLISHED", "APPROVED", ...SETTABLE]);

export function appStatusResolvers(services: Services): ResolverMap {
  const { db } = services;
  const byId = db.prepare<[string], AppRow>("SELECT * FROM devportal_applications WHERE id = ?");
  // `least` is the lowest role accepted, checked against the organization that owns the row and
  // not one named by the caller.
  const load = (id: unknown, userId: string, least: "DEVELOPER" | "ADMIN") => {
    const row = byId.get(String(id ?? ""));
    if (!row) throw gatewayError("NOT_FOUND", "The application was not found");
    requireOrganizationRole(db, row.organization_id, userId, least);
    return row;
  };
  // `row` must be the state loaded before the change, since the audit event takes its old values
  // from it. A field left out of `set` stays as it is, because its null makes `coalesce` keep the
  // column.
  const write = (
    row: AppRow,
    userId: string,
    set: { status?: string; visibility?: string },
    action: string,
    resource = "application",
  ) => {
    const at = services.now();
    // One transaction holds the update and its event, so a failure in recording undoes the change
    // and neither exists without the other.
    db.transaction(() => {
      db.prepare(
        `UPDATE devportal_applications SET status = coalesce(?, status),
           visibility = coalesce(?, visibility), updated_ms = ? WHERE id = ?`,
      ).run(set.status ?? null, set.visibility ?? null, at, row.id);
      // Moving PUBLISHED to INACTIVE records status with from PUBLISHED and to INACTIVE. A field
      // set to the value it already had is recorded too.
      const changes = Object.fromEntries(
        Object.entries(set).map(([field, to]) => [
          field,
          { from: row[field as "status" | "visibility"], to },
        ]),
      );
      recordApplicationEvent(
        db,
        {
          applicationId: row.id,
          organizationId: row.organization_id,
          actorId: userId,
          action,
          resource,
          resourceId: row.id,
          changes,
        },
        at,
      );
    })();
    // Read again because `row` still holds the old values.
    return toApplication(byId.get(row.id) as AppRow);
  };

  const latestScopes = db.prepare<[string], { required_scopes_json: string }>(
    `SELECT required_scopes_json FROM devportal_application_versions
     WHERE application_id = ? ORDER BY created_ms DESC, rowid DESC LIMIT 1`,
  );

  return {
    Application: {
      // Without a version the list is empty. Entries that are not text are dropped, and the rest
      // are all reported as required, as just their names are stored.
      scopes: (parent) => {
        const row = latestScopes.get((parent as { id: string }).id);
        const names = row ? (JSON.parse(row.required_scopes_json) as unknown[]) : [];
        return names
          .filter((name): name is string => typeof name === "string")
          .map((name) => ({ name, description: null, required: true }));
      },
    },
    Mutation: {
      updateApplicationStatus: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        // Changing the status takes ADMIN, while the two sharing mutations accept DEVELOPER.
        const row = load(args.id, userId, "ADMIN");
        const status = String(args.status ?? "");
        if (!SETTABLE.has(status))
          throw gatewayError(
            "BAD_USER_INPUT",
            "The status is ACTIVE, INACTIVE, UNLISTED or DEPRECATED",
          );
        // Looks at the current status, where the check above looked at the wanted one. A SUBMITTED
        // application is therefore refused even when the target is valid.
        if (!REVIEWED.has(row.status))
          throw gatewayError("BAD_USER_INPUT", "Only a reviewed application can change its status");
        return write(row, userId, { status }, "APPLICATION_STATUS_CHANGED");
      },
      shareWorkflowApplication: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = load(args.id, userId, "DEVELOPER");
        if (row.app_type !== "WORKFLOW" || row.manifest_json === null)
          throw gatewayError(
            "BAD_USER_INPUT",
            "Only a workflow item with a manifest can be shared",
          );
        // The share is placed in the caller's own default workspace, so a user without one cannot
        // share.
        const workspace = db
          .prepare<[string], { default_workspace_id: string | null }>(
            "SELECT default_workspace_id FROM users WHERE id = ?",
          )
          .get(userId)?.default_workspace_id;
        if (!workspace) throw gatewayError("BAD_USER_INPUT", "Sharing needs a workspace of yours");
        const manifest = JSON.parse(row.manifest_json) as unknown;
        const body = isRecord(manifest) ? manifest : {};
        // Each part falls back on its own: a version that is not text becomes 1.0.0, nodes that
        // are not a list become an empty one, and without a `definitionJson` object the whole
        // manifest body is used as the definition.
        const document = {
          name: row.name,
          description: row.description,
          version: typeof body.version === "string" ? body.version : "1.0.0",
          nodes: Array.isArray(body.nodes) ? body.nodes : [],
          definitionJson: isRecord(body.definitionJson) ? body.definitionJson : body,
        };
        // Sharing again replaces the texts, the document and `updated_at`, while the workspace,
        // key, category and `shared_at` stay as the first share set them.
        const at = new Date(services.now()).toISOString();
        // The share's id is the application's, so the link is "/shared/" + the id.
        db.prepare(
          `INSERT INTO shared_workflows (id, workspace_id, workflow_key, name, description,
             short_description, icon_url, category, tags, document, developer_name, shared_at, updated_at)
           VALUES (@id, @workspace, @key, @name, @description, @short, NULL, @category, '[]', @document, NULL, @at, @at)
           ON CONFLICT(id) DO UPDATE SET name = excluded.name, description = excluded.description,
             short_description = excluded.short_description, document = excluded.document,
             updated_at = excluded.updated_at`,
        ).run({
          id: row.id,
          workspace,
          key: row.slug,
          name: row.name,
          description: row.description,
          short: row.short_description,
          category: row.category,
          document: JSON.stringify(document),
          at,
        });
        return write(row, userId, { visibility: "UNLISTED" }, "APPLICATION_SHARED", "share");
      },
      stopSharingWorkflowApplication: (_parent, args, context: RequestContext) => {
        const { userId } = context.requireViewer();
        const row = load(args.id, userId, "DEVELOPER");
        // Deleting a share that does not exist is no error, so the mutation can be repeated; each
        // run still records an event.
        db.prepare("DELETE FROM shared_workflows WHERE id = ?").run(row.id);
        // The visibility is derived from the status alone, not restored from before the share:
        // PUBLISHED and SUBMITTED give PUBLIC, any other status PRIVATE.
        const visibility =
          row.status === "PUBLISHED" || row.status === "SUBMITTED" ? "PUBLIC" : "PRIVATE";
        return write(row, userId, { visibility }, "APPLICATION_SHARE_STOPPED", "share");
      },
    },
  };
}
