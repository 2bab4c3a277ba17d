import { isSpokenMessage, type PanelMessageListProps } from "@web/assistant/engine";
import { MessageList, useAssistantTranslate } from "@web/assistant/voice";
import { useMemo } from "react";
import { renderBoundReplyOffers, useReplyOffersVersion } from "./productOfferAcceptance.ts";
import { withLanguageChangeShown } from "./withLanguageChangeShown.ts";

/**
 * The voice layer's message list of the typed turns (spoken ones live in the voice transcript),
 * with a stored language change said in the language of now and the pages a reply offers to open
 * under it.
 */
export function ProductMessageList(props: PanelMessageListProps) {
  const translate = useAssistantTranslate();
  useReplyOffersVersion();
  const { messages } = props;
  const shown = useMemo(
    () =>
      messages
        .filter((message) => !isSpokenMessage({ metadata: message.metadata ?? undefined }))
        .map((message) => withLanguageChangeShown(message, translate)),
    [messages, translate],
  );
  return (
    <MessageList
      {...props}
      messages={shown}
      renderUiOffers={(message) =>
        message.role === "assistant" ? renderBoundReplyOffers(message.id, translate) : null
      }
    />
  );
}
