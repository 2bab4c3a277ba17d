/*
 * Shows four summary cards fed by two queries, one for providers and one for connections. The
 * totals come straight from the hooks, while the two health figures are counted here from the
 * connection rows. The first two cards open their tab through onOpen; the health cards are plain
 * figures. Each card waits only for its own query.
 */
import { useTr } from "@web/shell";
import { AlertTriangle, CheckCircle2, Plug, Puzzle } from "lucide-react";
import { useIntegrationConnections } from "../data/useConnectionQueries.ts";
import { useProviders } from "../data/useProviderQueries.ts";
import { IntegrationMetricCard } from "./IntegrationMetricCard.tsx";

/**
 * Statuses counted as needing attention. One that is neither here nor "active" adds to neither
 * health figure.
 */
const NEEDS_ATTENTION = new Set(["error", "expired", "revoked", "pending_auth"]);

/** The landing view: how many providers and connections the workspace has, and their health. */
export function IntegrationsOverview({
  onOpen,
}: {
  onOpen: (tab: "providers" | "connections") => void;
}) {
  const tr = useTr();
  const { total: providers, loading: providersLoading } = useProviders();
  // The total is the hook's own number and need not equal connections.length; the health figures
  // cover just the rows in connections.
  const { connections, total, loading: connectionsLoading } = useIntegrationConnections();
  const active = connections.filter((connection) => connection.status === "active").length;
  // Rows with the statuses active, error and expired give 1 active and 2 needing attention, which
  // also turns the last card to its warning tone with a glow.
  const attention = connections.filter((connection) =>
    NEEDS_ATTENTION.has(connection.status),
  ).length;
  // The placeholder keeps a figure that is still loading from being read as a real 0.
  const figure = (value: number, loading: boolean) => (loading ? "…" : value);
  return (
    <section
      aria-label={tr("integrations.overview.title", "Integrations overview")}
      className="grid gap-4 p-4 sm:grid-cols-2 md:p-6 xl:grid-cols-4"
    >
      <IntegrationMetricCard
        label={tr("integrations.overview.providers", "Providers")}
        value={figure(providers, providersLoading)}
        icon={<Puzzle className="size-5" />}
        onClick={() => onOpen("providers")}
      />
      <IntegrationMetricCard
        label={tr("integrations.overview.connections", "Connections")}
        value={figure(total, connectionsLoading)}
        icon={<Plug className="size-5" />}
        tone="info"
        onClick={() => onOpen("connections")}
      />
      <IntegrationMetricCard
        label={tr("integrations.overview.active", "Active connections")}
        value={figure(active, connectionsLoading)}
        icon={<CheckCircle2 className="size-5" />}
        tone="success"
      />
      <IntegrationMetricCard
        label={tr("integrations.overview.attention", "Need attention")}
        value={figure(attention, connectionsLoading)}
        icon={<AlertTriangle className="size-5" />}
        tone={attention > 0 ? "warning" : "primary"}
        glow={attention > 0}
      />
    </section>
  );
}
