/*
 * Renders one sync integration as a card that opens it from anywhere on its surface. The row's
 * provider type and status are each looked up in the tables of syncProviderTypes.ts, whose
 * fallbacks mean that an unfamiliar value still yields a name and a badge. The entries' keys then
 * go through the label hook together with their English text.
 */
import { Badge, SurfaceCard } from "@web/ui";
import { ClockIcon } from "lucide-react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import type { VaultIntegration } from "./providers.ts";
import { getSyncProviderType, SYNC_STATUSES, syncStatusOf } from "./syncProviderTypes.ts";

/** One sync integration; it opens its detail page. */
export function SyncIntegrationCard({
  row,
  onOpen,
}: {
  row: VaultIntegration;
  onOpen: () => void;
}) {
  const label = useSecurityLabel();
  const type = getSyncProviderType(row.providerType);
  const typeLabel = label(`security.${type.translationKey}`, type.label);
  // syncStatusOf narrows the raw string first, so this index finds an entry even for a null
  // status.
  const status = SYNC_STATUSES[syncStatusOf(row.status)];
  // The button's after:inset-0 overlay stretches to the nearest positioned ancestor, the card with
  // its relative class; dropping either one shrinks the click target to the name. With sync off,
  // the empty span keeps the last-sync text at the right edge under justify-between.
  return (
    <SurfaceCard className="relative flex flex-col gap-3 p-4">
      <div className="flex items-start justify-between gap-2">
        <div>
          <button
            type="button"
            onClick={onOpen}
            className="text-left font-medium after:absolute after:inset-0 hover:underline"
          >
            {row.displayName || typeLabel}
          </button>
          <p className="text-sm text-fg-muted">{typeLabel}</p>
        </div>
        <Badge variant={status.variant}>{label(status.key, status.label)}</Badge>
      </div>
      <div className="flex items-center justify-between text-xs text-fg-muted">
        {row.syncEnabled ? (
          <span>
            {label("security.providers.syncInterval", "Sync: {{interval}}m", {
              interval: row.syncIntervalMinutes ?? 0,
            })}
          </span>
        ) : (
          <span />
        )}
        <span className="inline-flex items-center gap-1">
          {row.lastSyncAt ? (
            <>
              <ClockIcon aria-hidden className="size-3" />
              {new Date(row.lastSyncAt).toLocaleDateString()}
            </>
          ) : (
            label("security.providers.neverSynced", "Never synced")
          )}
        </span>
      </div>
    </SurfaceCard>
  );
}
