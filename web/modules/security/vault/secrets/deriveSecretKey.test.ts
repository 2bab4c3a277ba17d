// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deriveSecretKey } from "./deriveSecretKey.ts";

describe("deriveSecretKey", () => {
  it.each([
    ["Production Database URL", "production_database_url"],
    [" My API-Key #2 ", "my_apikey_2"],
    ["Ü£€#", ""],
    ["tabs\tand\n\nlines", "tabs_and_lines"],
  ])("%j → %j", (name, key) => {
    expect(deriveSecretKey(name)).toBe(key);
  });
});
