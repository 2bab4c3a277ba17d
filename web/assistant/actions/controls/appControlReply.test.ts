// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appControlDialogCopy } from "./appControlDialogCopy.ts";
import { appControlReply } from "./appControlReply.ts";
import { english } from "./controlFixtures.ts";
import { controlWhatText, openedWhatText } from "./openedWhatText.ts";

/**
 * The sort directions and the filter noun are left out on purpose of this table, since the cases
 * below rely on a reply that is translated in part.
 */
const spanish: Record<string, string> = {
  "appControl.ambiguous": "Más de un {{what}} coincide con «{{name}}»: {{options}}. Di cuál.",
  "appControl.what.tab": "pestaña",
  "appControl.sorted": "{{page}} ordenado por {{field}}, {{direction}}.",
  "appControl.opened.help": "Abrí la ayuda.",
};
/**
 * A missing key gives back the fallback, which is how an untranslated text looks to the composer.
 * Placeholders stay in the returned template, so the composer has to fill them.
 */
const inSpanish = (key: string, fallback: string) => spanish[key] ?? fallback;

describe("appControlReply", () => {
  it("escapes names for markdown, the name of a language not offered too", () => {
    expect(
      appControlReply(english, { code: "tab", name: "*Drafts* [1]", already: true }).text,
    ).toBe("You're already on the \\*Drafts\\* \\[1\\] tab.");
    // The underscore in the filter's name and the angle brackets in an option are both escaped,
    // while the joining "and" and the quotes around the name stay untouched.
    expect(
      appControlReply(english, {
        code: "not-found",
        what: "filter-option",
        filter: "Owner_id",
        name: "me",
        page: "Runs",
        options: ["<b>", "You"],
      }).text,
    ).toBe("The Owner\\_id filter has no option called “me”. Options: \\<b\\> and You.");
    expect(
      appControlReply(english, { code: "language-not-offered", language: "*x* [y](z)" }).text,
    ).toBe("\\*x\\* \\[y\\]\\(z\\) isn't one of the languages this app offers.");
    expect(appControlReply(english, { code: "language-not-offered", language: "Tamil" }).text).toBe(
      "Tamil isn't one of the languages this app offers.",
    );
  });

  it("is in the interface language only when every piece of it is translated", () => {
    // The tab noun and the sentence are both in the Spanish table, so this record can be
    // translated whole; the last case swaps the noun for one that is not.
    const ambiguous = {
      code: "ambiguous",
      what: "tab",
      name: "ab",
      options: ["Abierto", "Abandonado"],
    } as const;
    expect(appControlReply(inSpanish, ambiguous, "es")).toEqual({
      text: "Más de un pestaña coincide con «ab»: Abierto y Abandonado. Di cuál.",
      translated: true,
    });
    // The direction word has no translation, so the whole reply stays English, its list too.
    expect(
      appControlReply(
        inSpanish,
        { code: "sorted", page: "Runs", field: "Name", direction: "desc", already: false },
        "es",
      ),
    ).toEqual({ text: "Sorted Runs by Name, descending.", translated: false });
    // The reverse of the case above: the noun has a translation and the sentence has none.
    // "columna" must not show up in the English text, and the list must be joined with "and"
    // although the locale is "es".
    expect(
      appControlReply(
        (key, text) => (key === "appControl.what.column" ? "columna" : text),
        {
          ...ambiguous,
          what: "column",
        },
        "es",
      ),
    ).toEqual({
      text: "More than one column matches “ab”: Abierto and Abandonado. Say which one.",
      translated: false,
    });
  });

  it("says a search opened with or without a query", () => {
    expect(appControlReply(english, { code: "search-opened", query: null }).text).toBe(
      "Opened search.",
    );
    expect(appControlReply(english, { code: "search-opened", query: "invoices" }).text).toBe(
      "Opened search for “invoices”.",
    );
  });

  it("gives the opened thing and the ambiguous noun as translated and English pairs", () => {
    // The table holds the help text, so the two sides differ here; the filter noun below has no
    // entry, so both sides carry the same English words.
    expect(openedWhatText(inSpanish, "help")).toEqual({
      translated: "Abrí la ayuda.",
      english: "Opened help and keyboard shortcuts.",
    });
    expect(controlWhatText(inSpanish, "filter")).toEqual({
      translated: "filter option",
      english: "filter option",
    });
  });
});

describe("appControlDialogCopy", () => {
  // Unlike the translators above, this one fills the placeholders itself, because the dialog copy
  // hands its variables to translate. A name without a value becomes an empty string, so a
  // forgotten variable would show as a gap in the body.
  const tr = (_key: string, text: string, variables?: Record<string, string | number>) =>
    text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(variables?.[name] ?? ""));

  it.each([
    [
      { kind: "logout" },
      {
        title: "Log out?",
        body: "You'll be signed out of this account on this device.",
        confirm: "Log out",
      },
    ],
    [
      { kind: "workspace", name: "Beta team" },
      {
        title: "Switch workspace?",
        body: "You'll switch to Beta team. The page may reload.",
        confirm: "Switch",
      },
    ],
  ] as const)("words the question for %o", (prompt, copy) => {
    expect(appControlDialogCopy(tr, prompt)).toEqual(copy);
  });
});
