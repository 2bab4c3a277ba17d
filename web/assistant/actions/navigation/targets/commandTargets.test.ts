// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { destinationsFixture, runsPage } from "../../commands/commandFixtures.ts";
import { parseEnglishCommand } from "../../commands/english/parseEnglishCommand.ts";
import type { NavigationContext, RecordAdapter } from "../../commands/localCommandTypes.ts";
import { parseFrameCommand } from "../../commands/multilingual/parseFrameCommand.ts";
import { DEFAULT_COMMAND_MANIFEST } from "../../commands/packs/commandManifest.ts";
import { commandTargets } from "./commandTargets.ts";

/**
 * Extraction reads only the nouns and the id, so find can be an empty mock: the parser's result is
 * a request, not a found record.
 */
const records: RecordAdapter[] = [
  {
    id: "veltrinova-workflow",
    nouns: ["workflow", "workflows"],
    noun: { fallback: "workflow" },
    entityRouteId: "veltrinova-workflow",
    find: vi.fn(),
  },
];
/**
 * One resolved link and none unresolved leaves a single page that "there" can mean.
 */
const linkedRuns: NavigationContext = {
  links: { targets: [runsPage], unresolved: 0 },
  offers: [],
};
/**
 * Without a navigation argument the parser gets null, so a saying must then resolve from its own
 * words, with no links, offers or pending choice to lean on.
 */
const parse = (said: string, navigation: NavigationContext | null = null) =>
  parseEnglishCommand(
    said,
    destinationsFixture,
    { locale: "en", records },
    { backRunnable: false, navigation, targets: commandTargets },
  );

describe("the sentence parsers with the target rules", () => {
  it("opens the linked page, answers a pick and asks for a record by name", () => {
    expect(parse("take me there", linkedRuns)).toEqual({
      kind: "navigate",
      destination: runsPage,
      via: "link",
    });
    // The linked page stays in this context next to the pending choice, so "the last one" must be
    // read as a pick among the candidates; an answer from the link would give runsPage and via
    // "link".
    const pendingChoice = { candidates: destinationsFixture, candidateIds: ["a", "b", "c", "d"] };
    expect(parse("the last one", { ...linkedRuns, pendingChoice })).toMatchObject({
      kind: "navigate",
      destination: { id: "team-members" },
      via: "choice",
    });
    // The noun "workflow" follows the opening verb, so the rest, "billing sync", becomes the name
    // and the adapter owning that noun is the only one listed.
    expect(parse("open workflow billing sync")).toEqual({
      kind: "open-record",
      request: { name: "billing sync", adapterIds: ["veltrinova-workflow"] },
    });
  });

  // The frame parser receives the same commandTargets object as the English one, so a change to
  // the link rule shows up in both languages.
  it("lets a Spanish saying open the linked page through the same rules", () => {
    expect(
      parseFrameCommand(
        "llévame allí",
        destinationsFixture,
        { locale: "es", uiLocale: "es" },
        { backRunnable: false, navigation: linkedRuns, targets: commandTargets },
        DEFAULT_COMMAND_MANIFEST,
      ),
    ).toMatchObject({ kind: "navigate", destination: runsPage, via: "link" });
  });
});
