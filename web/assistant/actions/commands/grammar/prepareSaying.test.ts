// @vitest-environment node
import { describe, expect, it } from "vitest";
import { prepareSaying, type SayingPreparation, stripAffixes } from "./prepareSaying.ts";

/**
 * Lists are given already folded, as the preparation compares them with folded text.
 */
const prep: SayingPreparation = {
  fold: "es",
  zh: false,
  courtesyPrefix: ["por favor", "oye"],
  courtesySuffix: ["por favor", "gracias"],
  fillers: ["eh", "um"],
  compound: [],
  politePrefix: ["puedes", "me puedes"],
  politeSuffix: [],
  politeParticle: [],
  maxLength: 80,
};

describe("saying preparation", () => {
  // A lone "por favor" survives because stripping never leaves an empty text. In polite mode a
  // saying without a request form gives null, so the plain "abre la barra lateral" is refused.
  it.each([
    ["Oye, por favor abre el historial, gracias", false, "abre el historial"],
    ["eh abre um el historial", false, "abre el historial"],
    ["abre el historial abre el historial", false, "abre el historial"],
    ["¿Puedes abrir la barra lateral?", true, "abrir la barra lateral"],
    ["abre la barra lateral", true, null],
    ["por favor", false, "por favor"],
    ["   ", false, null],
  ])("%s (polite %s) prepares to %s", (saying, polite, expected) => {
    expect(prepareSaying(saying, prep, polite)).toBe(expected);
  });

  it("takes nothing longer than the pack's limit", () => {
    // "busca " has 6 characters, so 74 more land exactly on the limit of 80 and 75 go over it.
    expect(prepareSaying(`busca ${"a".repeat(74)}`, prep, false)).toBe(`busca ${"a".repeat(74)}`);
    expect(prepareSaying(`busca ${"a".repeat(75)}`, prep, false)).toBeNull();
  });

  it("strips prefixes before suffixes, glued when asked, and reports when nothing went", () => {
    // Glued matching needs no space between affix and text, as in Chinese.
    expect(stripAffixes("请打开设置吧", ["请"], ["吧"], true, false)).toBe("打开设置");
    expect(stripAffixes("abre", ["por favor"], [], false, true)).toBeNull();
  });
});
