/*
 * Gives a component its own search controller, passes it the inputs in an effect and renders again
 * on each published snapshot. By default the engine is looked up at each call, so one bound later
 * is picked up by the same controller.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import type { HistoryListFilter } from "../client/historyRecords.ts";
import { conversationHistoryEngine } from "./conversationHistoryEngine.ts";
import {
  type ConversationSearchDeps,
  type ConversationSearchSnapshot,
  createConversationSearch,
} from "./createConversationSearch.ts";

export type UseConversationSearch = {
  text: string;
  filter: HistoryListFilter;
  enabled: boolean;
  scopeKey: string | null;
  epoch: number;
  deps?: Partial<ConversationSearchDeps>;
};

const unavailable = () => Promise.reject(new Error("[assistant] no history sync is running"));

/** The list's server search bound to the running sync; disposed with the component. */
export function useConversationSearch({
  text,
  filter,
  enabled,
  scopeKey,
  epoch,
  deps,
}: UseConversationSearch): ConversationSearchSnapshot & {
  loadMore: () => void;
  flush: () => void;
} {
  // The initialiser runs once per mount, so deps passed on later renders are ignored.
  const [controller] = useState(() =>
    createConversationSearch({
      search: (request) =>
        conversationHistoryEngine()?.searchConversations(request) ?? unavailable(),
      forget: () => conversationHistoryEngine()?.clearSearchResults(),
      ...deps,
    }),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  // Callers may pass a fresh filter object on each render: equal content gives the same string and
  // no extra update.
  const filterKey = JSON.stringify(filter);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the filter is compared by its text.
  useEffect(() => {
    controller.update(text, filter, enabled, scopeKey, epoch);
  }, [controller, text, filterKey, enabled, scopeKey, epoch]);
  // React needs the same reference between changes, which holds because the controller replaces
  // its snapshot only on publish or dispose.
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.snapshot,
    controller.snapshot,
  );
  return { ...snapshot, loadMore: controller.loadMore, flush: controller.flush };
}
