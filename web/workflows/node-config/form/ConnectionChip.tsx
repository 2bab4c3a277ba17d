/*
 * Draws one chosen connection as a removable chip, together with the status and provider icons
 * that the connection menu also uses. The chip works from the stored selection alone: until the
 * loaded list supplies the matching record, the adapter name picks the icon, the connection id
 * serves as the label and no status is shown.
 */
import { useTr } from "@web/shell";
import { CircleAlert, CircleCheck, CircleX, Plug, X } from "lucide-react";
import type { ConnectionSelection } from "../model/useNodeParamsModel.ts";
import { nodeFormServices } from "./nodeFormServices.ts";
import type { IntegrationConnection } from "./useConnections.ts";

const K = "veltrinova.connections.connectionSelector.";

/** The icon of a connection's status; its tooltip is the status value itself. */
export function ConnectionStatusIcon({ status }: { status: string }) {
  // Any status other than ACTIVE and ERROR gets the warning circle and tone, so an unfamiliar
  // value still renders.
  const Icon = status === "ACTIVE" ? CircleCheck : status === "ERROR" ? CircleX : CircleAlert;
  const tone =
    status === "ACTIVE" ? "text-success" : status === "ERROR" ? "text-danger" : "text-warning";
  return (
    <span title={status} role="img" aria-label={status} className={`inline-flex ${tone}`}>
      <Icon width={12} height={12} aria-hidden />
    </span>
  );
}

/** A provider's icon, through the integrations module when the app bound it. */
export function ConnectionProviderIcon({
  provider,
  size = 16,
}: {
  provider: { key: string; icon?: string | null; category?: string | null };
  size?: number;
}) {
  // The bound services are read during render, not at import, so a binding made after this module
  // loads still takes effect.
  const ProviderIcon = nodeFormServices().ProviderIcon;
  if (ProviderIcon) return <ProviderIcon variant="bare" provider={provider} size={size} />;
  return <Plug width={size} height={size} aria-hidden />;
}

export type ConnectionChipProps = {
  connection: ConnectionSelection;
  connectionData: IntegrationConnection | undefined;
  onRemove: () => void;
};

export function ConnectionChip({ connection, connectionData, onRemove }: ConnectionChipProps) {
  const t = useTr();
  // An empty adapter name also falls back, because `||` treats it like a missing one; the icon
  // then gets the key "generic".
  const provider = connectionData?.provider ?? {
    key: connection.adapter || "generic",
    icon: null,
    category: "CUSTOM",
  };
  return (
    <span
      className="group inline-flex max-w-full items-center gap-1.5 rounded-badge border border-border-subtle bg-bg-sunken px-2 py-0.5 text-xs"
      data-testid="connection-chip"
    >
      <ConnectionProviderIcon provider={provider} />
      <span className="truncate">{connectionData?.name || connection.connectionId}</span>
      {connectionData?.status ? <ConnectionStatusIcon status={connectionData.status} /> : null}
      <button
        type="button"
        aria-label={t(`${K}removeConnection`, "Remove connection")}
        className="opacity-0 transition-opacity group-hover:opacity-100 focus-visible:opacity-100"
        onClick={(event) => {
          // Keeps the click from also triggering handlers on elements around the chip.
          event.stopPropagation();
          onRemove();
        }}
      >
        <X width={12} height={12} aria-hidden />
      </button>
    </span>
  );
}
