import {
  buildUiCatalogue,
  type LocalUiCommands,
  navItemsToDestinations,
} from "@web/assistant/actions";
import type { AssistantActionHooks } from "@web/assistant/engine";

type SessionRef = { sandboxId: string; sessionId: string };

const keyOf = ({ sandboxId, sessionId }: SessionRef) => `${sandboxId}\u0000${sessionId}`;

/**
 * The pages a prompt tells the sandbox it may offer, from the person's visible navigation. Each
 * sandbox session is remembered once a catalogue went out on it, so an empty navigation later
 * tells it to forget the pages.
 */
export function createCatalogueHooks(
  readCommands: () => LocalUiCommands | null,
): Pick<AssistantActionHooks, "uiCatalogue" | "catalogueSent"> {
  const sent = new Set<string>();
  return {
    uiCatalogue(session) {
      const commands = readCommands();
      if (!commands?.options?.uiCatalogue) return null;
      return (
        buildUiCatalogue(navItemsToDestinations(commands.navItems), {
          permissionsSettled: commands.navPermissionsSettled === true,
          simulating: commands.navSimulating === true,
          sentBefore: sent.has(keyOf(session)),
        }) ?? null
      );
    },
    catalogueSent(session) {
      sent.add(keyOf(session));
    },
  };
}
