// @vitest-environment node
import { describe, expect, it } from "vitest";
import { restoreQueryWords } from "./restoreQueryWords.ts";

/**
 * Only the two fields that restoreQueryWords reads from a pack, so no pack has to be compiled.
 */
const es = { fold: "es" as const, zh: false };

describe("query in the person's words", () => {
  // The second row pins that the last matching run wins, so "años" comes back and not the earlier
  // "Años". In the fourth, "factura" is only part of a said word, so the folded query stands.
  it.each([
    ["busca Canción de Años, por favor", "cancion de años", "Canción de Años"],
    ["busca Años y busca años", "años", "años"],
    ["busca l'été", "l'ete", "l'été"],
    ["busca facturas", "factura", "factura"],
  ])("%s gives back %s as %s", (said, folded, expected) => {
    expect(restoreQueryWords(said, folded, es)).toBe(expected);
  });

  it("keeps a Chinese query folded", () => {
    expect(restoreQueryWords("搜索发票", "发票", { fold: "zh", zh: true })).toBe("发票");
  });
});
