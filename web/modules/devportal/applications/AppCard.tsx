import { cn } from "@web/ui";
import { PackageIcon } from "lucide-react";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { safeHttpUrl } from "../components/safeHttpUrl.ts";
import { appTypeLabel } from "../components/statusStyles.ts";

export type AppCardApp = {
  id: string;
  name: string;
  appType?: string | null;
  status?: string | null;
  shortDescription?: string | null;
  iconUrl?: string | null;
};

/** One application as the dashboard, the organization pages and the list show it. */
export function AppCard({
  app,
  onClick,
  className,
}: {
  app: AppCardApp;
  onClick?: () => void;
  className?: string;
}) {
  const icon = safeHttpUrl(app.iconUrl);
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
