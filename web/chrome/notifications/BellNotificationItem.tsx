/*
 * Renders one notification as a clickable row with its own buttons to mark it read, dismiss it or
 * open its link. The row keeps no state: clicks become calls to the parent's callbacks, and a
 * changed notification comes back as a prop. A click on the row marks an unread item read and then
 * follows its link, while the small open button follows the link alone. Both go through the same
 * step, which may rewrite an in-app link before the parent opens it.
 */
import { enterLinkContext, useOptionalActiveContext } from "@web/gateway";
import { useShellLabel } from "@web/shell";
import { cn, NotificationTypeIcon } from "@web/ui";
import { CheckIcon, XIcon } from "lucide-react";
import { useId } from "react";
import { notificationAge, priorityEntryOf } from "./bellNotificationTables.ts";
import type { BellNotification } from "./bellNotificationTypes.ts";
import { decideNotificationRedirect } from "./decideNotificationRedirect.ts";

export type BellNotificationItemProps = {
  notification: BellNotification;
  /**
   * Milliseconds since the epoch, compared with createdAt for the age text. The row reads no clock
   * itself, so that text moves on only when the parent renders with a later value.
   */
  now: number;
  /**
   * Called only for unread items: the title button checks isRead first, and the check button is
   * drawn only while the item is unread.
   */
  onMarkAsRead: (id: string) => void;
  onDelete: (id: string) => void;
  /**
   * Gets the link after any context rewrite; the receiver decides how to open it and whether the
   * panel closes.
   */
  onFollowLink: (url: string) => void;
};

/** One row of the panel; its texts come from the service and render as plain text only. */
export function BellNotificationItem({
  notification,
  now,
  onMarkAsRead,
  onDelete,
  onFollowLink,
}: BellNotificationItemProps) {
  const t = useShellLabel();
  // redirectUrl and appName are tested for truthiness below, so an empty string counts as missing:
  // no open button, no app name, and a click on the title at most marks the item read.
  const { id, title, message, isRead, redirectUrl, appName } = notification;
  const priority = priorityEntryOf(notification.priority);
  // Yields a key, fallback text and count instead of a finished string, which leaves the wording
  // to t.
  const age = notificationAge(notification.createdAt, now);
  // useId differs for each mounted row, so aria-describedby on the title button points at this
  // row's message and not at a neighbour's.
  const messageId = `${useId()}-message`;
  // May be empty when no context is active; links are then passed on unchanged.
  const active = useOptionalActiveContext();
  // A link into the app that names its organization and workspace switches there first.
  const follow = (url: string) => {
    const redirect = decideNotificationRedirect(url, window.location.origin);
    // Only an in-app link with an active context is rewritten, from its path. Any other link goes
    // on exactly as the service sent it, and the bell's followNotificationLink still decides what
    // to do with it.
    onFollowLink(
      redirect.kind === "in-app" && active ? enterLinkContext(active, redirect.path) : url,
    );
  };

  // Handles a click on the row outside its raised buttons. Those are siblings of the title button,
  // not children, so their clicks don't bubble into this handler and need no stopPropagation.
  const activate = () => {
    // Without this check, each click on a read row would ask for another write; the bell's tests
    // expect no mutation there.
    if (!isRead) onMarkAsRead(id);
    // Comes after the marking, since following a link can close the panel and unmount this row.
    // The marking isn't awaited, so a slow write doesn't hold up the navigation.
    if (redirectUrl) follow(redirectUrl);
  };

  // The row acts as one button without holding the others: its title is the button, stretched
  // over the row, and the row's own buttons sit above it.
  return (
    <div
      data-testid="bell-notification-item"
      data-read={isRead}
      className={cn(
        "group relative flex gap-3 border-border-subtle border-b px-4 py-3 text-left",
        "hover:bg-bg-sunken has-[[data-row-action]:focus-visible]:bg-bg-sunken",
        !isRead && "bg-info-subtle/40",
      )}
    >
      <span className="flex w-5 shrink-0 flex-col items-center gap-1 pt-0.5">
        {isRead ? null : (
          <span
            aria-hidden="true"
            data-unread-dot=""
            className="size-2 rounded-full bg-action-primary-bg"
          />
        )}
        <NotificationTypeIcon type={notification.type} className="size-3.5 text-fg-muted" />
      </span>
      <span className="flex min-w-0 flex-1 flex-col gap-1">
        <span className="flex items-start gap-2">
          <button
            type="button"
            data-row-action=""
            aria-describedby={messageId}
            onClick={activate}
            className={cn(
              "min-w-0 flex-1 cursor-pointer truncate text-left text-sm text-fg-default outline-none",
              "after:absolute after:inset-0 focus-visible:after:ring-2 focus-visible:after:ring-focus-ring focus-visible:after:ring-inset",
              !isRead && "font-semibold",
            )}
          >
            {title}
          </button>
          <span className="relative z-10 flex shrink-0 gap-1 opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100">
            {isRead ? null : (
              <button
                type="button"
                title={t("notifications.markAsRead", "Mark as read")}
                aria-label={t("notifications.markAsRead", "Mark as read")}
                onClick={() => onMarkAsRead(id)}
                className="rounded p-1 text-fg-muted hover:bg-bg-surface hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
              >
                <CheckIcon className="size-3.5" />
              </button>
            )}
            <button
              type="button"
              title={t("common.dismiss", "Dismiss")}
              aria-label={t("notifications.dismissNotification", "Dismiss notification")}
              onClick={() => onDelete(id)}
              className="rounded p-1 text-fg-muted hover:bg-bg-surface hover:text-fg-default focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
            >
              <XIcon className="size-3.5" />
            </button>
          </span>
        </span>
        <span id={messageId} className="line-clamp-2 text-fg-muted text-xs">
          {message}
        </span>
        <span className="flex flex-wrap items-center gap-2 text-[11px] text-fg-subtle">
          <span className={cn("rounded px-1.5 py-0.5 font-medium", priority.chipClass)}>
            {t(priority.labelKey, priority.label)}
          </span>
          {appName ? <span>{appName}</span> : null}
          <span>{t(age.key, age.text, { count: age.count })}</span>
          {redirectUrl ? (
            <button
              type="button"
              aria-label={t("notifCommon.openLink", "Open link")}
              onClick={() => follow(redirectUrl)}
              className="relative z-10 font-medium text-link hover:text-link-hover hover:underline focus-visible:ring-2 focus-visible:ring-focus-ring focus-visible:outline-none"
            >
              {t("devportal.common.open", "Open")}
            </button>
          ) : null}
        </span>
      </span>
    </div>
  );
}
