/*
 * Defines the options a caller passes in and the single record the packs are matched against.
 * matchingInputOf turns the first into the second, filling in defaults so that matching does not
 * have to look at the options or the command context again.
 */
import type {
  CommandContext,
  ControlsSnapshot,
  Destination,
  SentenceOptions,
  ThemeWords,
} from "../localCommandTypes.ts";
import type { CommandManifest, HostCommandManifest } from "../packs/commandManifest.ts";

/** Sentence options with the languages the person uses and the host's command settings. */
export type FrameSentenceOptions = SentenceOptions & {
  uiLocale?: string;
  inputLocale?: string | null;
  commandLocales?: readonly string[] | null;
  commandManifest?: HostCommandManifest | CommandManifest | null;
};

/** What every pack is matched against, one record per saying. */
export type MatchingInput = {
  said: string;
  destinations: readonly Destination[];
  uiLocale: string;
  inputLocale?: string | null;
  commandLocales?: readonly string[] | null;
  manifest: CommandManifest;
  themeWords?: ThemeWords;
  /**
   * Only says that a navigation context exists; the context itself is used later, when an intent
   * is turned into a command.
   */
  navigation: boolean;
  backRunnable: boolean;
  controls?: ControlsSnapshot | null;
};

export function matchingInputOf(
  said: string,
  destinations: readonly Destination[],
  options: FrameSentenceOptions,
  context: CommandContext,
  manifest: CommandManifest,
): MatchingInput {
  // A missing uiLocale falls back to locale, so options of just { locale: "hi" } still select by
  // "hi". The other missing language settings become null.
  return {
    said,
    destinations,
    uiLocale: options.uiLocale ?? options.locale,
    inputLocale: options.inputLocale ?? null,
    commandLocales: options.commandLocales ?? null,
    manifest,
    ...(options.themeWords ? { themeWords: options.themeWords } : {}),
    navigation: Boolean(context.navigation),
    backRunnable: context.backRunnable,
    controls: context.controls ?? null,
  };
}
