// @vitest-environment node
import { describe, expect, it } from "vitest";
import { resolveModeCapabilities } from "./resolveModeCapabilities.ts";

describe("resolveModeCapabilities", () => {
  // The row for declared modes has continuesInBackground false, so the true expected here can only
  // come from producesArtifacts.
  it("takes over producesArtifacts for continuesInBackground when the latter is not given", () => {
    const capabilities = resolveModeCapabilities("reports", {
      id: "reports",
      producesArtifacts: true,
    });
    expect(capabilities).toMatchObject({
      producesArtifacts: true,
      continuesInBackground: true,
      provisionable: true,
    });
  });

  // The ids differ, so the declaration counts as absent and the plain built-in row comes back.
  it("ignores a declaration made for another mode", () => {
    expect(
      resolveModeCapabilities("assistant", { id: "reports", producesArtifacts: true }),
    ).toEqual(resolveModeCapabilities("assistant"));
  });

  // The first case has a valid id but no declaration; the second has a matching declaration, but
  // its id has capitals and spaces. A custom mode needs both.
  it.each([
    ["an undeclared custom mode", "reports", null],
    ["a text that is no mode id", "Not A Mode", { id: "Not A Mode" }],
  ])("gives %s the unknown row, which cannot be provisioned", (_case, mode, declaration) => {
    expect(resolveModeCapabilities(mode, declaration).provisionable).toBe(false);
  });

  // A budget of -5 falls back to the built-in value instead of raising an error, while 1000 is
  // valid and replaces it.
  it("keeps the row's budget for an invalid one", () => {
    const row = resolveModeCapabilities("assistant");
    expect(
      resolveModeCapabilities("assistant", { id: "assistant", streamBudgetMs: -5 }).streamBudgetMs,
    ).toBe(row.streamBudgetMs);
    expect(
      resolveModeCapabilities("assistant", { id: "assistant", streamBudgetMs: 1000 })
        .streamBudgetMs,
    ).toBe(1000);
  });
});
