/*
 * Draws one notification as a card and turns clicks into analytics, callbacks and link openings.
 * Three paths lead out of it: the title button opens the card and marks it read, View follows the
 * notification's own link, and an action button follows that action's link; the last two leave the
 * read state alone. The card keeps no state of its own, so a changed read or archived mark appears
 * when the parent passes a new notification.
 */
import { enterLinkContext, useOptionalActiveContext } from "@web/gateway";
import { hapticImpact } from "@web/native-shell";
import { type ModuleTranslate, useTr } from "@web/shell";
import { Badge, Button, cn, NotificationTypeIcon } from "@web/ui";
import { ArchiveIcon, ExternalLinkIcon } from "lucide-react";
import { type MouseEvent, memo, useId } from "react";
import type { NotificationItem } from "../data/notificationRecords.ts";
import {
  formatNotificationAge,
  type NotificationTone,
  notificationPriorityIcon,
  notificationPriorityTone,
  truncateNotificationText,
} from "../shared/notificationDisplay.ts";
import { useNotificationAnalytics } from "../shared/useNotificationAnalytics.ts";
import { openNotificationLink } from "./openNotificationLink.ts";

/**
 * The callbacks are optional: without onArchive there is no archive button, while without onAction
 * a link still opens. View calls onAction with the notification id alone, an action button adds
 * its action id. The card is memoised by shallow comparison, so a parent passing new inline
 * callbacks on every render loses that saving.
 */
export type NotificationCardProps = {
  notification: NotificationItem;
  onMarkAsRead?: (id: string) => void;
  onArchive?: (id: string) => void;
  onAction?: (id: string, actionId?: string) => void;
  onClick?: (notification: NotificationItem) => void;
  showArchivedState?: boolean;
  compact?: boolean;
  analyticsSource?: string;
};

/**
 * Keyed by the full tone type, so a new tone does not compile until it has a colour.
 */
const TONE_TEXT: Record<NotificationTone, string> = {
  error: "text-danger",
  warning: "text-warning",
  info: "text-info",
  neutral: "text-fg-muted",
};

/**
 * Translation key and English fallback for each known priority.
 */
const PRIORITY_LABELS: Record<string, [string, string]> = {
  URGENT: ["notifications.priorityUrgent", "Urgent"],
  HIGH: ["notifications.priorityHigh", "High"],
  NORMAL: ["notifications.priorityNormal", "Normal"],
  LOW: ["notifications.priorityLow", "Low"],
};

/**
 * The lookup is by exact upper-case key; an unlisted priority is shown as it came, so "CRITICAL"
 * reads "CRITICAL".
 */
const priorityLabel = (priority: string, t: ModuleTranslate) => {
  const entry = PRIORITY_LABELS[priority];
  return entry ? t(entry[0], entry[1]) : priority;
};

/**
 * The picture a card may show: pictures come from senders, so only https ones load (no mixed
 * content, no plain-text tracking), and they load late and without telling the host who looks.
 */
export function notificationPictureUrl(notification: NotificationItem): string | null {
  // Only the first medium counts. If its address is unusable the card goes without a picture
  // rather than trying the second.
  const first = notification.media[0];
  if (!first?.url) return null;
  // The thumbnail is preferred, and a rejected one does not fall back to the full picture.
  const candidate = first.thumbnailUrl || first.url;
  try {
    return new URL(candidate).protocol === "https:" ? candidate : null;
  } catch {
    return null;
  }
}

/**
 * Translates an action's style into a Button variant; a style not listed here, or none, falls back
 * to "default" where the buttons are drawn.
 */
const ACTION_VARIANT = { secondary: "outline", danger: "destructive" } as const;

/** One notification: its texts render as plain text, never its HTML body. */
export const NotificationCard = memo(function NotificationCard({
  notification,
  onMarkAsRead,
  onArchive,
  onAction,
  onClick,
  showArchivedState = false,
  compact = false,
  analyticsSource = "center",
}: NotificationCardProps) {
  const t = useTr();
  const analytics = useNotificationAnalytics();
  // The active context may be absent, and a path then goes through unchanged; otherwise
  // enterLinkContext rewrites it. The function is handed to the link opener, which decides about
  // calling it.
  const active = useOptionalActiveContext();
  const enterContext = (path: string) => (active ? enterLinkContext(active, path) : path);
  // useId keeps the id distinct for each card, so aria-describedby points at this card's body in a
  // long list.
  const bodyId = `${useId()}-body`;
  // Unread means no readAt at all; the status field plays no part.
  const unread = !notification.readAt;
  // Governs the label and dashed border. The data-archived attribute follows archivedAt alone,
  // whether or not the state is to be shown.
  const archived = showArchivedState && Boolean(notification.archivedAt);
  const picture = notificationPictureUrl(notification);
  // Compact cards cut the title at 60 characters and the body at 120: a title of 61 shows its
  // first 60 and "...".
  const title = compact ? truncateNotificationText(notification.title, 60) : notification.title;
  const body = compact ? truncateNotificationText(notification.body, 120) : notification.body;
  const tone = notificationPriorityTone(notification.priority);
  const priority = priorityLabel(notification.priority, t);

  // Reports the opening before handing over to the parent, and skips onMarkAsRead for a card
  // already read, so repeated clicks send no further marks.
  const openCard = () => {
    analytics.trackNotificationOpened(notification, analyticsSource, "card");
    onClick?.(notification);
    if (unread && onMarkAsRead) onMarkAsRead(notification.id);
  };
  // The title button is no ancestor of this one, so stopping the event shields handlers around the
  // card. The parent hears of the action before the link opens, since opening it may leave the
  // page.
  const openView = (event: MouseEvent) => {
    event.stopPropagation();
    hapticImpact("light");
    analytics.trackNotificationOpened(notification, analyticsSource, "primary_action");
    onAction?.(notification.id);
    openNotificationLink(notification.actionUrl, enterContext);
  };
  // Same order as for View, but with the action's own id and link, and reported as
  // "custom_action".
  const runAction = (event: MouseEvent, actionId: string, url: string) => {
    event.stopPropagation();
    hapticImpact("light");
    analytics.trackNotificationOpened(notification, analyticsSource, "custom_action");
    onAction?.(notification.id, actionId);
    openNotificationLink(url, enterContext);
  };
  // Archiving is not an opening: it sends no opening event and does not mark the notification
  // read.
  const archive = (event: MouseEvent) => {
    event.stopPropagation();
    onArchive?.(notification.id);
  };

  // The title is the card's button, stretched over the card; the card's own buttons sit above it.
  return (
    <article
      data-testid="notification-card"
      data-unread={unread}
      data-archived={Boolean(notification.archivedAt)}
      aria-describedby={bodyId}
      className={cn(
        // Cards off screen skip style and layout until scrolled near: long lists open at once.
        "group relative flex flex-col gap-2 rounded-card border bg-bg-surface p-4 transition-colors",
        "hover:border-border-strong",
        unread ? "border-action-primary-bg/60 bg-info-subtle/30" : "border-border-subtle",
        // Read and archived cards step back by their border, not by fading: faded text fails contrast.
        archived && "border-dashed",
      )}
    >
      <div className="flex items-start gap-2">
        <NotificationTypeIcon
          type={notification.type}
          className="mt-0.5 size-4 shrink-0 text-fg-muted"
        />
        {unread ? (
          <span
            aria-hidden="true"
            data-unread-dot=""
            className="mt-1.5 size-2 shrink-0 rounded-full bg-action-primary-bg motion-safe:animate-pulse"
          />
        ) : null}
        <h3 className="min-w-0 flex-1 text-sm leading-snug">
          <button
            type="button"
            data-card-open=""
            onClick={openCard}
            className={cn(
              // The ring is drawn by the stretched layer, so it circles the whole card.
              "cursor-pointer text-left text-fg-default outline-none after:absolute after:inset-0 after:rounded-card focus-visible:after:ring-2 focus-visible:after:ring-focus-ring",
              unread ? "font-semibold" : "font-medium",
            )}
          >
            {title}
          </button>
        </h3>
        <span role="img" aria-label={`Priority: ${priority}`} className="text-xs leading-none">
          {notificationPriorityIcon(notification.priority)}
        </span>
        {onArchive ? (
          <Button
            type="button"
            variant="ghost"
            size="icon-sm"
            data-tour="notification-archive-action"
            aria-label={t("notifCommon.archiveNotification", "Archive notification")}
            title={t("notifCommon.archiveNotification", "Archive notification")}
            onClick={archive}
            className="relative z-10 -mt-1 -mr-1"
          >
            <ArchiveIcon />
          </Button>
        ) : null}
      </div>

      {picture ? (
        <img
          src={picture}
          alt={notification.media[0]?.label || notification.title}
          loading="lazy"
          referrerPolicy="no-referrer"
          className="max-h-48 w-full rounded-md border border-border-subtle object-cover"
        />
      ) : null}
      <p
        id={bodyId}
        className={cn(
          "whitespace-pre-line break-words text-sm text-fg-muted",
          compact && "line-clamp-2",
        )}
      >
        {body}
      </p>
      {notification.topic?.name ? (
        <Badge variant="secondary" className="self-start">
          {notification.topic.name}
        </Badge>
      ) : null}

      {notification.actions.length > 0 && !compact ? (
        <div className="relative z-10 flex flex-wrap gap-2">
          {notification.actions.map((action) => (
            <Button
              key={action.id}
              type="button"
              size="sm"
              variant={ACTION_VARIANT[action.style as keyof typeof ACTION_VARIANT] ?? "default"}
              onClick={(event) => runAction(event, action.id, action.url)}
            >
              {action.label}
            </Button>
          ))}
        </div>
      ) : null}

      <div className="flex items-center gap-2 text-xs text-fg-muted">
        <span className={cn("font-medium", TONE_TEXT[tone])}>{priority}</span>
        {archived ? (
          <>
            <span aria-hidden="true">•</span>
            <span>{t("notifCommon.archived", "Archived")}</span>
          </>
        ) : null}
        <span aria-hidden="true">•</span>
        <time dateTime={notification.createdAt}>
          {formatNotificationAge(notification.createdAt, t)}
        </time>
        {notification.actionUrl ? (
          <Button
            type="button"
            variant="ghost"
            size="sm"
            aria-label={t("notifCommon.openLink", "Open link")}
            onClick={openView}
            className="relative z-10 ml-auto h-7"
          >
            {t("notifCommon.view", "View")}
            <ExternalLinkIcon aria-hidden="true" />
          </Button>
        ) : null}
      </div>
    </article>
  );
});
