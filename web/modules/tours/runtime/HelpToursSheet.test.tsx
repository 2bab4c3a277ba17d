/*
 * Checks through the rendered bottom sheet that a tour's card states its step count, singular
 * included, and its estimated minutes.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ToursBottomSheet } from "./ToursBottomSheet.tsx";
import { tourOf } from "./tourFixtures.ts";

/**
 * The count goes into the name as well, so the card can be found by its accessible name.
 */
const withSteps = (count: number) =>
  tourOf(`t${count}`, {
    name: `Tour of ${count}`,
    steps: Array.from({ length: count }, (_, index) => ({
      id: `s${index}`,
      title: "t",
      content: "c",
      stepOrder: index,
      placement: "AUTO",
      requireInteraction: false,
    })),
  });

describe("the tours sheet", () => {
  // Five steps make 2.5 minutes and one makes 0.5; rounding down would give 2 and 0 and fail both
  // rows.
  it.each([
    [5, "5 steps", "~3 min"],
    [1, "1 step", "~1 min"],
  ])("a tour of %i steps reads %s and %s", (count, steps, minutes) => {
    render(
      <ToursBottomSheet
        open
        loading={false}
        error={null}
        tours={[withSteps(count)]}
        onStartTour={() => {}}
        onClose={() => {}}
      />,
    );
    const card = screen.getByRole("button", { name: new RegExp(`Tour of ${count}`) });
    expect(card).toHaveTextContent(steps);
    expect(card).toHaveTextContent(minutes);
  });
});
