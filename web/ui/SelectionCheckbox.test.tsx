/*
 * Checks the tri-state rule of SelectionCheckbox in both looks, and then the drawn frame that
 * exists only in the boxed look. The checks read the DOM properties of the real input, since the
 * mixed state has no attribute to query.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { SelectionCheckbox } from "./SelectionCheckbox.tsx";

/**
 * Looks the box up afresh on each call, so it stays right after a rerender.
 */
const box = () => screen.getByRole("checkbox", { name: "Select all" }) as HTMLInputElement;

describe.each(["boxed", "native"] as const)("SelectionCheckbox (%s)", (look) => {
  // Mixed needs indeterminate without checked: only the pair false, true gives true.
  it.each([
    [false, false, false],
    [false, true, true],
    [true, true, false],
    [true, false, false],
  ])("checked %s, indeterminate %s: mixed %s", (checked, indeterminate, mixed) => {
    render(
      <SelectionCheckbox
        look={look}
        checked={checked}
        indeterminate={indeterminate}
        onChange={vi.fn()}
        ariaLabel="Select all"
      />,
    );
    expect(box().checked).toBe(checked);
    expect(box().indeterminate).toBe(mixed);
  });

  it("follows later changes of checked and reports the new value", () => {
    const onChange = vi.fn();
    const { rerender } = render(
      <SelectionCheckbox
        look={look}
        checked={false}
        indeterminate
        onChange={onChange}
        ariaLabel="Select all"
      />,
    );
    expect(box().indeterminate).toBe(true);
    // The parent keeps checked at false here, so the click only reports true; the rerender below
    // is what applies it.
    fireEvent.click(box());
    expect(onChange).toHaveBeenCalledWith(true);
    rerender(
      <SelectionCheckbox
        look={look}
        checked
        indeterminate
        onChange={onChange}
        ariaLabel="Select all"
      />,
    );
    expect(box().indeterminate).toBe(false);
  });
});

it("dims the boxed check mark while mixed", () => {
  render(
    <SelectionCheckbox
      look="boxed"
      checked={false}
      indeterminate
      onChange={vi.fn()}
      ariaLabel="Select all"
    />,
  );
  // In the boxed look the input's direct parent is the drawn frame, which carries the state and
  // the icon.
  const frame = box().parentElement as HTMLElement;
  expect(frame).toHaveClass("size-5");
  expect(frame).toHaveAttribute("data-state", "indeterminate");
  expect(frame.querySelector("svg")).toHaveClass("opacity-70");
});
