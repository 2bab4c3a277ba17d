/*
 * Describes what one language found in a saying, and pairs it with the language that found it.
 */
import type { PackLocale } from "../grammar/foldText.ts";
import type {
  ControlMatch,
  Destination,
  NavigationPick,
  ThemeRequest,
} from "../localCommandTypes.ts";

/** What one language read in a saying. */
export type CommandIntents = {
  theme?: ThemeRequest;
  back?: true;
  pick?: NavigationPick;
  there?: true;
  goto?: { destinations: readonly Destination[]; query: string };
  control?: ControlMatch;
};

export type IntentEntry = { source: PackLocale; intents: CommandIntents };

/**
 * Counts keys, not values, so a reading that was not found must be left out instead of set to
 * undefined.
 */
export const hasIntents = (intents: CommandIntents): boolean => Object.keys(intents).length > 0;
