/*
 * Draws an application as a card in one of two forms. The plain form shows icon, name, status,
 * type and summary, and becomes a button when a click handler is given. The form with actions
 * wraps a plain card in a box and adds a row of buttons beneath it, so the component renders
 * itself once. It holds no state: every click goes straight to a callback from the parent.
 */
import { Button, cn, safeHttpUrl } from "@web/ui";
import { PackageIcon } from "lucide-react";
import type { ReactNode } from "react";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { appTypeLabel } from "../components/statusStyles.ts";

/**
 * Everything but id and name may be null or missing; the card then leaves that part out, or shows
 * the package icon in place of the image.
 */
export type AppCardApp = {
  id: string;
  name: string;
  appType?: string | null;
  status?: string | null;
  shortDescription?: string | null;
  iconUrl?: string | null;
};

export type AppCardActions = { onOpen: () => void; onEdit: () => void; onVersions: () => void };

/** One application as the dashboard, the organization pages and the list show it. */
export function AppCard({
  app,
  onClick,
  className,
  showActions = false,
  actions,
  leading,
}: {
  app: AppCardApp;
  /**
   * Used by the plain form; with the action row, onOpen takes its place.
   */
  onClick?: () => void;
  className?: string;
  /** The list's cards offer open, edit and versions; the dashboard's do not. */
  showActions?: boolean;
  /**
   * Needed together with showActions: if either is missing the plain card is drawn, and leading is
   * then not shown.
   */
  actions?: AppCardActions;
  /** Drawn before the card, such as the list's selection box. */
  leading?: ReactNode;
}) {
  if (showActions && actions) {
    // The inner card gets no showActions, which ends the recursion after one level. The action
    // buttons sit beside it, not inside, because it is itself a button and HTML does not allow
    // buttons within buttons.
    return (
      <div
        className={cn(
          "flex flex-col gap-2 rounded-card border border-border-default bg-bg-surface p-2",
          className,
        )}
      >
        <div className="flex items-start gap-2">
          {leading ? <span className="pt-4 pl-2">{leading}</span> : null}
          <AppCard app={app} onClick={actions.onOpen} className="border-0 p-2" />
        </div>
        <div className="flex gap-2 px-2 pb-1">
          <Button size="sm" variant="ghost" onClick={actions.onOpen}>
            Open
          </Button>
          <Button size="sm" variant="ghost" onClick={actions.onEdit}>
            Edit
          </Button>
          <Button size="sm" variant="ghost" onClick={actions.onVersions}>
            Versions
          </Button>
        </div>
      </div>
    );
  }
  const icon = safeHttpUrl(app.iconUrl);
  // Since the frame may be a button, its content is built from spans, which are valid there while
  // divs are not. The explicit button type keeps a click from submitting a surrounding form.
  const Frame = onClick ? "button" : "div";
  return (
    <Frame
      {...(onClick ? { type: "button" as const, onClick } : {})}
      className={cn(
        "flex w-full items-start gap-3 rounded-card text-left border border-border-default bg-bg-surface p-4",
        onClick && "cursor-pointer hover:border-border-strong",
        className,
      )}
    >
      <span className="flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-lg bg-bg-sunken">
        {icon ? (
          <img src={icon} alt="" className="size-10 object-cover" />
        ) : (
          <PackageIcon aria-hidden="true" className="size-5 text-fg-muted" />
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex flex-wrap items-center gap-2">
          <span className="block truncate font-medium text-fg-default">{app.name}</span>
          {app.status ? <DevportalStatusBadge status={app.status} /> : null}
        </span>
        {app.appType ? (
          <span className="block text-xs text-fg-muted">{appTypeLabel(app.appType)}</span>
        ) : null}
        {app.shortDescription ? (
          <span className="mt-1 line-clamp-2 text-sm text-fg-muted">{app.shortDescription}</span>
        ) : null}
      </span>
    </Frame>
  );
}
