import type { Services } from "../../context.ts";
// The rows alone, not the notification service: every area files notices without its weight.
import { storeNotifications } from "./notificationRows.ts";

export type PersonNotice = {
  title: string;
  message: string;
  /** An in-app path the notification opens. */
  redirectUrl?: string | null;
  type?: string;
  priority?: string;
};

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
      storeNotifications(services, [
        {
          userId,
          title: notice.title.slice(0, 200),
          message: notice.message.slice(0, 4000),
          type: notice.type ?? "SYSTEM",
          priority: notice.priority ?? "MEDIUM",
          appName: "veltrinova",
          redirectUrl: notice.redirectUrl ?? null,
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
