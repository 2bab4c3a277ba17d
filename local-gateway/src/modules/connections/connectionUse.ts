import type { Services } from "../../context.ts";
import { connectionStoreOf } from "./connectionStore.ts";

export type UsableConnection = {
  id: string;
  name: string;
  providerKey: string;
  /** What the connection keeps: its fields and tokens, for the gateway's own use only. */
  credentials: Record<string, unknown>;
};

/**
 * A connection a run may sign in with: of the run's workspace, active, and usable by the person
 * the run runs for. Answers why not, in a person's words, when it is not.
 */
export function connectionForRun(
  services: Services,
  workspaceId: string,
  userId: string,
  connectionId: string,
): UsableConnection | { refusal: string } {
  const store = connectionStoreOf(services);
  const row = store.byId.get(connectionId, workspaceId);
  if (!row) return { refusal: "its connection was not found in this workspace" };
  if (row.status !== "ACTIVE")
    return { refusal: `its connection "${row.name}" is not active (${row.status})` };
  if (!store.accessOf(row, userId).canUse)
    return { refusal: `the run's owner may not use the connection "${row.name}"` };
  const credentials = store.openCredentials(row);
  if (!credentials) return { refusal: `the connection "${row.name}" keeps no credentials` };
  return {
    id: row.id,
    name: row.name,
    providerKey: row.provider_key,
    credentials: credentials as Record<string, unknown>,
  };
}
