import {
  createProfileBoundStorage,
  type ProfileBoundStorageOptions,
} from "../../store/createProfileBoundStorage.ts";
import {
  type AssistantHistoryState,
  type AssistantHistoryStore,
  createAssistantHistoryStore,
} from "./createAssistantHistoryStore.ts";
import { createHistoryStorage } from "./createHistoryStorage.ts";
import {
  emptyHistoryState,
  HISTORY_STORAGE_KEY,
  type HistoryStoreData,
} from "./historyStoreState.ts";
import { mergeHistoryStates } from "./mergeHistoryStates.ts";

export type HistoryStoreBindingOptions = ProfileBoundStorageOptions & { now?: () => number };

export type HistoryStoreBinding = {
  useStore: AssistantHistoryStore;
  boundKey: () => string | null;
  /** The bound key is the active profile's and no newer build holds the history. */
  isBoundToActiveProfile: () => boolean;
  /** The bound key is the active profile's, and a newer build holds it: nothing is written. */
  heldByNewerBuild: () => boolean;
  activeProfileKey: () => string | null;
  /** Forgets the binding and the state, then reads the active profile's history. */
  rebind: () => Promise<void>;
  /** Another tab changed `key`; the bound key's change is merged into memory. */
  handleStorageEvent: (key: string | null) => void;
  persistFailing: () => boolean;
  /** Writes the state now; false when not bound to the active profile, held, or failed. */
  flush: () => boolean;
  setWriteListener: (listener: ((succeeded: boolean) => void) | null) => void;
};

const dataOf = ({ v, scopes, outbox, doneItemIds, tombstones }: AssistantHistoryState) =>
  ({ v, scopes, outbox, doneItemIds, tombstones }) satisfies HistoryStoreData;

/**
 * The history store bound to the signed-in profile: every change is written at once (merged with
 * what other tabs wrote), and another tab's write is merged back into memory.
 */
export function createHistoryStoreBinding(
  options: HistoryStoreBindingOptions = {},
): HistoryStoreBinding {
  const { now, ...storageOptions } = options;
  const storage = createProfileBoundStorage(storageOptions);
  const useStore = createAssistantHistoryStore();
  let listener: ((succeeded: boolean) => void) | null = null;
  let tellingSuccess = false;
  let hydrating = false;

  const history = createHistoryStorage({
    storage,
    ...(now ? { now } : {}),
    onWrite: (succeeded) => {
      if (!listener) return;
      if (succeeded) {
        if (tellingSuccess) return;
        tellingSuccess = true;
      }
      try {
        listener(succeeded);
      } catch {
        // The listener's failure is not the store's.
      } finally {
        if (succeeded) tellingSuccess = false;
      }
    },
  });

  const isCurrent = () => storage.boundKey() !== null && storage.isCurrent(HISTORY_STORAGE_KEY);
  const isBoundToActiveProfile = () => isCurrent() && !history.heldByNewerBuild();

  const replace = (state: HistoryStoreData) => {
    hydrating = true;
    try {
      useStore.getState().replaceHistoryState(state);
    } finally {
      hydrating = false;
    }
  };

  const hydrate = () => {
    const stored = history.read();
    if (stored) replace(mergeHistoryStates(dataOf(useStore.getState()), stored, "stored"));
  };

  const flush = () => isBoundToActiveProfile() && history.write(dataOf(useStore.getState()));

  useStore.subscribe(() => {
    if (!hydrating) flush();
  });

  return {
    useStore,
    boundKey: storage.boundKey,
    isBoundToActiveProfile,
    heldByNewerBuild: () => isCurrent() && history.heldByNewerBuild(),
    activeProfileKey: () => storage.activeKey(HISTORY_STORAGE_KEY),
    rebind: async () => {
      storage.unbind();
      history.releaseNewerBuild();
      replace(emptyHistoryState());
      hydrate();
    },
    handleStorageEvent: (key) => {
      if (key !== null && key === storage.boundKey()) hydrate();
    },
    persistFailing: storage.lastWriteFailed,
    flush,
    setWriteListener: (next) => {
      listener = next;
    },
  };
}
