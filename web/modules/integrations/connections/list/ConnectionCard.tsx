/*
 * Draws a connection as a link with its logo, name, status and last use. The link points to the
 * detail page under the module's base path, but a host that supplies onConnectionSelect gets the
 * id instead and no navigation happens. The display mode changes the layout and not the content.
 */
import { useTr } from "@web/shell";
import { cn } from "@web/ui";
import { Link } from "react-router";
import { ConnectionStatusBadge } from "../badges/ConnectionStatusBadge.tsx";
import { PrivateConnectionBadge } from "../badges/PrivateConnectionBadge.tsx";
import { useRelativeTime } from "../badges/useRelativeTime.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { useModulePaths } from "../frame/useModulePaths.ts";
import type { IntegrationConnection } from "../records/integrationRecords.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";

/** One connection, leading to its page (or to the host's own choice of connection). */
export function ConnectionCard({
  connection,
  displayMode = "grid",
}: {
  connection: IntegrationConnection;
  displayMode?: "grid" | "list";
}) {
  const tr = useTr();
  const relative = useRelativeTime();
  const { onConnectionSelect } = useIntegrations();
  const { pathTo } = useModulePaths();
  // List mode puts everything on one row with a 36 pixel logo and pushes the badges to the far
  // end; grid mode stacks the parts with a 40 pixel logo.
  const list = displayMode === "list";
  // The id is encoded so that it stays one path segment: "a/b" becomes "a%2Fb" and still matches
  // "connections/:connectionId".
  return (
    <Link
      to={pathTo(`connections/${encodeURIComponent(connection.id)}`)}
      onClick={(event) => {
        // Without a host callback the link navigates as usual. With one, preventDefault is needed
        // because React Router's Link navigates after onClick unless the event was prevented.
        if (!onConnectionSelect) return;
        event.preventDefault();
        onConnectionSelect(connection.id);
      }}
      data-testid="connection-card"
      className={cn(
        "flex gap-3 rounded-lg border border-border-subtle bg-bg-surface p-4 transition hover:border-border-strong hover:shadow-elevation-1 focus-visible:outline-2 focus-visible:outline-focus-ring",
        list ? "items-center" : "flex-col",
      )}
    >
      <div className="flex min-w-0 items-center gap-3">
        <ProviderLogoTile provider={connection.provider} size={list ? 36 : 40} />
        <div className="min-w-0">
          <h3 className="truncate font-medium text-fg-default">{connection.name}</h3>
          <p className="truncate text-sm text-fg-muted">{connection.provider.name}</p>
        </div>
      </div>
      <div className={cn("flex flex-wrap items-center gap-2", list && "ms-auto")}>
        <ConnectionStatusBadge status={connection.status} />
        <PrivateConnectionBadge connection={connection} />
        <span className="text-xs text-fg-muted">
          {tr("integrations.connections.lastUsed", "Last used: {{time}}", {
            time: relative(connection.lastUsedAt),
          })}
        </span>
      </div>
    </Link>
  );
}
