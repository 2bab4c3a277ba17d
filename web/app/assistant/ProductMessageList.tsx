import { offersToAct } from "@common";
import { isSpokenMessage, type PanelMessageListProps } from "@web/assistant/engine";
import { MessageList, useAssistantTranslate } from "@web/assistant/presentation";
import { Button } from "@web/ui";
import { useMemo } from "react";
import { renderBoundReplyOffers, useReplyOffersVersion } from "./productOfferAcceptance.ts";
import { withLanguageChangeShown } from "./withLanguageChangeShown.ts";

/**
 * The voice layer's message list of the typed turns (spoken ones live in the voice transcript),
 * with a stored language change said in the language of now, the pages a reply offers to open
 * under it, and, under the newest reply that offers to make its change, the press that does.
 */
export function ProductMessageList(props: PanelMessageListProps) {
  const translate = useAssistantTranslate();
  useReplyOffersVersion();
  const { messages, onActOnReply } = props;
  const shown = useMemo(
    () =>
      messages
        .filter((message) => !isSpokenMessage({ metadata: message.metadata ?? undefined }))
        .map((message) => withLanguageChangeShown(message, translate)),
    [messages, translate],
  );
  const newestReply = [...shown].reverse().find((message) => message.role === "assistant");
  const actable =
    onActOnReply && newestReply && offersToAct(newestReply.content) ? newestReply.id : null;
  return (
    <MessageList
      {...props}
      messages={shown}
      renderUiOffers={(message) => {
        if (message.role !== "assistant") return null;
        const offers = renderBoundReplyOffers(message.id, translate);
        if (message.id !== actable || !onActOnReply) return offers;
        return (
          <>
            {offers}
            <div className="mt-2">
              <Button
                type="button"
                size="sm"
                data-testid="assistant-act-offer"
                onClick={() => onActOnReply(message.id)}
              >
                {translate("actOffer.button", "Prepare it in Take action")}
              </Button>
            </div>
          </>
        );
      }}
    />
  );
}
