// @vitest-environment node
import { describe, expect, it } from "vitest";
import { leaveConfirmCopy } from "./leaveConfirmCopy.ts";

/**
 * Ignores the key and fills the `{{name}}` places of the fallback text; a missing variable becomes
 * an empty string.
 */
const tr = (_key: string, text: string, variables?: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(variables?.[name] ?? ""));

const bodyOf = (label: string) =>
  `You have unsaved changes in ${label}. If you leave now, they will be lost.`;

describe("leaveConfirmCopy", () => {
  it("gives the question's texts", () => {
    expect(leaveConfirmCopy(tr, [{ id: "a", label: "Invoice flow" }], "en")).toEqual({
      title: "Leave without saving?",
      body: bodyOf("Invoice flow"),
      keep: "Keep editing",
      leave: "Leave",
    });
  });

  // Each row gives a name, the unsaved editors, a locale and the label expected inside the body.
  // In the row with three editors, the labels of two blanks and an empty string are both dropped
  // and together add a single "this page".
  it.each([
    [
      "two editors of one label name it once",
      [
        { id: "a", label: "Invoice flow" },
        { id: "b", label: "Invoice flow" },
      ],
      "en",
      "Invoice flow",
    ],
    [
      "an editor without a label adds this page",
      [
        { id: "a", label: "Invoice flow" },
        { id: "b", label: "  " },
        { id: "c", label: "" },
      ],
      "en",
      "Invoice flow and this page",
    ],
    ["no entries name this page", [], "en", "this page"],
    [
      "labels join as a list of the locale",
      [
        { id: "a", label: "Invoice flow" },
        { id: "b", label: "Notes" },
        { id: "c", label: "Vault" },
      ],
      "en",
      "Invoice flow, Notes, and Vault",
    ],
    [
      "Spanish joins with y",
      [
        { id: "a", label: "Flujo" },
        { id: "b", label: "Notas" },
      ],
      "es",
      "Flujo y Notas",
    ],
    [
      "an unknown locale still joins",
      [
        { id: "a", label: "Flow" },
        { id: "b", label: "Notes" },
      ],
      "not a locale!",
      "Flow and Notes",
    ],
  ])("%s", (_name, unsaved, locale, label) => {
    // Comparing the whole body also catches a placeholder left unfilled. The row with an invalid
    // locale shows that a bad tag must give a readable list and not an error.
    expect(leaveConfirmCopy(tr, unsaved, locale).body).toBe(bodyOf(label));
  });
});
