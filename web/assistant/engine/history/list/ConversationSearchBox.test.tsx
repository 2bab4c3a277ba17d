/*
 * Exercises the search field inside a real controlled loop: the harness stores each value the
 * field reports and hands it back as a prop. The output element exposes that stored value apart
 * from the raw text in the input. A keydown listener on the wrapping div shows which keys bubble
 * out of the field.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ConversationSearchBox } from "./ConversationSearchBox.tsx";

function Harness({ onSubmit = () => {}, onKeyUpstream = () => {} }) {
  const [value, setValue] = useState("");
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: listens for keys passed on by the field.
    <div onKeyDown={onKeyUpstream}>
      <ConversationSearchBox value={value} onChange={setValue} onSubmit={onSubmit} />
      <output data-testid="value">{value}</output>
    </div>
  );
}

const input = () => screen.getByTestId("history-search-input");

describe("ConversationSearchBox", () => {
  it("keeps what was typed and passes the normalised text on", () => {
    render(<Harness />);
    // The text carries leading, trailing and doubled spaces: the input must keep them all, while
    // the harness receives "weekly digest".
    fireEvent.change(input(), { target: { value: "  weekly   digest " } });
    expect(input()).toHaveValue("  weekly   digest ");
    expect(screen.getByTestId("value")).toHaveTextContent(/^weekly digest$/);
  });

  it("submits on Enter and clears on Escape without passing Escape on", () => {
    const onSubmit = vi.fn();
    const upstream = vi.fn();
    render(<Harness onSubmit={onSubmit} onKeyUpstream={upstream} />);
    fireEvent.change(input(), { target: { value: "digest" } });
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Enter is not stopped by the field, so it has already reached the wrapper; without this reset
    // the Escape check below would count it.
    upstream.mockClear();
    fireEvent.keyDown(input(), { key: "Escape" });
    expect(input()).toHaveValue("");
    expect(upstream).not.toHaveBeenCalled();
    // An empty field lets Escape through (the overlay closes).
    fireEvent.keyDown(input(), { key: "Escape" });
    expect(upstream).toHaveBeenCalledTimes(1);
  });

  it("clears with the clear button and gives the field the focus back", () => {
    render(<Harness />);
    fireEvent.change(input(), { target: { value: "digest" } });
    fireEvent.click(screen.getByTestId("history-search-clear"));
    expect(input()).toHaveValue("");
    expect(input()).toHaveFocus();
    // The clear button is drawn only while the field shows text, so it goes away with its own
    // click.
    expect(screen.queryByTestId("history-search-clear")).toBeNull();
  });
});
