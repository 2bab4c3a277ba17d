/*
 * Renders a small lock pill for a connection whose visibility is exactly RESTRICTED, and nothing
 * for other values, including a missing one.
 */
import { useTr } from "@web/shell";
import { Lock } from "lucide-react";
import type { IntegrationConnection } from "../records/integrationRecords.ts";

/** "Private" for a connection only its owner and grantees may use; nothing otherwise. */
export function PrivateConnectionBadge({
  connection,
}: {
  connection: Pick<IntegrationConnection, "visibility">;
}) {
  const tr = useTr();
  // Stands after useTr because React needs the same hooks to run on each render, whichever
  // visibility comes in.
  if (connection.visibility !== "RESTRICTED") return null;
  return (
    <span
      data-testid="connection-private-badge"
      className="inline-flex items-center gap-1 rounded-full border border-border-default px-2 py-0.5 text-xs font-medium text-fg-muted"
    >
      <Lock aria-hidden className="size-3" />
      {tr("integrations.connectionDetail.private", "Private")}
    </span>
  );
}
