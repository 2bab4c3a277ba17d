/*
 * Checks how persona state is keyed, parsed, changed and stored on the device. The storage cases
 * go through the global localStorage, so they need a test environment that provides one, and each
 * uses a key that no other case here writes.
 */
import { describe, expect, it } from "vitest";
import {
  parseOverridesJson,
  personaStorageKey,
  readPersonaLocalState,
  withItemOverride,
  writePersonaLocalState,
} from "./personaLocalState.ts";

describe("persona local state", () => {
  it("keys the state by product and scope, with no-scope for a missing scope", () => {
    expect(personaStorageKey("veltrinova", "wsp_1")).toBe("vexa-persona:veltrinova:wsp_1");
    expect(personaStorageKey("veltrinova", null)).toBe("vexa-persona:veltrinova:no-scope");
  });

  // The last three texts are valid JSON, so they get past the parser and are turned away by the
  // record check in cleanOverrides instead of by the catch.
  it.each([
    ["empty text", ""],
    ["unreadable text", "{owner:"],
    ["a list", "[1]"],
    ["a number", "7"],
    ["null", "null"],
  ])("reads %s as no overrides", (_case, text) => {
    expect(parseOverridesJson(text)).toEqual({});
  });

  it("keeps only shown and hidden entries of an override text", () => {
    // Each part is dropped for its own reason: "gone" is not a known state, "x" is not a map, and
    // auditor's map is empty.
    const text = JSON.stringify({ owner: { a: "hidden", b: "gone" }, lead: "x", auditor: {} });
    expect(parseOverridesJson(text)).toEqual({ owner: { a: "hidden" } });
  });

  it("removes the surface's map when its last override goes, and the key with nothing left", () => {
    const key = personaStorageKey("veltrinova", "wsp_1");
    const hidden = withItemOverride({}, "owner", "billing", "hidden");
    writePersonaLocalState(key, hidden);
    expect(JSON.parse(localStorage.getItem(key) as string)).toEqual({
      overridesBySurface: { owner: { billing: "hidden" } },
    });

    // Removing the only override empties owner's map, then the overrides record, so the state
    // equals {} and writing it deletes the key.
    const cleared = withItemOverride(hidden, "owner", "billing", null);
    expect(cleared).toEqual({});
    writePersonaLocalState(key, cleared);
    expect(localStorage.getItem(key)).toBeNull();
  });

  it("reads a missing or unreadable value as an empty state", () => {
    expect(readPersonaLocalState("vexa-persona:veltrinova:none")).toEqual({});
    localStorage.setItem("vexa-persona:veltrinova:bad", "{not json");
    expect(readPersonaLocalState("vexa-persona:veltrinova:bad")).toEqual({});
  });
});
