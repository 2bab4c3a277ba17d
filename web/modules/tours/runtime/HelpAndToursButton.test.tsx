/*
 * Pins down what the header's help button reports to assistive technology and shows by its look,
 * and which progress states earn a badge. Each case renders one component alone with fixed props,
 * so no provider, gateway or menu takes part.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HelpAndToursButton } from "./HelpAndToursButton.tsx";
import { TourStatusBadge } from "./TourStatusBadge.tsx";

describe("HelpAndToursButton", () => {
  it.each([
    [true, true],
    [false, false],
  ])("open %s, with tours %s: reports its state", (isOpen, hasTours) => {
    render(<HelpAndToursButton isOpen={isOpen} hasTours={hasTours} />);
    const button = screen.getByRole("button", { name: "Help & Tours" });
    expect(button).toHaveAttribute("aria-expanded", String(isOpen));
    expect(button).toHaveAttribute("aria-haspopup", "menu");
    expect(button.querySelector('[data-slot="help-tours-dot"]') !== null).toBe(hasTours);
    expect(button.classList.contains("opacity-60")).toBe(!hasTours);
  });

  it("names itself in a tooltip", async () => {
    render(<HelpAndToursButton isOpen={false} hasTours />);
    // Keyboard focus opens the tooltip; the async `act` lets the updates it sets off settle before
    // the lookup.
    await act(async () => screen.getByRole("button").focus());
    expect(await screen.findByRole("tooltip")).toHaveTextContent("Help & Tours");
  });
});

describe("TourStatusBadge", () => {
  it.each([
    ["COMPLETED", "Completed", "success"],
    ["IN_PROGRESS", "In progress", "info"],
    ["SKIPPED", "Skipped", "secondary"],
    ["DISMISSED", "Dismissed", "secondary"],
  ])("shows %s as %o in the %s colours", (status, label, variant) => {
    render(<TourStatusBadge status={status} />);
    expect(screen.getByText(label)).toHaveAttribute("data-variant", variant);
  });

  // `toString` is a name that plain objects inherit, so a status lookup reading inherited keys
  // would find something for it. It must draw nothing, like any unknown status.
  it.each([undefined, null, "PAUSED", "toString"])("shows nothing for %o", (status) => {
    const { container } = render(<TourStatusBadge status={status} />);
    expect(container).toBeEmptyDOMElement();
  });
});
