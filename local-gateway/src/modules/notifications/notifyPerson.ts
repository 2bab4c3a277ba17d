import type { Services } from "../../context.ts";
// The rows alone, not the notification service: every area files notices without its weight.
import { storeNotifications } from "./notificationRows.ts";

export type PersonNotice = {
  title: string;
  message: string;
  /** An in-app path the notification opens. */
  redirectUrl?: string | null;
  /** Where the thing lives: the link then carries that context, so opening it switches there. */
  workspaceId?: string | null;
  organizationId?: string | null;
  type?: string;
  priority?: string;
};

// The names the client's active context reads from an address.
const CONTEXT_PARAMS = { organization: "org", workspace: "workspace", tenant: "tenant" } as const;

/**
 * The notice's path with the organization, workspace and tenant it belongs to. An organization
 * named alone takes the person's first workspace in it, so the context opened is whole.
 */
export function linkInContext(
  services: Services,
  userId: string,
  path: string,
  where: { workspaceId?: string | null; organizationId?: string | null },
): string {
  const db = services.db;
  let workspaceId = where.workspaceId ?? null;
  let organizationId = where.organizationId ?? null;
  if (workspaceId && !organizationId)
    organizationId =
      db
        .prepare<[string], { organization_id: string }>(
          "SELECT organization_id FROM workspaces WHERE id = ?",
        )
        .get(workspaceId)?.organization_id ?? null;
  if (!organizationId) return path;
  if (!workspaceId)
    workspaceId =
      db
        .prepare<[string, string], { id: string }>(
          `SELECT w.id FROM workspaces w JOIN workspace_members m ON m.workspace_id = w.id
           WHERE w.organization_id = ? AND m.user_id = ? ORDER BY w.created_at, w.id LIMIT 1`,
        )
        .get(organizationId, userId)?.id ?? null;
  const tenantId =
    db
      .prepare<[string], { tenant_id: string | null }>(
        "SELECT tenant_id FROM organizations WHERE id = ?",
      )
      .get(organizationId)?.tenant_id ?? null;
  const url = new URL(path, "http://in-app.invalid");
  url.searchParams.set(CONTEXT_PARAMS.organization, organizationId);
  if (workspaceId) url.searchParams.set(CONTEXT_PARAMS.workspace, workspaceId);
  if (tenantId) url.searchParams.set(CONTEXT_PARAMS.tenant, tenantId);
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * Files an in-app notification for a person as the services that own the event would, and tells
 * their open bells. It is filed after the caller's transaction: `stillTrue` (the event's row still
 * there) decides then, so a rolled-back change notifies nobody. A failure is reported, not thrown:
 * the event itself already happened.
 */
export function notifyPerson(
  services: Services,
  userId: string | null | undefined,
  notice: PersonNotice,
  stillTrue: () => boolean = () => true,
): void {
  if (!userId) return;
  setImmediate(() => {
    try {
      if (!stillTrue()) return;
      const known = services.db.prepare("SELECT 1 FROM users WHERE id = ?").get(userId);
      if (!known) return;
      const link = notice.redirectUrl
        ? linkInContext(services, userId, notice.redirectUrl, notice)
        : null;
      storeNotifications(services, [
        {
          userId,
          title: notice.title.slice(0, 200),
          message: notice.message.slice(0, 4000),
          type: notice.type ?? "SYSTEM",
          priority: notice.priority ?? "MEDIUM",
          appName: "veltrinova",
          redirectUrl: link,
        },
      ]);
    } catch (error) {
      console.error("[notifications] could not file a notice:", error);
    }
  });
}

/** The name a notice shows for a person: first and last name, else the user name, else the e-mail. */
export function personName(services: Services, userId: string | null | undefined): string {
  if (!userId) return "Someone";
  const row = services.db
    .prepare<
      [string],
      {
        first_name: string | null;
        last_name: string | null;
        username: string | null;
        email: string;
      }
    >("SELECT first_name, last_name, username, email FROM users WHERE id = ?")
    .get(userId);
  if (!row) return "Someone";
  const full = [row.first_name, row.last_name].filter(Boolean).join(" ").trim();
  return full || row.username || row.email;
}
