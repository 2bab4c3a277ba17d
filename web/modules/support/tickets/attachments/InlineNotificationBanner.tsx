/*
 * Draws the current notice as a fixed banner, or nothing when there is none. It holds no state or
 * timer, so showing and hiding rest with whoever supplies the notification.
 */
import { cn } from "@web/ui";
import { CircleAlert, CircleCheck, Info } from "lucide-react";
import type { InlineNotification } from "./useInlineNotification.ts";

/**
 * Keyed by notification type, so a new type needs an entry here before it can be drawn.
 */
const LOOK = {
  success: { icon: CircleCheck, tone: "border-success bg-success-subtle text-success" },
  error: { icon: CircleAlert, tone: "border-danger bg-danger-subtle text-danger" },
  info: { icon: Info, tone: "border-info bg-info-subtle text-info" },
} as const;

/** The page's one notice, fixed at the top right below the header. */
export function InlineNotificationBanner({
  notification,
}: {
  notification: InlineNotification | null;
}) {
  if (!notification) return null;
  const { icon: Icon, tone } = LOOK[notification.type];
  // Errors interrupt a screen reader at once; success and info wait until it is idle.
  const isError = notification.type === "error";
  return (
    <div
      role={isError ? "alert" : "status"}
      aria-live={isError ? "assertive" : "polite"}
      aria-atomic="true"
      data-testid="support-notice"
      className={cn(
        "fixed top-[calc(var(--header-height,4rem)+1rem)] right-4 z-40 flex max-w-sm items-start gap-2 rounded-lg border px-4 py-3 text-sm shadow-lg",
        tone,
      )}
    >
      <Icon size={20} className="shrink-0" aria-hidden />
      <span>{notification.message}</span>
    </div>
  );
}
