/*
 * Runs the builder hook with faked server operations and checks both the calls it sends and the
 * store it leaves behind. Each case calls `setup`, fills the store where it needs a selected tour
 * or steps, and then awaits one hook method. The store is a module-level object that outlives a
 * rendered hook, so it is reset before each case.
 */
import { act, renderHook } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { toursStore } from "../store/toursStore.ts";
import { toursWrapper } from "../testing/renderTours.tsx";
import { useTourBuilder } from "./useTourBuilder.ts";

/**
 * `extra` is spread last, so a case can override any default field or add one such as `steps`.
 */
const tour = (id: string, extra: Record<string, unknown> = {}) => ({
  __typename: "Tour",
  id,
  name: "Welcome",
  slug: "welcome",
  description: null,
  productId: "veltrinova",
  moduleId: null,
  pageId: null,
  status: "DRAFT",
  isActive: true,
  triggerType: "MANUAL",
  triggerConfig: null,
  priority: 50,
  displayOrder: 1,
  startDate: null,
  endDate: null,
  mobileConfig: null,
  tabletConfig: null,
  desktopConfig: null,
  ...extra,
});
const storedStep = (id: string, stepOrder: number) => ({
  __typename: "TourStep",
  id,
  title: `S${stepOrder}`,
  content: "c",
  stepOrder,
  placement: "CENTER",
  targetSelector: "",
  targetSelectorMobile: null,
  targetSelectorTablet: null,
  targetSelectorDesktop: null,
  requireInteraction: false,
  waitForSelector: null,
  waitForTimeout: null,
  waitForEvent: null,
  customData: null,
  actions: null,
  skipConditions: null,
  media: null,
});

/**
 * The sync answer mirrors the request with one stored step per step sent, under new ids: the first
 * becomes `srv0` with `stepOrder` 1. That lets a case tell server rows from the unsaved ones it
 * put in.
 */
function setup() {
  const fake = toursWrapper(
    {
      CreateTour: () => ({ data: { createTour: { ...tour("t9"), steps: [] } } }),
      UpdateTour: () => ({ data: { updateTour: tour("t1") } }),
      SyncTourSteps: (variables) => ({
        data: {
          syncTourSteps: (variables.steps as unknown[]).map((_, i) => storedStep(`srv${i}`, i + 1)),
        },
      }),
    },
    { at: "/tours/new" },
  );
  const view = renderHook(() => useTourBuilder(), { wrapper: fake.wrapper });
  return { ...fake, view };
}

beforeEach(() => toursStore.getState().resetTransientState());

describe("the tour builder data", () => {
  it("creates a tour, raises the list revision and lands on its step editor", async () => {
    const { view, sentOf } = setup();
    await act(() => view.result.current.createTour({ name: "My First Tour!", priority: 0 }));
    // A priority of 0 has to reach the server as 0; a truthiness fallback in the input builder
    // would fail here.
    expect(sentOf("CreateTour")[0]?.variables.input).toMatchObject({
      slug: "my-first-tour",
      priority: 0,
    });
    expect(toursStore.getState().toursListRevision).toBe(1);
    expect(document.querySelector("[data-testid=location]")?.textContent).toBe("/tours/t9/steps");
  });

  it("saves a new tour with three unsaved steps as a create, then one step sync for its id", async () => {
    const { view, sent } = setup();
    const store = toursStore.getState();
    // The `temp_` id sends `saveTour` down its create branch, although a tour is selected.
    store.setSelectedTour({ id: "temp_1", name: "New", productId: "veltrinova" });
    for (const id of ["temp_a", "temp_b", "temp_c"])
      store.addStep({ id, content: "c", placement: "CENTER" });
    await act(() => view.result.current.saveTour());
    // The order matters: the sync needs `t9`, which exists only once the create has answered.
    expect(sent.map((entry) => entry.operation)).toEqual(["CreateTour", "SyncTourSteps"]);
    expect(sent[1]?.variables.tourId).toBe("t9");
    // Tests for the key itself, so even `id: undefined` would count as sending a temporary id.
    expect(
      ((sent[1]?.variables.steps ?? []) as { id?: string }[]).some((step) => "id" in step),
    ).toBe(false);
    // The temporary ids are gone from the store, replaced by the ids in the sync answer.
    expect(toursStore.getState().stepSequence.map((step) => step.id)).toEqual([
      "srv0",
      "srv1",
      "srv2",
    ]);
    expect(toursStore.getState().isDirty).toBe(false);
  });

  it("saves a loaded tour without step changes as an update only", async () => {
    const { view, sent } = setup();
    // Selecting a tour that already has steps must not count as a change, or a sync would follow
    // the update.
    toursStore.getState().setSelectedTour({ ...tour("t1"), steps: [storedStep("s1", 1)] });
    await act(() => view.result.current.saveTour());
    expect(sent.map((entry) => entry.operation)).toEqual(["UpdateTour"]);
  });

  it("refuses to save an invalid tour before any call", async () => {
    const { view, sent } = setup();
    toursStore.getState().setSelectedTour({ id: "t1", name: "", productId: "veltrinova" });
    await expect(view.result.current.saveTour()).rejects.toThrow("Validation failed");
    expect(sent).toEqual([]);
  });
});
