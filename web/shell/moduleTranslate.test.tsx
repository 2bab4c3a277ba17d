import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { formatTrLabel, useSupportTr } from "./formatTrLabel.ts";
import { I18nProvider, type Translate } from "./I18nProvider.tsx";
import { type ModuleTranslate, translateOr } from "./moduleTranslate.ts";
import { useGuardedTr } from "./useGuardedTr.ts";
import { useProductTr } from "./useProductTr.ts";
import { useTagsTr } from "./useTagsTr.ts";
import { useTr } from "./useTr.ts";
import { useWorkspacesTr } from "./useWorkspacesTr.ts";

const members: Array<[string, () => ModuleTranslate]> = [
  ["useTr", useTr],
  ["product shell", useProductTr],
  ["tags", useTagsTr],
  ["workspaces", useWorkspacesTr],
  ["support (formatTrLabel)", useSupportTr],
  ["useGuardedTr", useGuardedTr],
];

const translations = {
  en: { known: { english: "English {{name}}" } },
  es: { known: { spanish: "Hola {{name}}" } },
};

function renderMember(hook: () => ModuleTranslate, locale = "es") {
  localStorage.setItem("calventra-locale", locale);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nProvider translations={translations}>{children}</I18nProvider>
  );
  return renderHook(hook, { wrapper }).result.current;
}

// Expected per member: [double brace, single brace, repeated double brace].
const expectations: Record<string, [string, string, string]> = {
  useTr: ["Delete Ana", "Copy {field}", "Ana and Ana"],
  "product shell": ["Delete Ana", "Copy {field}", "Ana and Ana"],
  tags: ["Delete Ana", "Copy {field}", "Ana and Ana"],
  workspaces: ["Delete Ana", "Copy {field}", "Ana and Ana"],
  "support (formatTrLabel)": ["Delete Ana", "Copy email", "Ana and {{name}}"],
  useGuardedTr: ["Delete Ana", "Copy {field}", "Ana and Ana"],
};

describe.each(members)("%s", (name, hook) => {
  const [double, single, repeated] = expectations[name] ?? ["", "", ""];

  it("fills the default's placeholders by the member's own rule", () => {
    const tr = renderMember(hook);
    expect(tr("missing.one", "Delete {{name}}", { name: "Ana" })).toBe(double);
    expect(tr("missing.two", "Copy {field}", { field: "email" })).toBe(single);
    expect(tr("missing.three", "{{name}} and {{name}}", { name: "Ana" })).toBe(repeated);
  });

  it("prefers a text found in the dictionaries, English included, to the area's default", () => {
    const tr = renderMember(hook);
    expect(tr("known.spanish", "Area default {{name}}", { name: "Ana" })).toBe("Hola Ana");
    expect(tr("known.english", "Area default {{name}}", { name: "Ana" })).toBe("English Ana");
  });

  it("throws outside the translation provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow("useI18n must be used within an I18nProvider");
    vi.restoreAllMocks();
  });
});

describe("how each member calls the shell", () => {
  it("formatTrLabel hands the variables to the shell as the options object", () => {
    const t = vi.fn((key: string) => key) as unknown as Translate;
    formatTrLabel(t, "k", "Hi {{who}}", { who: "you" });
    expect(t).toHaveBeenCalledWith("k", { who: "you" });
  });

  it("formatTrLabel returns a found text as the shell filled it", () => {
    const t = vi.fn(() => "Found {who}") as unknown as Translate;
    expect(formatTrLabel(t, "k", "Default", { who: "you" })).toBe("Found {who}");
  });

  it("useGuardedTr turns a failing shell call into the default text", () => {
    const failing = { en: {} };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider translations={failing}>{children}</I18nProvider>
    );
    Object.defineProperty(failing.en, "boom", {
      get() {
        throw new Error("broken dictionary");
      },
      enumerable: true,
    });
    const guarded = renderHook(() => useGuardedTr(), { wrapper }).result.current;
    expect(guarded("boom", "Safe {{x}}", { x: 1 })).toBe("Safe 1");
    const plain = renderHook(() => useTr(), { wrapper }).result.current;
    expect(() => plain("boom", "Safe")).toThrow("broken dictionary");
  });

  it("the product-shell copy is renewed when the dictionary changes", () => {
    let dictionaries: Record<string, Record<string, string>> = { en: { a: "A" } };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <I18nProvider translations={dictionaries}>{children}</I18nProvider>
    );
    localStorage.setItem("calventra-locale", "en");
    const { result, rerender } = renderHook(() => useProductTr(), { wrapper });
    const before = result.current;
    rerender();
    expect(result.current).toBe(before);
    dictionaries = { en: { a: "A2" } };
    rerender();
    expect(result.current).not.toBe(before);
    expect(result.current("a", "x")).toBe("A2");
  });
});

describe("translateOr", () => {
  const known = (key: string) => (key === "known" ? "Bekannt {{n}}" : key);
  const braces = (text: string, variables?: { n: number }) =>
    text.replace("{n}", String(variables?.n));
  it.each([
    ["the dictionary's text, filled", known, "known", "Known", "Bekannt 2"],
    ["the default for a missing key", known, "missing", "Missing {{n}} {{n}}", "Missing 2 2"],
    ["the default outside the provider", undefined, "known", "Known {{n}}", "Known 2"],
    ["the key without a default", undefined, "bare", undefined, "bare"],
  ])("gives %s", (_case, t, key, defaultText, expected) => {
    expect(translateOr(t, key, defaultText, { n: 2 })).toBe(expected);
  });

  it("fills with the area's own placeholder rule", () => {
    expect(translateOr(undefined, "k", "{n} left", { n: 3 }, braces)).toBe("3 left");
  });
});
