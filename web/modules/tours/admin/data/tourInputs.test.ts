// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createTourInput, slugFromName, stepInputs, updateTourInput } from "./tourInputs.ts";

describe("tour inputs", () => {
  // The slug passes through "my-first-tour-", where the "!" became a hyphen, before the trailing
  // one is cut.
  it("creates with the defaults and a slug made from the name", () => {
    expect(createTourInput({ name: "My First Tour!" })).toEqual({
      name: "My First Tour!",
      slug: "my-first-tour",
      productId: "workspaces",
      status: "DRAFT",
      isActive: true,
      triggerType: "MANUAL",
      priority: 50,
      displayOrder: 1,
    });
  });

  // An empty name and a name without usable characters differ: "" is replaced by "tour" first,
  // while "!!!" shrinks to "-" and then to nothing.
  it.each([
    ["", "tour"],
    ["!!!", ""],
    ["  Runs -- Header  ", "runs-header"],
  ])("slugs %j as %j", (name, slug) => {
    expect(slugFromName(name)).toBe(slug);
  });

  it("keeps a priority of 0 and leaves out blank texts on create and update", () => {
    expect(createTourInput({ name: "T", priority: 0, description: "   " })).toMatchObject({
      priority: 0,
    });
    // Checks the key itself, because toMatchObject above would not notice an extra description.
    expect(createTourInput({ name: "T", description: "   " })).not.toHaveProperty("description");
    // On update no defaults are added: only the trimmed module id remains.
    expect(updateTourInput({ description: "  ", moduleId: " runs " })).toEqual({
      moduleId: "runs",
    });
  });

  it("sends stored steps with their id, new ones without, and fills order and placement", () => {
    // The second step has a temporary id, no order and an empty placement, so all three fallbacks
    // are exercised at once.
    const steps = stepInputs([
      { id: "s1", title: "A", content: "a", stepOrder: 1, placement: "TOP" },
      { id: "temp_1700000000000", title: "B", content: "b", placement: "" } as never,
    ]);
    // The missing order becomes 2 from the step's place in the list.
    expect(steps).toEqual([
      { id: "s1", title: "A", content: "a", stepOrder: 1, targetSelector: "", placement: "TOP" },
      { title: "B", content: "b", stepOrder: 2, targetSelector: "", placement: "BOTTOM" },
    ]);
  });
});
