import type { Services } from "../../context.ts";
import { type InstallationRow, installationRecords } from "./installationRecords.ts";
import { publishInstallationStatusUpdated } from "./storeEvents.ts";

const stepOf = (services: Services) => Math.max(1, services.config.runStepMs);

/**
 * Moves every installation that has been installing for a step on to `ACTIVE` and tells the
 * members. Reads call it too, so a clock that jumps ahead is honoured without a timer.
 */
export function settleInstallations(services: Services): void {
  if (!services.db.open) return;
  const now = services.now();
  const moved = installationRecords(services.db).activateStartedBy(
    new Date(now - stepOf(services)).toISOString(),
    new Date(now).toISOString(),
  );
  for (const row of moved)
    publishInstallationStatusUpdated(services, {
      id: row.id,
      productId: row.product_id,
      workspaceId: row.workspace_id,
      status: "ACTIVE",
    });
}

/** Announces a new installation and finishes it one step later. */
export function startInstallation(services: Services, row: InstallationRow): void {
  publishInstallationStatusUpdated(services, {
    id: row.id,
    productId: row.product_id,
    workspaceId: row.workspace_id,
    status: row.status,
  });
  if (row.status !== "INSTALLING") return;
  setTimeout(() => settleInstallations(services), stepOf(services)).unref();
}
