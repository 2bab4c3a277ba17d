/*
 * Passes the tracked write proposals and the open conversation's messages, spoken ones removed, to
 * waitingOutsideChat and shows the resulting count in a banner. The banner's review action is
 * onOpenFull when the panel supplies it, and otherwise a scroll to a proposal card in the same
 * panel.
 */
import { WaitingChangeBanner, waitingOutsideChat } from "@web/assistant/actions";
import { isSpokenMessage, type PanelPlaceProps, useAssistantStore } from "@web/assistant/engine";
import { useAssistantTranslate } from "@web/assistant/presentation";
import { useRef } from "react";
import { useWriteProposals } from "./productProposalTracking.ts";

/**
 * Must stay one shared array: a new one made inside the selector would look like a changed store
 * value at every read and keep the component rendering.
 */
const noMessages: readonly never[] = [];

/**
 * Above the compact window's composer: the changes waiting for the person whose cards the typed
 * chat does not show, with the way to review them.
 */
export function WaitingChangesPlace({ conversationId, onOpenFull }: PanelPlaceProps) {
  const translate = useAssistantTranslate();
  const { entries, retiredSandboxes } = useWriteProposals({ tr: translate });
  const messages = useAssistantStore(
    (state) =>
      state.conversations.find((entry) => entry.id === conversationId)?.messages ?? noMessages,
  );
  const banner = useRef<HTMLDivElement>(null);
  const shown = messages.filter(
    (message) => !isSpokenMessage({ metadata: message.metadata ?? undefined }),
  );
  const count = waitingOutsideChat(entries, retiredSandboxes, conversationId, shown);
  // Climbs from the banner to its own panel before searching, so a card elsewhere on the page is
  // not picked. It takes the first card in document order and does nothing when there is none.
  const reveal = () =>
    banner.current
      ?.closest("[data-assistant-panel]")
      ?.querySelector('[data-testid="assistant-write-proposal"]')
      ?.scrollIntoView({ block: "nearest" });
  // The wrapper stays mounted to hold the ref, and `empty:hidden` removes its padding whenever the
  // banner renders nothing.
  return (
    <div ref={banner} className="px-3 empty:hidden">
      <WaitingChangeBanner
        count={count}
        tr={translate}
        opensFull={onOpenFull !== undefined}
        onReview={onOpenFull ?? reveal}
      />
    </div>
  );
}
