/*
 * Connects a started history sync, its display text and the store's successor check in one call,
 * and returns a single function that disconnects all three.
 */
import { bindAssistantStore } from "../../store/assistantStoreHooks.ts";
import {
  bindHistoryPresentation,
  type HistoryPresentation,
} from "../notices/historyPresentation.ts";
import { acceptsListedSuccessor } from "./acceptsListedSuccessor.ts";
import {
  bindConversationHistoryEngine,
  type ConversationHistoryEngine,
} from "./conversationHistoryEngine.ts";

/** Hands the list the running sync and the presentation's display text; the answer undoes it. */
export function bindHistoryList(
  engine: ConversationHistoryEngine,
  presentation: Partial<HistoryPresentation>,
): () => void {
  const undo = [
    bindConversationHistoryEngine(engine),
    bindHistoryPresentation(presentation),
    bindAssistantStore({ acceptsSuccessor: acceptsListedSuccessor }),
  ];
  return () => {
    // The steps run in reverse order of binding, so the engine, bound first, is released last.
    for (const step of undo.reverse()) step();
  };
}
