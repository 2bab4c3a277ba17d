// The conversations thread meets the assistant's overlay here: on phones the overlay's launcher
// moves above the thread's composer.

import { useAssistantMobileOffset } from "@web/assistant/voice";
import { bindThreadServices, ConversationsRoot } from "@web/modules/comms";

/** The module's root with the thread's assistant offset bound, for the route that loads it. */
export function bindConversationsModule(): typeof ConversationsRoot {
  bindThreadServices({ useAssistantMobileOffset });
  return ConversationsRoot;
}
