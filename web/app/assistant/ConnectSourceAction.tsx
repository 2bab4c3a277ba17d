/*
 * Draws the shared connect-source item in its action form, giving it the product's destination and
 * the assistant's translations.
 */
import { ConnectSourceItem } from "@web/assistant/actions";
import { useAssistantTranslate } from "@web/assistant/presentation";
import { productConnectSource } from "./connectSource.ts";

/** "Connect a source" on the empty conversation. */
export function ConnectSourceAction() {
  const tr = useAssistantTranslate();
  return <ConnectSourceItem destination={productConnectSource} tr={tr} presentation="action" />;
}
