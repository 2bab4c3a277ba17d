/*
 * Runs the step editing hook against the real, module-wide store, so the checks cover both the
 * hook's own rules and what the store does with its calls. Steps are seeded either through the
 * hook or straight into the store, then read back through the rendered result. Edits made through
 * the hook sit inside act so that the re-render has happened before the next read.
 */
import { act, renderHook } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { beforeEach, describe, expect, it } from "vitest";
import { toursStore } from "../store/toursStore.ts";
import { useStepEditor } from "./useStepEditor.ts";

/**
 * Hands back the live result holder, not a snapshot, so result.current must be read again after an
 * edit. The provider is there because the hook asks for a translator.
 */
const editor = () => renderHook(() => useStepEditor(), { wrapper: I18nProvider }).result;

// The store outlives a single test, so steps and selection are cleared before a tour with no steps
// is chosen.
beforeEach(() => {
  toursStore.getState().resetTransientState();
  toursStore.getState().setSelectedTour({ id: "t", name: "T", productId: "p", steps: [] });
});

describe("the step editor", () => {
  it("creates a default step and keeps given fields", () => {
    const result = editor();
    act(() => result.current.createStep());
    act(() => result.current.createStep({ placement: "CENTER" }));
    expect(result.current.steps.map((s) => [s.title, s.stepOrder, s.placement])).toEqual([
      ["New Step", 1, "AUTO"],
      ["New Step", 2, "CENTER"],
    ]);
  });

  it("appends a copy of a step with the suffix, the next order and a temporary id", () => {
    const store = toursStore.getState();
    for (const [id, title] of [
      ["s1", "A"],
      ["s2", "Intro"],
      ["s3", "C"],
    ])
      store.addStep({ id, title });
    const result = editor();
    act(() => result.current.duplicateStep("s2"));
    // Three steps were seeded, so index 3 is the appended copy; it goes to the end and not next to
    // its source s2.
    const copy = result.current.steps[3];
    expect(copy).toMatchObject({ title: "Intro (Copy)", stepOrder: 4 });
    expect(copy?.id.startsWith("temp_")).toBe(true);
  });

  it("sets one device's selector only and clears the selection when its step goes", () => {
    toursStore.getState().addStep({ id: "s1", targetSelector: "#all", targetSelectorMobile: "#m" });
    const result = editor();
    act(() => result.current.setStepSelector("s1", "#t", "tablet"));
    expect(result.current.steps[0]).toMatchObject({
      targetSelector: "#all",
      targetSelectorMobile: "#m",
      targetSelectorTablet: "#t",
    });
    act(() => result.current.selectStep(result.current.steps[0] ?? null));
    act(() => result.current.deleteStep("s1"));
    expect(result.current.selectedStep).toBeNull();
  });
});
