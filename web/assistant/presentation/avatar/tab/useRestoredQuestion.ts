import { useEffect, useState } from "react";
import type { AvatarAsk } from "../ask/AvatarAsk.ts";
import type { AvatarExchangeViewRecord } from "../ask/useAvatarExchange.ts";

/**
 * Puts the question of a failed answer back into an empty ask box, once per reply. Tells whether
 * the question counts as back in the box: an exchange not handled yet, or that didn't fail, does.
 */
export function useRestoredQuestion(
  view: AvatarExchangeViewRecord | null,
  ask: AvatarAsk | undefined,
): boolean {
  const [handled, setHandled] = useState<ReadonlyMap<string, boolean>>(() => new Map());
  const replyId = view?.exchange.replyId ?? null;
  const failed = view?.state === "failed";
  const question = view?.question ?? "";
  useEffect(() => {
    if (!ask || !failed || replyId === null || handled.has(replyId)) return;
    const empty = ask.draft.get().trim() === "";
    if (empty) ask.draft.set(question);
    setHandled((known) => new Map(known).set(replyId, empty));
  }, [ask, failed, replyId, question, handled]);
  return replyId === null ? true : (handled.get(replyId) ?? true);
}
