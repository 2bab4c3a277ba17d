/*
 * Gives workspace administrators their conversation tools: reviewing reported messages, reading
 * the activity log, changing many conversations at once and managing installed apps. Each resolver
 * first settles the caller's workspace and permission, and then keeps its lookups to that
 * workspace. Changes go to the database and are recorded as activity through the conversation
 * store; those that affect open conversations are also published on the event hub. Prepared
 * statements for reports and installations are shared by the resolvers, which use them to fetch a
 * row before a change and to read it back afterwards.
 */
import type { RequestContext, Services, WorkspaceScope } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { optionalNote, optionalText, requiredText, wholeNumberIn } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import type { Db } from "../../store.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { conversationHub } from "./conversationEvents.ts";
import { type ConversationStore, onConversation, parseJson } from "./conversationStore.ts";
import type { ConversationRow, InstallationRow, ReportRow } from "./conversationTables.ts";

type Raw = Record<string, unknown>;

/**
 * Counts distinct ids, as duplicates are removed before the check.
 */
const BULK_MAX = 200;
const NOTES_MAX = 2000;
/**
 * Serves as both the list of accepted bulk operations and the permission each one needs; a new key
 * here also needs handling in applyOperation.
 */
const OPERATIONS = {
  ARCHIVE: "conversation:archive",
  UNARCHIVE: "conversation:unarchive",
  DELETE: "conversation:delete",
} as const;

/** The caller's workspace, once the caller holds `permission` in it. */
function adminScope(context: RequestContext, permission: string): WorkspaceScope {
  // Throws when the permission is missing, so code after the call can rely on the right being
  // held.
  const scope = context.requireWorkspace();
  requireScopePermission(context, scope.workspaceId, permission);
  return scope;
}

/**
 * A missing value becomes an empty object. Arrays need their own test because typeof reports them
 * as "object" too.
 */
const jsonObject = (value: unknown, field: string): Raw => {
  if (value === undefined || value === null) return {};
  if (typeof value !== "object" || Array.isArray(value))
    throw gatewayError("BAD_USER_INPUT", `${field} must be an object`);
  return value as Raw;
};

/** Files a report on a message of the workspace, as a person of it (the loopback test control). */
export function fileMessageReport(
  db: Db,
  input: { messageId: string; reportedBy: string; reason: string; at: string },
): string {
  // The workspace is taken from the message itself, so a report cannot be filed under a different
  // workspace from the one its message belongs to.
  const message = db
    .prepare<[string], { workspace_id: string }>(
      "SELECT workspace_id FROM conversation_messages WHERE id = ?",
    )
    .get(input.messageId);
  if (!message) throw new Error("No such message");
  const id = newId("rpt");
  // Status, notes and review time are not named here, so they start with the table's defaults.
  db.prepare(
    `INSERT INTO conversation_reports (id, workspace_id, message_id, reported_by, reason, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(id, message.workspace_id, input.messageId, input.reportedBy, input.reason, input.at);
  return id;
}

export function conversationAdminResolvers(
  services: Services,
  store: ConversationStore,
): ResolverMap {
  const db = services.db;
  const hub = conversationHub(services);

  // Matching on the workspace as well makes another workspace's report look the same as an unknown
  // one.
  const reportById = db.prepare<[string, string], ReportRow>(
    "SELECT * FROM conversation_reports WHERE id = ? AND workspace_id = ?",
  );
  const installationById = db.prepare<[string, string], InstallationRow>(
    "SELECT * FROM conversation_app_installations WHERE id = ? AND workspace_id = ?",
  );

  /** An installed app of the caller's workspace; an uninstalled one reads as unknown. */
  const activeInstallation = (scope: WorkspaceScope, id: unknown) => {
    const row = installationById.get(requiredText(id, "id", 200), scope.workspaceId);
    // With no row the optional chain yields undefined, which also differs from "ACTIVE", so one
    // test covers both unknown and uninstalled apps. After it, the row is known to exist.
    if (row?.state !== "ACTIVE") throw gatewayError("NOT_FOUND", "App installation not found");
    return row;
  };

  // Looks up the reported message for each report, so a page of 50 reports runs 50 lookups. The
  // message is null when its row is gone; a hidden one is still returned with its text and
  // isHidden set to true, so a moderator can read what was hidden.
  const reportAnswer = (report: ReportRow) => {
    const message = db
      .prepare<
        [string],
        {
          id: string;
          conversation_id: string;
          author_id: string;
          text: string;
          is_hidden: number;
          created_at: string;
        }
      >(
        "SELECT id, conversation_id, author_id, text, is_hidden, created_at FROM conversation_messages WHERE id = ?",
      )
      .get(report.message_id);
    return {
      id: report.id,
      messageId: report.message_id,
      reportedBy: report.reported_by,
      reason: report.reason,
      status: report.status,
      notes: report.notes,
      createdAt: report.created_at,
      reviewedAt: report.reviewed_at,
      message: message
        ? {
            id: message.id,
            conversationId: message.conversation_id,
            authorId: message.author_id,
            content: message.text,
            isHidden: message.is_hidden === 1,
            createdAt: message.created_at,
          }
        : null,
    };
  };

  // Settings and permissions are stored as JSON text and turned back into values here, with an
  // empty object and an empty list as the fallbacks.
  const installationAnswer = (row: InstallationRow) => ({
    id: row.id,
    appId: row.app_id,
    appVersion: row.app_version,
    state: row.state,
    settings: parseJson<Raw>(row.settings, {}),
    permissions: parseJson<string[]>(row.permissions, []),
    installedBy: row.installed_by,
    installedAt: row.installed_at,
    updatedAt: row.updated_at,
  });

  /** One conversation of a bulk request; a refusal is that id's error, the others go on. */
  function applyOperation(
    scope: WorkspaceScope,
    conversation: ConversationRow,
    operation: keyof typeof OPERATIONS,
  ) {
    if (operation === "DELETE") {
      // The audience is worked out before the delete, because the event sent afterwards must name
      // its recipients when the conversation no longer exists.
      const audience = store.audienceOf(conversation);
      db.prepare("DELETE FROM conversations WHERE id = ?").run(conversation.id);
      store.record(
        scope,
        "conversation.deleted",
        onConversation(conversation.id),
        "Deleted the conversation",
      );
      hub.publish({
        kind: "conversationDeleted",
        conversationId: conversation.id,
        userIds: audience,
      });
      // Deletion ends here; the rest of the function deals only with the two state changes.
      return;
    }
    const state = operation === "ARCHIVE" ? "ARCHIVED" : "ACTIVE";
    // A conversation already in the wanted state counts as a failure, not as a silent success:
    // unarchiving an ACTIVE one gives "Not archived". The caller's loop turns the error into that
    // id's entry.
    if (conversation.state === state)
      throw new Error(state === "ARCHIVED" ? "Already archived" : "Not archived");
    db.prepare("UPDATE conversations SET state = ?, updated_at = ? WHERE id = ?").run(
      state,
      store.now(),
      conversation.id,
    );
    store.record(
      scope,
      operation === "ARCHIVE" ? "conversation.archived" : "conversation.unarchived",
      onConversation(conversation.id),
      `Bulk ${operation.toLowerCase()}`,
    );
    hub.publish({ kind: "conversationUpdated", conversationId: conversation.id });
  }

  return {
    Query: {
      messageReports: (_parent, args, context) => {
        const scope = adminScope(context, "message:moderate");
        const filter = (args.filter as Raw | null) ?? {};
        const first = wholeNumberIn(args.first, "first", 1, 100, 50);
        // A filter that is null switches its condition off, so one statement serves every
        // combination. The join leaves out reports whose message no longer exists, and the id
        // settles the order of reports with equal times.
        const rows = db
          .prepare<Raw, ReportRow>(
            `SELECT r.* FROM conversation_reports r JOIN conversation_messages m ON m.id = r.message_id
             WHERE r.workspace_id = @workspace AND (@status IS NULL OR r.status = @status)
               AND (@conversation IS NULL OR m.conversation_id = @conversation)
             ORDER BY r.created_at DESC, r.id`,
          )
          .all({
            workspace: scope.workspaceId,
            status: optionalText(filter.status, "status", 20),
            conversation: optionalText(filter.conversationId, "conversationId", 200),
          });
        // All matches are fetched and then cut to the page, so the total covers more than the
        // page: 80 matches with first at 50 give 50 edges and a totalCount of 80.
        return {
          edges: rows.slice(0, first).map((row) => ({ node: reportAnswer(row) })),
          totalCount: rows.length,
        };
      },
      getActivities: (_parent, args, context) => {
        const scope = adminScope(context, "conversation:read");
        const filter = (args.filter as Raw | null) ?? {};
        // Between 1 and 500 entries may be asked for; the default is 100.
        const limit = wholeNumberIn(filter.limit, "limit", 1, 500, 100);
        // Three patterns are needed because 'conversation.%' does not match actions starting with
        // "conversation-app.". All conditions must hold together, so an action filter outside
        // these groups finds nothing. A conversation matches as the resource itself or through the
        // conversationId in the details, which brings in entries about its messages. The rowid
        // puts the later of two entries with the same time first.
        return db
          .prepare<
            Raw,
            {
              id: string;
              action: string;
              description: string | null;
              resource_id: string | null;
              resource_type: string | null;
              user_id: string;
              created_at: string;
            }
          >(
            `SELECT * FROM activity_log
             WHERE workspace_id = @workspace
               AND (action LIKE 'conversation.%' OR action LIKE 'message.%' OR action LIKE 'conversation-app.%')
               AND (@conversation IS NULL OR resource_id = @conversation
                    OR json_extract(details, '$.conversationId') = @conversation)
               AND (@user IS NULL OR user_id = @user)
               AND (@action IS NULL OR action = @action)
             ORDER BY created_at DESC, rowid DESC LIMIT @limit`,
          )
          .all({
            workspace: scope.workspaceId,
            conversation: optionalText(filter.conversationId, "conversationId", 200),
            user: optionalText(filter.userId, "userId", 200),
            action: optionalText(filter.action, "action", 100),
            limit,
          })
          .map((row) => ({
            id: row.id,
            action: row.action,
            description: row.description,
            resourceId: row.resource_id,
            resourceType: row.resource_type,
            userId: row.user_id,
            timestamp: row.created_at,
          }));
      },
      appInstallations: (_parent, args, context) => {
        const scope = adminScope(context, "app-installation:read");
        // The argument may be left out; if given, it can only name the caller's current workspace
        // and never selects another.
        if (
          args.workspaceId !== undefined &&
          args.workspaceId !== null &&
          args.workspaceId !== scope.workspaceId
        )
          throw gatewayError("FORBIDDEN", "You can only read your own workspace's apps");
        // No state filter applies, so uninstalled apps are listed too and have to be told apart by
        // their state.
        return db
          .prepare<[string], InstallationRow>(
            "SELECT * FROM conversation_app_installations WHERE workspace_id = ? ORDER BY installed_at, id",
          )
          .all(scope.workspaceId)
          .map(installationAnswer);
      },
    },
    Mutation: {
      resolveMessageReport: (_parent, args, context) => {
        const scope = adminScope(context, "message:moderate");
        const input = args.input as Raw;
        const report = reportById.get(requiredText(input.id, "id", 200), scope.workspaceId);
        if (!report) throw gatewayError("NOT_FOUND", "Report not found");
        // Leaving out the status means RESOLVED, which hides the message; dismissing has to be
        // asked for explicitly.
        const status =
          input.status === undefined || input.status === null ? "RESOLVED" : input.status;
        if (status !== "RESOLVED" && status !== "DISMISSED")
          throw gatewayError("BAD_USER_INPUT", "status must be RESOLVED or DISMISSED");
        const at = store.now();
        // Undefined when the message is gone. The report can still be closed then, but no event is
        // sent.
        const message = db
          .prepare<[string], { conversation_id: string }>(
            "SELECT conversation_id FROM conversation_messages WHERE id = ?",
          )
          .get(report.message_id);
        // The verdict, the hiding and the activity entry succeed or fail together, so a message is
        // not hidden without its report being closed.
        db.transaction(() => {
          db.prepare(
            "UPDATE conversation_reports SET status = ?, notes = ?, reviewed_at = ? WHERE id = ?",
          ).run(status, optionalNote(input.notes, "notes", NOTES_MAX), at, report.id);
          // Dismissing leaves the message's visibility as it is; it does not bring back one that
          // was hidden before.
          if (status === "RESOLVED")
            db.prepare("UPDATE conversation_messages SET is_hidden = 1 WHERE id = ?").run(
              report.message_id,
            );
          store.record(
            scope,
            "message.report-reviewed",
            { type: "message", id: report.message_id, conversationId: message?.conversation_id },
            `Report ${status.toLowerCase()}`,
          );
        })();
        // Published after the transaction has committed, so listeners don't hear of a change that
        // was rolled back. The event says deleted, although the row stays in the table with
        // is_hidden set.
        if (status === "RESOLVED" && message)
          hub.publish({
            kind: "messageDeleted",
            conversationId: message.conversation_id,
            messageId: report.message_id,
          });
        // Read again so that the answer carries the new status, notes and review time; the earlier
        // row still has the old ones.
        return reportAnswer(reportById.get(report.id, scope.workspaceId) as ReportRow);
      },
      bulkUpdateConversations: (_parent, args, context) => {
        const input = args.input as Raw;
        const operation = input.operation as keyof typeof OPERATIONS;
        // Must come before the permission check, because the operation decides which permission is
        // needed. Testing own keys refuses inherited names such as "toString".
        if (!Object.hasOwn(OPERATIONS, operation))
          throw gatewayError("BAD_USER_INPUT", "operation must be ARCHIVE, UNARCHIVE or DELETE");
        const scope = adminScope(context, OPERATIONS[operation]);
        // Ids are turned into text and repeated ones dropped, so no conversation is processed
        // twice. Anything but an array becomes an empty list, which the next check refuses.
        const ids = Array.isArray(input.conversationIds)
          ? [...new Set(input.conversationIds.map(String))]
          : [];
        if (ids.length === 0 || ids.length > BULK_MAX)
          throw gatewayError("BAD_USER_INPUT", `conversationIds holds 1 to ${BULK_MAX} ids`);
        const errors: { conversationId: string; message: string }[] = [];
        const done: string[] = [];
        for (const id of ids) {
          // Looked up within the workspace, so a conversation from elsewhere is reported as not
          // found.
          const conversation = store.statements.conversation.get(id, scope.workspaceId);
          try {
            if (!conversation) throw new Error("Conversation not found");
            // Each id gets its own transaction: a failure undoes that conversation's changes only,
            // and those already done stay.
            db.transaction(() => applyOperation(scope, conversation, operation))();
            done.push(id);
          } catch (error) {
            errors.push({ conversationId: id, message: (error as Error).message });
          }
        }
        // Success means that no id failed. For three ids with one unknown, success is false,
        // processedCount 3, successCount 2 and failureCount 1, and conversationIds lists the two
        // that went through.
        return {
          success: errors.length === 0,
          processedCount: ids.length,
          successCount: done.length,
          failureCount: errors.length,
          conversationIds: done,
          errors,
        };
      },
      installApp: (_parent, args, context) => {
        const scope = adminScope(context, "app-installation:create");
        const input = args.input as Raw;
        const appId = requiredText(input.appId, "appId", 200);
        const appVersion = optionalText(input.appVersion, "appVersion", 50) ?? "latest";
        const settings = jsonObject(input.settings, "settings");
        // Repeated permissions are stored once, in the order first given; anything but an array
        // means none.
        const permissions = Array.isArray(input.permissions)
          ? [...new Set(input.permissions.map((key) => requiredText(key, "permissions", 100)))]
          : [];
        // Only an ACTIVE installation blocks a new one. After an uninstall the app can be
        // installed again, which adds a new row with its own id beside the old one.
        const installed = db
          .prepare<[string, string], { id: string }>(
            "SELECT id FROM conversation_app_installations WHERE workspace_id = ? AND app_id = ? AND state = 'ACTIVE'",
          )
          .get(scope.workspaceId, appId);
        if (installed) throw gatewayError("CONFLICT", "That app is already installed");
        const id = newId("cai");
        const at = store.now();
        db.prepare(
          `INSERT INTO conversation_app_installations (id, workspace_id, app_id, app_version, state, settings,
             permissions, installed_by, installed_at, updated_at) VALUES (?, ?, ?, ?, 'ACTIVE', ?, ?, ?, ?, ?)`,
        ).run(
          id,
          scope.workspaceId,
          appId,
          appVersion,
          JSON.stringify(settings),
          JSON.stringify(permissions),
          scope.userId,
          at,
          at,
        );
        store.record(
          scope,
          "conversation-app.installed",
          { type: "conversation-app", id: id },
          `Installed ${appId}`,
        );
        return installationAnswer(installationById.get(id, scope.workspaceId) as InstallationRow);
      },
      updateAppSettings: (_parent, args, context) => {
        const scope = adminScope(context, "app-installation:update");
        const row = activeInstallation(scope, args.id);
        // The new settings replace the old ones entirely and are not merged, so leaving them out
        // or sending null stores an empty object.
        const settings = jsonObject(args.settings, "settings");
        db.prepare(
          "UPDATE conversation_app_installations SET settings = ?, updated_at = ? WHERE id = ?",
        ).run(JSON.stringify(settings), store.now(), row.id);
        store.record(
          scope,
          "conversation-app.updated",
          { type: "conversation-app", id: row.id },
          `Changed ${row.app_id}'s settings`,
        );
        return installationAnswer(
          installationById.get(row.id, scope.workspaceId) as InstallationRow,
        );
      },
      uninstallApp: (_parent, args, context) => {
        const scope = adminScope(context, "app-installation:delete");
        const row = activeInstallation(scope, args.id);
        // The row is kept and only its state changes. A second uninstall, or a settings change
        // afterwards, then fails with NOT_FOUND because activeInstallation accepts active rows
        // only.
        db.prepare(
          "UPDATE conversation_app_installations SET state = 'UNINSTALLED', updated_at = ? WHERE id = ?",
        ).run(store.now(), row.id);
        store.record(
          scope,
          "conversation-app.uninstalled",
          { type: "conversation-app", id: row.id },
          `Uninstalled ${row.app_id}`,
        );
        return { appInstallationId: row.id, success: true };
      },
    },
  };
}
