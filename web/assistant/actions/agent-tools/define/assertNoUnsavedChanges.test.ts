// @vitest-environment node
import { registerUnsavedChange } from "@web/shell";
import { describe, expect, it } from "vitest";
import { assertNoUnsavedChanges } from "./assertNoUnsavedChanges.ts";

describe("assertNoUnsavedChanges", () => {
  it("passes with nothing unsaved and names every unsaved edit otherwise", () => {
    expect(() => assertNoUnsavedChanges()).not.toThrow();
    // Labels are joined by a comma in the order they were registered, which gives "Workflow name,
    // Node settings" inside the message's brackets.
    const drop = [
      registerUnsavedChange({ id: "a", label: "Workflow name" }),
      registerUnsavedChange({ id: "b", label: "Node settings" }),
    ];
    try {
      expect(() => assertNoUnsavedChanges()).toThrow(
        expect.objectContaining({
          code: "CONFLICT",
          retryable: false,
          message:
            "The page has unsaved changes (Workflow name, Node settings). Ask the person to save or discard them first.",
        }),
      );
    } finally {
      // Undone in finally, so a failed assertion leaves no unsaved edits behind in the shell's
      // shared record.
      for (const undo of drop) undo();
    }
  });
});
