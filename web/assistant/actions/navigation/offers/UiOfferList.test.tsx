/*
 * Renders the offer list and checks its chips, its hint and its screen reader announcement. The
 * rerenders keep the same mounted component, so its remembered announcement carries over between
 * them.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { UiOfferList } from "./UiOfferList.tsx";

const tr = (_key: string, text: string, values?: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/gu, (_, name: string) => String(values?.[name] ?? ""));

const runs = { offerId: "o1", label: "Runs", path: "/runs" };

describe("UiOfferList", () => {
  it("shows a chip per offer that opens it, with the hint", () => {
    const onOpen = vi.fn();
    render(<UiOfferList offers={[runs]} hint="yes" onOpen={onOpen} tr={tr} />);
    fireEvent.click(screen.getByRole("button", { name: "Runs" }));
    // The whole offer is handed back, not just its path.
    expect(onOpen).toHaveBeenCalledWith(runs);
    expect(screen.getByTestId("assistant-ui-offer-hint").textContent).toBe(
      "Tap to open it, or answer yes.",
    );
  });

  it("announces a first offer once, not again when it is relabelled", () => {
    const { rerender } = render(
      <UiOfferList offers={[runs]} hint="link" onOpen={() => {}} tr={tr} />,
    );
    const announce = () => screen.getByTestId("assistant-ui-offer-announce").textContent;
    expect(announce()).toBe("Offered page: Runs");
    rerender(
      <UiOfferList
        offers={[{ ...runs, label: "All runs" }]}
        hint="link"
        onOpen={() => {}}
        tr={tr}
      />,
    );
    // The offer is still o1, so the old text stays although the chip now says "All runs".
    expect(announce()).toBe("Offered page: Runs");
    rerender(
      <UiOfferList
        offers={[{ offerId: "o2", label: "Files", path: "/files" }]}
        hint="link"
        onOpen={() => {}}
        tr={tr}
      />,
    );
    // A new offerId in first place replaces the announcement.
    expect(announce()).toBe("Offered page: Files");
  });

  it("shows nothing without offers", () => {
    const { container } = render(<UiOfferList offers={[]} hint="link" onOpen={() => {}} tr={tr} />);
    // Even the live region is absent when the list is empty.
    expect(container.innerHTML).toBe("");
  });
});
