// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type CommandManifest,
  DEFAULT_COMMAND_MANIFEST,
  isCommandFeatureOn,
  mergeCommandManifest,
  selectPackLocales,
} from "./commandManifest.ts";

describe("command manifest", () => {
  // The features of a merge are an intersection: goto is on in both and stays, theme is off in the
  // defaults, and back is missing from the Spanish defaults, so the host's wish for either changes
  // nothing.
  it("lets a host switch features off but never on", () => {
    const defaults = {
      ...DEFAULT_COMMAND_MANIFEST,
      es: { goto: { enabled: true }, theme: { enabled: false } },
    } as CommandManifest;
    const merged = mergeCommandManifest(
      { es: { goto: { enabled: true }, theme: { enabled: true }, back: { enabled: true } } },
      defaults,
    );
    // A feature that is off is left out of the merged map, not stored as enabled: false.
    expect(merged.es).toEqual({ goto: { enabled: true } });
    expect(Object.isFrozen(merged) && Object.isFrozen(merged.es)).toBe(true);
  });

  it("turns every Spanish feature off but goto when the host lists only goto", () => {
    // A host manifest is a complete list: Hindi is not in it, so all Hindi features go off as
    // well.
    const merged = mergeCommandManifest({ es: { goto: { enabled: true } } });
    expect(isCommandFeatureOn(merged, "es", "goto")).toBe(true);
    expect(isCommandFeatureOn(merged, "es", "controls")).toBe(false);
    expect(isCommandFeatureOn(merged, "hi", "goto")).toBe(false);
  });

  it("returns the default, and an already merged manifest, unchanged", () => {
    expect(mergeCommandManifest(undefined)).toBe(DEFAULT_COMMAND_MANIFEST);
    const merged = mergeCommandManifest({ es: { goto: { enabled: true } } });
    // The merged manifest is recognised by identity and returned without being filtered a second
    // time.
    expect(mergeCommandManifest(merged)).toBe(merged);
  });

  // In turn: speech language before interface language, English dropped, Tamil removed by the
  // host's narrowing, and neither French nor a null input locale yielding a pack.
  it.each([
    [{ uiLocale: "es-MX", inputLocale: "hi-IN" }, ["hi", "es"]],
    [{ uiLocale: "en-US", inputLocale: "en" }, []],
    [{ uiLocale: "es", inputLocale: "ta", commandLocales: ["es"] }, ["es"]],
    [{ uiLocale: "fr-FR", inputLocale: null }, []],
  ])("tries the packs %j in the order %j", (selection, locales) => {
    expect(selectPackLocales({ ...selection, manifest: DEFAULT_COMMAND_MANIFEST })).toEqual(
      locales,
    );
  });

  it("skips a language whose every feature is off", () => {
    const manifest = mergeCommandManifest({ hi: { goto: { enabled: true } } });
    expect(selectPackLocales({ uiLocale: "es", inputLocale: "hi", manifest })).toEqual(["hi"]);
  });
});
