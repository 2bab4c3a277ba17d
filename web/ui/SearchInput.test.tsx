/*
 * Checks the search field through a small stateful parent: that the clear button comes and goes
 * with the text, and that the label names the input.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { SearchInput } from "./SearchInput.tsx";

/**
 * The input is controlled, so without a parent that stores each change the typed text would not
 * stay and the clear button would never appear.
 */
function Harness(props: { label?: string; placeholder?: string }) {
  const [value, setValue] = useState("");
  return <SearchInput value={value} onChange={setValue} inputId="find" {...props} />;
}

describe("SearchInput", () => {
  it("shows the clear button only while there is text, and clearing empties it", () => {
    render(<Harness />);
    // No label is passed, so the accessible name falls back to the default placeholder.
    const input = screen.getByRole("textbox", { name: "Search..." }) as HTMLInputElement;
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    fireEvent.change(input, { target: { value: "acme" } });
    expect(input.value).toBe("acme");
    fireEvent.click(screen.getByRole("button", { name: "Clear search" }));
    expect(input.value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
  });

  it("binds a screen-reader label to the input id and names the input by it", () => {
    render(<Harness label="Search members" placeholder="Name or email" />);
    const input = screen.getByLabelText("Search members");
    expect(input.id).toBe("find");
    // With a label given, the name is the label and no longer the placeholder.
    expect(input).toHaveAttribute("aria-label", "Search members");
    expect(input).toHaveAttribute("placeholder", "Name or email");
    expect(document.querySelector("label")).toHaveClass("sr-only");
  });
});
