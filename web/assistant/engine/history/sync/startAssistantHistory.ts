import { PROFILE_STORAGE_CHANGE_EVENT } from "@web/gateway";
import { AssistantHistoryClient } from "../client/AssistantHistoryClient.ts";
import type { HistoryScope } from "../client/historyRecords.ts";
import { createHistoryStoreBinding } from "../store/createHistoryStoreBinding.ts";
import { type AssistantHistorySync, createAssistantHistorySync } from "./AssistantHistorySync.ts";

export type AssistantHistoryOptions = {
  product: string;
  /** The active workspace's id and the acting person's id of this moment ("" or null: none). */
  readActiveWorkspaceId: () => string | null;
  readActingUserId: () => string | null;
};

/** The product's synced history: one client, the profile's history store and the engine. */
export function startAssistantHistory(options: AssistantHistoryOptions): {
  sync: AssistantHistorySync;
  stop: () => void;
  /** Syncs with the server while on; off stops it until turned on again. */
  setEnabled: (on: boolean) => void;
} {
  const readActiveWorkspaceId = () => options.readActiveWorkspaceId() || null;
  const readScope = (): HistoryScope | null => {
    const workspaceId = readActiveWorkspaceId();
    const actorId = options.readActingUserId();
    return workspaceId && actorId ? { product: options.product, workspaceId, actorId } : null;
  };
  const sync = createAssistantHistorySync({
    client: new AssistantHistoryClient({
      readActiveWorkspaceId,
      readActingUserId: options.readActingUserId,
    }),
    binding: createHistoryStoreBinding(),
    readScope,
    scopeEvent: PROFILE_STORAGE_CHANGE_EVENT,
  });
  let stopSync: (() => void) | null = sync.startHistorySync(readScope());
  const setEnabled = (on: boolean) => {
    if (on && !stopSync) stopSync = sync.startHistorySync(readScope());
    if (!on && stopSync) {
      stopSync();
      stopSync = null;
    }
  };
  return { sync, stop: () => setEnabled(false), setEnabled };
}
