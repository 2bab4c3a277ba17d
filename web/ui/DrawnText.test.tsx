/*
 * Renders two drawn texts inside one button and checks that their letters reach the page as
 * `data-text` attributes, not as text content.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DrawnText } from "./DrawnText.tsx";

describe("DrawnText", () => {
  it("keeps its letters out of the text around it, named only when it stands alone", () => {
    render(
      <button type="button">
        <DrawnText text="VN" />
        VeltriNova
        <DrawnText text="AL" label="Ada Lovelace" />
      </button>,
    );
    const button = screen.getByRole("button");
    // `textContent` does not read attributes, so neither VN nor AL shows up here.
    expect(button.textContent).toBe("VeltriNova");
    expect(button.querySelector("[aria-hidden='true']")).toHaveAttribute("data-text", "VN");
    expect(screen.getByRole("img", { name: "Ada Lovelace" })).toHaveAttribute("data-text", "AL");
  });
});
