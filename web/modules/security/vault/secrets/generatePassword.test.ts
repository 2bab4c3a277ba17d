// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  DEFAULT_PASSWORD_OPTIONS,
  generatePassword,
  passwordAlphabet,
} from "./generatePassword.ts";

const allOff = {
  ...DEFAULT_PASSWORD_OPTIONS,
  uppercase: false,
  lowercase: false,
  numbers: false,
  symbols: false,
};

describe("generatePassword", () => {
  it("falls back to lower-case letters and every digit with every class off", () => {
    expect(passwordAlphabet(allOff)).toBe("abcdefghijklmnopqrstuvwxyz0123456789");
    const password = generatePassword({ ...allOff, length: 128 });
    expect(password).toMatch(/^[a-z0-9]{128}$/);
  });

  it("has 81 characters with the defaults and 88 with ambiguity allowed", () => {
    expect(passwordAlphabet(DEFAULT_PASSWORD_OPTIONS)).toHaveLength(81);
    expect(passwordAlphabet({ ...DEFAULT_PASSWORD_OPTIONS, excludeAmbiguous: false })).toHaveLength(
      88,
    );
  });

  it.each([
    [1, 4],
    [500, 128],
  ])("clamps a length of %i to %i", (length, expected) => {
    expect(generatePassword({ ...DEFAULT_PASSWORD_OPTIONS, length })).toHaveLength(expected);
  });

  it("throws away draws that would favour the first characters", () => {
    // 36 characters: 2^32 - 4 is the first draw past the last whole multiple of 36.
    const draws = [2 ** 32 - 4, 0, 1, 2, 3];
    let next = 0;
    const random = (buffer: Uint32Array) => {
      for (let i = 0; i < buffer.length; i++) buffer[i] = draws[next++] ?? 0;
      return buffer;
    };
    expect(generatePassword({ ...allOff, length: 4 }, random)).toBe("abcd");
  });
});
