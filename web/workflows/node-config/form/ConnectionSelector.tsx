/*
 * Lets a person pick connections for one or more adapters, as a fully controlled picker: the
 * selection comes in as a prop, and each change goes out through `onChange` as a complete new
 * array. On each render the loaded list is filtered down to usable connections whose provider fits
 * an adapter, then grouped for the menu. Choosing a row, removing a chip and creating a connection
 * each derive the next selection from the current props. Local state covers just the open menu,
 * the open dialog and the dialog's provider. A creation also reloads the list, so that the new
 * chip can get its name.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import {
  Button,
  cn,
  DropdownMenu,
  DropdownMenuContent,
  DropdownMenuItem,
  DropdownMenuLabel,
  DropdownMenuSeparator,
  DropdownMenuTrigger,
  formatTimeAgo,
} from "@web/ui";
import { AlertTriangle, Check, ChevronDown, Link, Link2Off, Loader2, Plus } from "lucide-react";
import { useState } from "react";
import type { ConnectionSelection, ModelConnectionAdapter } from "../model/useNodeParamsModel.ts";
import { ConnectionChip, ConnectionProviderIcon, ConnectionStatusIcon } from "./ConnectionChip.tsx";
import { CreateConnectionDialog } from "./CreateConnectionDialog.tsx";
import { nodeFormServices } from "./nodeFormServices.ts";
import type { ConnectionsList, IntegrationConnection } from "./useConnections.ts";

const K = "veltrinova.connections.connectionSelector.";

export type ConnectionSelectorProps = {
  adapters: readonly ModelConnectionAdapter[];
  /**
   * May hold ids that the list lacks, for instance while it is loading or after a connection is
   * gone; such entries keep their chip.
   */
  selectedConnections: readonly ConnectionSelection[];
  /**
   * Receives the complete next selection, not a difference, so the caller can store it as it
   * stands.
   */
  onChange: (next: ConnectionSelection[]) => void;
  multiple?: boolean;
  /**
   * Governs the status icons in the menu and also the warning about a required connection; the
   * chips show their status regardless.
   */
  showStatus?: boolean;
  /**
   * Besides tightening the layout, this drops the "New" button beside the menu. The entry inside
   * the menu remains.
   */
  compact?: boolean;
  showRequired?: boolean;
  /**
   * Loaded by the caller and passed in, so several pickers can share one list; this component
   * calls its `refetch` after a creation.
   */
  connectionList: ConnectionsList;
};

/**
 * Normalises a provider key for comparison: "SLACK " becomes "slack", and null or undefined
 * becomes an empty string.
 */
const keyOf = (text: string | null | undefined) => (text ?? "").trim().toLowerCase();

/** The adapter a connection fills: provider keys match regardless of case and blanks. */
export function adapterForConnection(
  adapters: readonly ModelConnectionAdapter[],
  providerKey: string | null | undefined,
): ModelConnectionAdapter | undefined {
  // A blank key matches nothing. Without this check, a connection that has no provider would fit
  // an adapter whose own provider is blank. When several adapters share a provider, the first one
  // wins.
  const key = keyOf(providerKey);
  return key ? adapters.find((adapter) => keyOf(adapter.provider) === key) : undefined;
}

type Group = { name: string; connections: IntegrationConnection[] };

/**
 * Groups by display name, not by key, so two connections with equivalent keys can land in
 * different groups if one has no name. A Map iterates in insertion order, so groups follow the
 * first appearance of their name and rows keep the order of the list.
 */
function groupsOf(shown: readonly IntegrationConnection[]): Group[] {
  const groups = new Map<string, Group>();
  for (const connection of shown) {
    const name = connection.provider?.name || "Other";
    let group = groups.get(name);
    if (!group) {
      group = { name, connections: [] };
      groups.set(name, group);
    }
    group.connections.push(connection);
  }
  return [...groups.values()];
}

/** One slot picker: chips of the chosen connections, a menu of the usable ones, and "New". */
export function ConnectionSelector({
  adapters,
  selectedConnections,
  onChange,
  multiple = false,
  showStatus = true,
  compact = false,
  showRequired = true,
  connectionList,
}: ConnectionSelectorProps) {
  const t = useTr();
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [dialogProvider, setDialogProvider] = useState<string | undefined>();
  // Has to come after the hooks above: returning before them would change the number of hooks
  // called when the adapters become empty, which React does not allow.
  if (adapters.length === 0) return null;

  const { connections, loading } = connectionList;
  // Built from the full list, including connections that may not be used, so a chip can show the
  // name of one that the menu does not offer.
  const byId = new Map(connections.map((connection) => [connection.id, connection]));
  const selectedIds = new Set(selectedConnections.map((entry) => entry.connectionId));
  // Only an explicit false excludes a connection; a missing `canUse` counts as usable.
  const candidates = connections.filter(
    (connection) =>
      connection.canUse !== false &&
      adapterForConnection(adapters, connection.provider?.key) !== undefined,
  );
  const candidateIds = new Set(candidates.map((connection) => connection.id));
  // Selected connections that are usable but whose provider fits none of the adapters still get a
  // row, after the candidates. Selected ids that the list lacks, or that may not be used, get
  // none. Checking against `candidateIds` keeps a selected candidate from being listed a second
  // time.
  const kept = selectedConnections.flatMap((entry) => {
    const connection = byId.get(entry.connectionId);
    return connection && connection.canUse !== false && !candidateIds.has(connection.id)
      ? [connection]
      : [];
  });
  const groups = groupsOf([...candidates, ...kept]);
  const UsageLine = nodeFormServices().ConnectionAgentUsage;

  // Shared by the menu entry and the "New" button. The provider is set again on each opening, so a
  // change of adapters since the last time is picked up.
  const openDialog = () => {
    // With one adapter its provider; with several, the first one's.
    setDialogProvider(adapters[0]?.provider);
    setMenuOpen(false);
    setDialogOpen(true);
  };

  // Applies a click on a row. In multiple mode it toggles: with "a" selected, choosing "b" gives
  // "a", "b", and choosing "a" then leaves "b". In single mode the chosen connection replaces the
  // whole selection.
  const choose = (connection: IntegrationConnection) => {
    const adapter = adapterForConnection(adapters, connection.provider?.key);
    // An entry must carry the name of the adapter it fills, so a connection that fits none leaves
    // the selection unchanged.
    if (!adapter) return;
    if (multiple) {
      onChange(
        selectedIds.has(connection.id)
          ? selectedConnections.filter((entry) => entry.connectionId !== connection.id)
          : [...selectedConnections, { connectionId: connection.id, adapter: adapter.name }],
      );
      return;
    }
    setMenuOpen(false);
    const only = selectedConnections[0];
    // Choosing the sole current connection again just closes the menu, without reporting a change
    // that is none. If several entries were stored, the choice still goes through and reduces them
    // to one.
    if (selectedConnections.length === 1 && only?.connectionId === connection.id) return;
    onChange([{ connectionId: connection.id, adapter: adapter.name }]);
  };

  // The adapter is found from the provider that was actually created, which may differ from the
  // one the dialog was opened for. If it fits no adapter, the selection stays as it is, but the
  // dialog still closes and the list still reloads.
  const created = (connection: { id: string; provider: { key: string } }) => {
    const adapter = adapterForConnection(adapters, connection.provider.key);
    if (adapter) {
      const entry = { connectionId: connection.id, adapter: adapter.name };
      onChange(multiple ? [...selectedConnections, entry] : [entry]);
    }
    setDialogOpen(false);
    // The new id is not in the loaded list yet, so its chip shows the id until the reload brings
    // the name.
    connectionList.refetch();
  };

  const nothing = selectedConnections.length === 0;
  // The button text follows the mode: three entries read "3 selected" in multiple mode, while
  // single mode offers to change the connection.
  const triggerText = nothing
    ? t(`${K}selectConnection`, "Select connection")
    : multiple
      ? `${selectedConnections.length} selected`
      : t(`${K}changeConnection`, "Change connection");
  // One adapter that does not opt out with an explicit false is enough to make the whole picker
  // required.
  const required = adapters.some((adapter) => adapter.required !== false);

  return (
    <div className={cn("flex flex-col", compact ? "gap-1.5" : "gap-2")}>
      {nothing ? null : (
        <div className="flex flex-wrap gap-1">
          {selectedConnections.map((entry) => (
            <ConnectionChip
              key={`${entry.adapter}:${entry.connectionId}`}
              connection={entry}
              connectionData={byId.get(entry.connectionId)}
              onRemove={() =>
                onChange(
                  selectedConnections.filter((other) => other.connectionId !== entry.connectionId),
                )
              }
            />
          ))}
        </div>
      )}
      {UsageLine
        ? selectedConnections.map((entry) => (
            <UsageLine
              key={`usage:${entry.adapter}:${entry.connectionId}`}
              connectionId={entry.connectionId}
              connectionName={
                selectedConnections.length > 1
                  ? (byId.get(entry.connectionId)?.name ?? entry.connectionId)
                  : null
              }
            />
          ))
        : null}
      <div className="flex items-center gap-2">
        <DropdownMenu open={menuOpen} onOpenChange={setMenuOpen} modal={false}>
          <DropdownMenuTrigger asChild>
            <Button
              type="button"
              variant="outline"
              size={compact ? "sm" : "default"}
              className="min-w-[200px] justify-between"
            >
              <span className="inline-flex items-center gap-2">
                <Link width={14} height={14} aria-hidden />
                {triggerText}
              </span>
              <ChevronDown width={14} height={14} aria-hidden />
            </Button>
          </DropdownMenuTrigger>
          <DropdownMenuContent
            align="start"
            side="bottom"
            className="z-[1100] max-h-[400px] w-[280px] overflow-y-auto"
          >
            {loading ? (
              <div className="flex items-center gap-2 px-2 py-3 text-sm text-fg-muted">
                <Loader2 width={14} height={14} className="animate-spin" aria-hidden />
                {t(`${K}loading`, "Loading connections...")}
              </div>
            ) : groups.length === 0 ? (
              <div className="flex flex-col items-center gap-1 px-2 py-4 text-center text-sm">
                <Link2Off width={18} height={18} className="text-fg-muted" aria-hidden />
                <span>{t(`${K}emptyTitle`, "No matching connections")}</span>
                <span className="text-xs text-fg-muted">
                  {t(`${K}emptyHint`, "Create one in Integrations")}
                </span>
              </div>
            ) : (
              groups.map((group) => {
                // The rows of a group share a provider name, so the first row's provider supplies
                // the icon for the label.
                const first = group.connections[0]?.provider;
                return (
                  <div key={group.name}>
                    <DropdownMenuLabel className="flex items-center gap-2 text-xs text-fg-muted">
                      <ConnectionProviderIcon
                        provider={first ?? { key: "generic", icon: null, category: "CUSTOM" }}
                      />
                      {group.name}
                    </DropdownMenuLabel>
                    {group.connections.map((connection) => {
                      const selected = selectedIds.has(connection.id);
                      // The account email takes precedence, as it tells apart connections to the
                      // same provider; the update time is used when there is no email, and with
                      // neither the line is left out.
                      const detail =
                        connection.externalAccountEmail ||
                        (connection.updatedAt
                          ? `Updated ${formatTimeAgo(connection.updatedAt)}`
                          : "");
                      return (
                        <DropdownMenuItem
                          key={connection.id}
                          data-selected={selected || undefined}
                          className={cn(
                            "items-start",
                            selected && "bg-accent",
                            connection.status !== "ACTIVE" && "opacity-60",
                          )}
                          onSelect={(event) => {
                            // Cancelling the event keeps the menu open, so several connections can
                            // be toggled in one visit.
                            if (multiple) event.preventDefault();
                            choose(connection);
                          }}
                        >
                          <span className="flex min-w-0 flex-1 flex-col">
                            <span className="flex items-center gap-1.5">
                              <span className="truncate">{connection.name}</span>
                              {showStatus ? (
                                <ConnectionStatusIcon status={connection.status} />
                              ) : null}
                            </span>
                            {detail ? (
                              <span className="truncate text-xs text-fg-muted">{detail}</span>
                            ) : null}
                          </span>
                          {selected ? <Check width={14} height={14} aria-hidden /> : null}
                        </DropdownMenuItem>
                      );
                    })}
                    <DropdownMenuSeparator />
                  </div>
                );
              })
            )}
            <PermissionGate permission={WorkflowPermission.INTEGRATION_CONNECTION_CREATE}>
              <DropdownMenuItem onSelect={openDialog}>
                <Plus width={14} height={14} aria-hidden />
                {t(`${K}newConnection`, "New connection")}
              </DropdownMenuItem>
            </PermissionGate>
          </DropdownMenuContent>
        </DropdownMenu>
        {nothing && !compact ? (
          <PermissionGate permission={WorkflowPermission.INTEGRATION_CONNECTION_CREATE}>
            <Button type="button" variant="ghost" size="sm" onClick={openDialog}>
              <Plus width={14} height={14} aria-hidden />
              {t(`${K}new`, "New")}
            </Button>
          </PermissionGate>
        ) : null}
      </div>
      {showStatus && showRequired && nothing && required ? (
        <p className="flex items-center gap-1.5 text-xs text-warning">
          <AlertTriangle width={12} height={12} aria-hidden />
          {t(`${K}connectionRequired`, "Connection required for this node")}
        </p>
      ) : null}
      <CreateConnectionDialog
        open={dialogOpen}
        onClose={() => setDialogOpen(false)}
        providerKey={dialogProvider}
        onConnectionCreated={created}
      />
    </div>
  );
}
