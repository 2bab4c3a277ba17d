/*
 * Builds the banner and the cards for write proposals that wait during a voice session. The hook
 * follows the page's shared tracker, and while something waits for the conversation it returns a
 * chip with the count and a tray of cards drawn from the spoken assistant messages. Pressing the
 * chip scrolls to the first of those cards, so both parts need to be on the page for it to work.
 */
import { WaitingChangeBanner } from "@web/assistant/actions";
import {
  type AssistantMessage,
  isConversationBusy,
  type PanelPlaceProps,
  useAssistantStore,
} from "@web/assistant/engine";
import type { useAssistantTranslate } from "@web/assistant/presentation";
import { Fragment, type ReactNode } from "react";
import { renderProductWriteProposals, useWriteProposals } from "./productProposalTracking.ts";

/**
 * Looks only inside the voice tray, so a card elsewhere on the page is not picked; with no card it
 * does nothing.
 */
const revealFirstCard = () =>
  document
    .querySelector('[data-testid="voice-proposals"] [data-testid="assistant-write-proposal"]')
    ?.scrollIntoView({ block: "nearest" });

/**
 * The changes the spoken replies of the session's conversation wait on: their count with a way to
 * their cards, and the cards themselves, which the typed thread under the voice view can't show.
 */
export function useVoiceSessionProposals(
  conversationId: string | null,
  spoken: readonly AssistantMessage[],
  send: NonNullable<PanelPlaceProps["send"]>,
  translate: ReturnType<typeof useAssistantTranslate>,
): { chip: ReactNode; tray: ReactNode } {
  // Called for its subscription too: it keeps this hook rendering as the tracker changes, and
  // makes `translate` the language of the tracker's notes.
  const { panel: tracker } = useWriteProposals({ tr: translate });
  const turnInFlight = useAssistantStore((state) =>
    conversationId ? isConversationBusy(state.processingByConversationId[conversationId]) : false,
  );
  const count = tracker.liveFor(conversationId).count;
  // This return has to stay below the hooks above, which must run on every render.
  if (count === 0) return { chip: null, tray: null };
  const context = {
    conversationId,
    turnInFlight,
    translate,
    // A card sends text alone, so the other two arguments are filled with empty values.
    send: (text: string) => send(text, [], {}),
  };
  return {
    chip: (
      <WaitingChangeBanner
        count={count}
        tr={translate}
        opensFull={false}
        onReview={revealFirstCard}
      />
    ),
    tray: spoken
      .filter((message) => message.role === "assistant")
      .map((message) => (
        <Fragment key={message.id}>{renderProductWriteProposals(message, context)}</Fragment>
      )),
  };
}
