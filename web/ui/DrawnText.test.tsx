import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Monogram } from "./Monogram.tsx";

describe("Monogram", () => {
  it("keeps its letters out of the text around it, named only when it stands alone", () => {
    render(
      <button type="button">
        <Monogram letters="VN" />
        VeltriNova
        <Monogram letters="AL" label="Ada Lovelace" />
      </button>,
    );
    const button = screen.getByRole("button");
    expect(button.textContent).toBe("VeltriNova");
    expect(button.querySelector("[aria-hidden='true']")).toHaveAttribute("data-letters", "VN");
    expect(screen.getByRole("img", { name: "Ada Lovelace" })).toHaveAttribute("data-letters", "AL");
  });
});
