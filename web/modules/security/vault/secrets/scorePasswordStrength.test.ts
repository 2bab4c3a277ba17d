// @vitest-environment node
import { describe, expect, it } from "vitest";
import { scorePasswordStrength } from "./scorePasswordStrength.ts";

describe("scorePasswordStrength", () => {
  it.each([
    ["a".repeat(32), 60, "strong"],
    ["password", 24, "fair"],
    ["Password1!", 60, "strong"],
    ["a", 15, "weak"],
    ["", 0, "weak"],
    ["Ab1!Cd2@Ef3#Gh4$Ij5%Kl6^Mn7&Op8*", 100, "excellent"],
  ])("%j scores %i, %s", (text, score, label) => {
    expect(scorePasswordStrength(text)).toMatchObject({ score, label });
  });
});
