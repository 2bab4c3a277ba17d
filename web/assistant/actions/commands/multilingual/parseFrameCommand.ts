/*
 * Turns a saying into at most one command. parseLocalCommand asks the English sentence parser
 * first and falls back to parseFrameCommand, which collects the intents of each language, lets
 * chooseIntent reduce each set to one command and returns it only if the languages agree. Within a
 * language precedence decides; between languages nothing does, so a difference means no command.
 */
import { isDisqualifiedText } from "../english/englishText.ts";
import { parseEnglishCommand } from "../english/parseEnglishCommand.ts";
import type {
  CommandContext,
  CommandTargets,
  Destination,
  LocalCommand,
  NavigationContext,
} from "../localCommandTypes.ts";
import {
  type CommandManifest,
  isCommandFeatureOn,
  mergeCommandManifest,
} from "../packs/commandManifest.ts";
import type { CommandIntents } from "./commandIntents.ts";
import { type FrameSentenceOptions, matchingInputOf } from "./matchingInput.ts";
import { collectIntents } from "./matchPackIntents.ts";
import { sameValue } from "./sameValue.ts";

/** The one command a language's intents give, by the fixed order of precedence. */
export function chooseIntent(
  intents: CommandIntents,
  navigation: NavigationContext | null | undefined,
  backRunnable: boolean,
  targets?: CommandTargets,
): LocalCommand | null {
  if (intents.theme) return { kind: "theme", request: intents.theme };
  if (intents.back && backRunnable) return { kind: "back" };
  // A pick that the target rules cannot resolve does not end the search; the later intents still
  // get their chance.
  if (intents.pick && navigation && targets) {
    const picked = targets.resolvePick(intents.pick, navigation);
    if (picked) return picked;
  }
  // A strong control goes ahead of any page name. A weak one waits until neither a page nor a link
  // was found.
  if (intents.control && !intents.control.weak) {
    return { kind: "app-control", request: intents.control.request };
  }
  const goto = intents.goto;
  const [only] = goto?.destinations ?? [];
  const named: LocalCommand | null = !goto
    ? null
    : goto.destinations.length === 1 && only
      ? { kind: "navigate", destination: only }
      : { kind: "choose-destination", query: goto.query, candidates: goto.destinations };
  const there = intents.there && navigation && targets ? targets.resolveThere(navigation) : null;
  // When the saying reads both as a link and as a named page, the target rules combine the two
  // instead of one hiding the other.
  if (there && named && targets) return targets.mergeCandidates(there, named);
  if (there ?? named) return there ?? named;
  if (intents.control) return { kind: "app-control", request: intents.control.request };
  return null;
}

/** The command every language that read the saying agrees on; any disagreement gives none. */
export function parseFrameCommand(
  said: string,
  destinations: readonly Destination[],
  options: FrameSentenceOptions,
  context: CommandContext,
  manifest: CommandManifest,
): LocalCommand | null {
  // NFKC brings compatibility forms such as full-width letters to their usual ones before any
  // check or match sees the text.
  const text = said.normalize("NFKC").trim();
  if (text === "" || isDisqualifiedText(text)) return null;
  const entries = collectIntents(matchingInputOf(text, destinations, options, context, manifest));
  const commands = entries
    .map((entry) =>
      chooseIntent(entry.intents, context.navigation, context.backRunnable, context.targets),
    )
    .filter((command): command is LocalCommand => command !== null);
  const [first] = commands;
  if (!first) return null;
  // Only languages that gave a command have a say; one whose intents led to nothing was filtered
  // out and does not block the rest.
  return commands.every((command) => sameValue(command, first)) ? first : null;
}

/** The panel's full parse: the English sentences first, then every language pack. */
export function parseLocalCommand(
  said: string,
  destinations: readonly Destination[],
  options: FrameSentenceOptions,
  context: CommandContext,
): LocalCommand | null {
  const manifest = mergeCommandManifest(options.commandManifest);
  const englishEverywhere = isCommandFeatureOn(manifest, "en", "frames");
  // The packs are tried only when the English parser gives no command, so its answer is not
  // checked against them.
  return (
    parseEnglishCommand(said, destinations, options, context, englishEverywhere) ??
    parseFrameCommand(said, destinations, options, context, manifest)
  );
}
