/*
 * Checks the two halves of the translation pipeline: finding keys with their English text in
 * source code, and merging them with an earlier bundle. Most cases run on small inline samples, so
 * they need no files. One case instead scans the real `web` folder and compares it with the bundle
 * on disk, so it depends on that file being current.
 */
import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import type { TranslationBundle } from "../../common/index.ts";
import { ROOT } from "../bootstrap.mjs";
import { collectTranslationKeys, translationKeysOf } from "./collectTranslationKeys.ts";
import {
  BUNDLE_FILE,
  buildTranslationBundle,
  formatTranslationBundle,
} from "./writeTranslationBundle.ts";

/**
 * The last three lines must yield nothing: a key with a substitution is not known until run time,
 * a storage key only looks like a translation key, and a call without a default gives no English
 * text.
 */
const source = `
  const title = t("pages.list.title", "Workflows");
  const many = tr(
    "pages.list.count",
    \`{{count}} workflows\`,
    { count },
  );
  const shell = i18n.t("pages.list.help", { defaultValue: "Help", topic });
  const row = { key: "pages.list.status.active", defaultText: "Active" };
  const dynamic = t(\`pages.list.status.\${status}\`, status);
  const stored = localStorage.setItem("vn.theme", "dark");
  const noDefault = t("pages.list.bare");
`;

describe("the code's translation keys", () => {
  it("reads keys and English defaults from calls, options and key tables", () => {
    expect(translationKeysOf(source, "Page.tsx").map(({ key, text }) => [key, text])).toEqual([
      ["pages.list.title", "Workflows"],
      ["pages.list.count", "{{count}} workflows"],
      ["pages.list.help", "Help"],
      ["pages.list.status.active", "Active"],
    ]);
  });

  it("reads each form of a count text under its own key", () => {
    // The first call passes no forms, yet "member" and "members" are expected, so that wording
    // comes from the collector. The third call's key is a variable, so it adds no entry.
    const counts = `
      const members = memberCountText(tr, "pages.list.members", count);
      const rows = translateCount(tr, "pages.list.rows", n, { one: "{{count}} row", other: "{{count}} rows" });
      const loose = translateCount(tr, key, n, FORMS);
    `;
    expect(translationKeysOf(counts, "Page.tsx").map(({ key, text }) => [key, text])).toEqual([
      ["pages.list.members_one", "{{count}} member"],
      ["pages.list.members_other", "{{count}} members"],
      ["pages.list.rows_one", "{{count}} row"],
      ["pages.list.rows_other", "{{count}} rows"],
    ]);
  });

  it("ships in the bundle, every one with the English text the code gives", () => {
    const shipped = JSON.parse(
      fs.readFileSync(path.join(ROOT, BUNDLE_FILE), "utf8"),
    ) as TranslationBundle;
    // A key absent from the bundle looks up as undefined, which differs from its text, so the one
    // comparison below catches both missing keys and outdated English.
    const english = new Map(shipped.keys.map((entry) => [entry.key, entry.values.en]));
    const missing: string[] = [];
    for (const { key, text, file } of collectTranslationKeys(path.join(ROOT, "web")).values()) {
      if (english.get(key) !== text) missing.push(`${key} (${file})`);
    }
    // `npx tsx scripts/translations/updateTranslationBundle.ts` (or the web build) writes it again.
    expect(missing).toEqual([]);
  });
});

describe("building the bundle", () => {
  // One entry for each merge outcome: `common.save` is still in the code with new English,
  // `old.gone` has left the code but has a Spanish text, and `old.untranslated` has left it with
  // English alone.
  const previous = [
    {
      namespace: "common",
      key: "common.save",
      values: { en: "Save", zh: "保存", hi: "", es: "Guardar", ar: "حفظ", ta: "" },
    },
    {
      namespace: "old",
      key: "old.gone",
      values: { en: "Gone", zh: "", hi: "", es: "Ido", ar: "", ta: "" },
    },
    {
      namespace: "old",
      key: "old.untranslated",
      values: { en: "Nobody", zh: "", hi: "", es: "", ar: "", ta: "" },
    },
  ];
  const built = buildTranslationBundle(
    new Map([
      ["common.save", { text: "Save changes" }],
      ["common.cancel", { text: "Cancel" }],
    ]),
    previous,
  );

  // The order counts too: `common.save` goes in first but `common.cancel` comes out first.
  it("takes English from the code and keeps each language's translations", () => {
    expect(built.keys).toEqual([
      {
        namespace: "common",
        key: "common.cancel",
        values: { en: "Cancel", zh: "", hi: "", es: "", ar: "", ta: "" },
      },
      {
        namespace: "common",
        key: "common.save",
        values: { en: "Save changes", zh: "保存", hi: "", es: "Guardar", ar: "حفظ", ta: "" },
      },
      // Translated work stays when the code stops finding a key; an untranslated one goes.
      {
        namespace: "old",
        key: "old.gone",
        values: { en: "Gone", zh: "", hi: "", es: "Ido", ar: "", ta: "" },
      },
    ]);
  });

  // The formatter joins the head and the key lines by hand, so a misplaced comma or bracket would
  // show up here.
  it("writes a file that reads back as the same bundle", () => {
    expect(JSON.parse(formatTranslationBundle(built))).toEqual(built);
  });
});
