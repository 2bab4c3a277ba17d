// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { controlsFixture, pageFixture } from "../commandFixtures.ts";
import type {
  CommandContext,
  CommandTargets,
  ControlsSnapshot,
  Destination,
} from "../localCommandTypes.ts";
import { DEFAULT_COMMAND_MANIFEST, mergeCommandManifest } from "../packs/commandManifest.ts";
import { matchingInputOf } from "./matchingInput.ts";
import { collectIntents } from "./matchPackIntents.ts";
import { parseFrameCommand, parseLocalCommand } from "./parseFrameCommand.ts";

/**
 * The ids and paths are English while two labels are Spanish, so a Spanish match can only come
 * through the label.
 */
const ajustes: Destination = { id: "settings", label: "Ajustes", path: "/settings" };
const facturas: Destination = { id: "invoices", label: "Facturas", path: "/invoices" };
/**
 * An English label among Spanish ones, for the rows that say "go to runs" in a Spanish session.
 */
const runs: Destination = { id: "runs", label: "Runs", path: "/runs" };
const destinations = [ajustes, facturas, runs];
/**
 * The locale carries a region, so these cases also depend on "es-ES" selecting the Spanish pack.
 */
const spanish = { locale: "es-ES", uiLocale: "es-ES" };

/**
 * Calls parseFrameCommand directly, so the English sentence parser has no part in these results.
 * The extra context is spread last and can replace the controls or backRunnable.
 */
const parse = (
  said: string,
  controls: ControlsSnapshot = controlsFixture(),
  extra: Partial<CommandContext> = {},
  list: readonly Destination[] = destinations,
) =>
  parseFrameCommand(
    said,
    list,
    spanish,
    { backRunnable: false, controls, ...extra },
    DEFAULT_COMMAND_MANIFEST,
  );

/**
 * A page with one sort field, one tab and search switched on, which the page control cases need
 * because those frames are tried only when the page offers the control.
 */
const tickets = controlsFixture({
  page: pageFixture({
    sorts: [{ id: "date", label: "Fecha" }],
    searchable: true,
    tabs: [{ id: "open", label: "Abiertos" }],
  }),
});

describe("commands in the packs' languages", () => {
  // The null rows pin refusals. "abre facturas" opens a record noun without a place word, and
  // adding "la página de" lifts that. The "y luego" row holds two commands, so not even the
  // sidebar part runs. "puedes go to runs" is polite in Spanish, which shuts out the English
  // frames that read "go to runs" alone.
  it.each([
    ["tema claro", { kind: "theme", request: { kind: "family", family: "light", invert: false } }],
    ["por favor ve a la página de ajustes", { kind: "navigate", destination: ajustes }],
    ["abre facturas", null],
    ["abre la página de facturas", { kind: "navigate", destination: facturas }],
    [
      "oculta la barra lateral",
      { kind: "app-control", request: { control: "sidebar", collapsed: true } },
    ],
    ["oculta la barra lateral y luego ve a ajustes", null],
    [
      "¿Puedes ocultar la barra lateral?",
      {
        kind: "app-control",
        request: { control: "sidebar", collapsed: true },
      },
    ],
    ["go to runs", { kind: "navigate", destination: runs }],
    ["puedes go to runs", null],
    ["cambia al inglés", { kind: "app-control", request: { control: "language", code: "en" } }],
  ])("%s", (said, expected) => {
    expect(parse(said)).toEqual(expected);
  });

  it("does not switch the language to a name that is also a page", () => {
    // The label is the language name itself. It is found among the destination names, so no
    // language candidate is made, and with no other reading the result is null.
    const ingles: Destination = { id: "en", label: "Inglés", path: "/courses/english" };
    expect(parse("cambia a inglés", controlsFixture(), {}, [ingles])).toBeNull();
  });

  // Labels come back as the page spells them, "Fecha" for "fecha", and the search query keeps its
  // capitals and accents. A direction without a field gives field null, not a missing key.
  it.each([
    ["ordena por fecha descendente", { control: "page.sort", field: "Fecha", direction: "desc" }],
    ["ordena de mayor a menor", { control: "page.sort", field: null, direction: "desc" }],
    ["busca Canción de Años", { control: "page.search", query: "Canción de Años" }],
    ["abre la pestaña abiertos", { control: "page.tab", name: "Abiertos" }],
  ])("page control: %s", (said, request) => {
    expect(parse(said, tickets)).toEqual({ kind: "app-control", request });
  });

  // Both sayings use a case form that differs from the page's label, so the match rests on the
  // name forms each pack hands to the destination index.
  it("reads inflected Hindi and Tamil names of a page", () => {
    const notices: Destination = { id: "n", label: "सूचनाएं", path: "/notices" };
    const settings: Destination = { id: "s", label: "அமைப்புகள்", path: "/settings" };
    // No uiLocale is passed in these two calls, so the pack is selected through the fallback to
    // locale.
    const context = { backRunnable: false, controls: controlsFixture() };
    expect(
      parseFrameCommand(
        "सूचनाओं पर जाओ",
        [notices],
        { locale: "hi" },
        context,
        DEFAULT_COMMAND_MANIFEST,
      ),
    ).toEqual({ kind: "navigate", destination: notices });
    expect(
      parseFrameCommand(
        "அமைப்புகளுக்குப் போ",
        [settings],
        { locale: "ta" },
        context,
        DEFAULT_COMMAND_MANIFEST,
      ),
    ).toEqual({ kind: "navigate", destination: settings });
  });

  it("runs a command only when every language that read the saying agrees", () => {
    // Accents fold away in Spanish but not in Arabic: the English frames read one page in the
    // Arabic fold (tried first, as the speech language) and two in the Spanish one.
    const cafe: Destination = { id: "a", label: "Cafe", path: "/cafe" };
    // A different path from the other page matters here: matchGoto pools by path, and with equal
    // paths the two would count as one.
    const café: Destination = { id: "b", label: "Café", path: "/cafe-menu" };
    const context = { backRunnable: false, controls: controlsFixture() };
    const options = { locale: "es", inputLocale: "ar" };
    const input = matchingInputOf(
      "go to cafe",
      [cafe, café],
      options,
      context,
      DEFAULT_COMMAND_MANIFEST,
    );
    // The counts are compared as an ordered list, so this also pins which locale comes first.
    expect(collectIntents(input).map((entry) => entry.intents.goto?.destinations.length)).toEqual([
      1, 2,
    ]);
    // One page becomes a navigate command and two become a choice. The commands differ, so the
    // saying as a whole gives null.
    expect(
      parseFrameCommand("go to cafe", [cafe, café], options, context, DEFAULT_COMMAND_MANIFEST),
    ).toBeNull();
    // Without the speech language only the Spanish fold is tried. Nothing disagrees any more, and
    // the person is asked to choose between the two pages.
    expect(
      parseFrameCommand(
        "go to cafe",
        [cafe, café],
        { locale: "es" },
        context,
        DEFAULT_COMMAND_MANIFEST,
      ),
    ).toMatchObject({ kind: "choose-destination" });
  });

  it("asks the target rules for picks and links, and keeps features the host switched off", () => {
    // Its contents do not matter to the mocked resolvers, but it must be present, or picks and
    // links are not matched at all.
    const navigation = { links: { targets: [], unresolved: 1 }, offers: [] };
    const targets: CommandTargets = {
      resolvePick: vi.fn(() => ({ kind: "navigate", destination: ajustes }) as const),
      resolveThere: vi.fn(() => ({ kind: "link-not-openable" }) as const),
      mergeCandidates: vi.fn(),
      extractRecordRequest: vi.fn(() => null),
    };
    expect(parse("la segunda", controlsFixture(), { navigation, targets })).toEqual({
      kind: "navigate",
      destination: ajustes,
    });
    // Positions count from one, so "la segunda" arrives as 2. The resolver gets the caller's own
    // navigation context, not the flag that the matching input holds.
    expect(targets.resolvePick).toHaveBeenCalledWith({ kind: "ordinal", position: 2 }, navigation);
    expect(parse("llévame allí", controlsFixture(), { navigation, targets })).toEqual({
      kind: "link-not-openable",
    });
    // "tema claro" gives a theme under the default manifest above. Here only goto is enabled for
    // Spanish, so the same words give nothing.
    const onlyGoto = mergeCommandManifest({ es: { goto: { enabled: true } } });
    expect(
      parseFrameCommand("tema claro", destinations, spanish, { backRunnable: false }, onlyGoto),
    ).toBeNull();
  });

  it("reads English sentences first, then the packs", () => {
    const context = { backRunnable: false, controls: controlsFixture() };
    // The request kind shows which parser answered: the pack matcher makes only "family" theme
    // requests, so "mode" must come from the English sentences.
    expect(parseLocalCommand("switch to dark mode", destinations, spanish, context)).toMatchObject({
      kind: "theme",
      request: { kind: "mode", mode: "dark" },
    });
    // The "family" kind shows that the English parser passed on this saying and the Spanish pack
    // read it.
    expect(parseLocalCommand("modo oscuro", destinations, spanish, context)).toMatchObject({
      kind: "theme",
      request: { kind: "family", family: "dark" },
    });
  });
});
