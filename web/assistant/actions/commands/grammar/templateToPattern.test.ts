// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseTemplate } from "./parseTemplate.ts";
import {
  type ClosedMeaning,
  compileFrame,
  matchFrame,
  templateToPattern,
} from "./templateToPattern.ts";

/**
 * The entries run from shortest to longest, so only the compiler's own sorting can put "de mayor a
 * menor" first.
 */
const directions = new Map<string, ClosedMeaning>([
  ["ascendente", "asc"],
  ["descendente", "desc"],
  ["de mayor a menor", "desc"],
]);
const spanish = { fold: "es" as const, zh: false, sep: " ", closed: { d: directions } };

describe("frame compilation", () => {
  // The greedy {x} takes every remaining word and leaves the optional {d} unset; the lazy {x}
  // stops at the first word after which the rest of the pattern fits.
  it("reads a trailing direction only in the lazy form", () => {
    const frame = compileFrame("(ordena|ordenar) por {x} [{d}]", spanish);
    const [greedy, lazy] = frame.expressions;
    expect(greedy.exec("ordena por fecha descendente")?.groups).toMatchObject({
      x: "fecha descendente",
      d: undefined,
    });
    expect(lazy.exec("ordena por fecha descendente")?.groups).toMatchObject({
      x: "fecha",
      d: "descendente",
    });
    // matchFrame leaves the unset d out instead of reporting it as undefined, so the two readings
    // differ and both are kept, greedy first.
    expect(matchFrame(frame, "ordena por fecha descendente")).toEqual([
      { x: "fecha descendente" },
      { x: "fecha", d: "descendente" },
    ]);
    expect([...frame.slots].sort()).toEqual(["d", "x"]);
  });

  it("tries longer alternatives first and lists closed words longest first", () => {
    const source = templateToPattern(parseTemplate("{d} (de|del|de la|de los|de las)", "es"), {
      ...spanish,
      lazy: false,
      slots: new Set(),
    });
    // Equal lengths keep their template order, since the sort is stable: "de los" and "de las"
    // both have six characters.
    expect(source).toBe(
      "(?<d>de mayor a menor|descendente|ascendente) (?:de los|de las|de la|del|de)",
    );
  });

  // A leading group compiles to "(?:el )?" and a later one to "(?: el)?", so leaving the article
  // out leaves no stray space behind.
  it.each([
    ["[el] modo oscuro", ["el modo oscuro", "modo oscuro"], ["elmodo oscuro", " modo oscuro"]],
    ["(abre|muestra) [el] historial", ["abre historial", "abre el historial"], ["abre  historial"]],
  ])("an optional group %s carries its own space", (template, matches, misses) => {
    const [greedy] = compileFrame(template, spanish).expressions;
    for (const saying of matches) expect(greedy.test(saying)).toBe(true);
    for (const saying of misses) expect(greedy.test(saying)).toBe(false);
  });

  it("bounds open slots to six words and whole sayings", () => {
    const [greedy] = compileFrame("ve a {x}", spanish).expressions;
    expect(greedy.test("ve a uno dos tres cuatro cinco seis")).toBe(true);
    // An open slot is one word plus at most five more, so a seventh word keeps the end anchor from
    // matching.
    expect(greedy.test("ve a uno dos tres cuatro cinco seis siete")).toBe(false);
    expect(greedy.test("luego ve a ajustes")).toBe(false);
  });

  it("fails at compile time for an empty closed table or an unknown slot", () => {
    expect(() => compileFrame("ordena {d}", { ...spanish, closed: { d: new Map() } })).toThrow(
      "no words for the closed slot {d}",
    );
    expect(() => compileFrame("ve a {y}", spanish)).toThrow("unknown slot {y}");
  });

  it("joins Chinese items without spaces and bounds its open slots", () => {
    const [greedy] = compileFrame("打开{x}", {
      fold: "zh",
      zh: true,
      sep: "",
      closed: {},
    }).expressions;
    expect(greedy.exec("打开设置")?.groups?.x).toBe("设置");
    // Seventeen characters are one more than ZH_OPEN_SLOT_MAX allows.
    expect(greedy.test(`打开${"设".repeat(17)}`)).toBe(false);
  });
});
