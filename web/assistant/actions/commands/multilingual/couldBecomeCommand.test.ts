// @vitest-environment node
import { describe, expect, it } from "vitest";
import { controlsFixture, destinationsFixture, pageFixture } from "../commandFixtures.ts";
import type { Destination } from "../localCommandTypes.ts";
import { type CompletionContext, couldBecomeCommand } from "./couldBecomeCommand.ts";

/**
 * With back not runnable and no navigation given, neither the back pattern nor the picks from an
 * offered list take part.
 */
const context: CompletionContext = { backRunnable: false, controls: controlsFixture() };
const english = { locale: "en" };

describe("whether a half-said text can still become a command", () => {
  // Blank text counts as a possible command, since nothing said so far rules one out.
  it.each([
    ["", true],
    ["   ", true],
    ["go to ru", true],
    ["switch to dark mo", true],
    ["collapse the side", true],
    ["go to runs pl", true],
    ["pleas", true],
    ["go to runs r", true],
    // "go to zebras workspace" is a workspace switch.
    ["go to zebras", true],
    ["take me to zebras", false],
    ["where are my", false],
    ["write me a poem about", false],
    ["go to\nruns", false],
  ])("%j: %s", (text, expected) => {
    expect(couldBecomeCommand(text, destinationsFixture, english, context)).toBe(expected);
  });

  it("counts only commands whose executor is there", () => {
    // The two calls below differ only in the theme executor; leaving it out counts as having it.
    const noTheme = { ...context, executors: { theme: false } };
    expect(couldBecomeCommand("dark mo", destinationsFixture, english, noTheme)).toBe(false);
    expect(couldBecomeCommand("dark mo", destinationsFixture, english, context)).toBe(true);
  });

  describe("in Spanish", () => {
    const spanish = { locale: "es", uiLocale: "es" };
    // The only destination here, which "llévame a los aj" can reach because Spanish names are also
    // tried with an article.
    const ajustes: Destination = { id: "s", label: "Ajustes", path: "/settings" };
    // The sort field that "ordena por fe" can grow into.
    const page = controlsFixture({ page: pageFixture({ sorts: [{ id: "d", label: "Fecha" }] }) });
    const spanishContext = { backRunnable: false, controls: page };

    it.each([
      ["ordena por fe", true],
      ["ordena por fecha por fa", true],
      ["tema cl", true],
      ["llévame a los aj", true],
      ["oculta la barra lateral oculta la", true],
      ["por fa", true],
      ["cuéntame un chiste sobre", false],
    ])("%j: %s", (text, expected) => {
      expect(couldBecomeCommand(text, [ajustes], spanish, spanishContext)).toBe(expected);
    });
  });
});
