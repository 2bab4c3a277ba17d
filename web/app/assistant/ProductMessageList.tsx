import type { PanelMessageListProps } from "@web/assistant/engine";
import { MessageList, useAssistantTranslate } from "@web/assistant/voice";
import { useMemo } from "react";
import { withLanguageChangeShown } from "./withLanguageChangeShown.ts";

/** The voice layer's message list, with a stored language change said in the language of now. */
export function ProductMessageList(props: PanelMessageListProps) {
  const translate = useAssistantTranslate();
  const { messages } = props;
  const shown = useMemo(
    () => messages.map((message) => withLanguageChangeShown(message, translate)),
    [messages, translate],
  );
  return <MessageList {...props} messages={shown} />;
}
