/*
 * Checks the composer as a controlled field: the tests read what it passes to `onChange` and what
 * its preview renders. `value` changes only when a test passes another one, so a toolbar step is
 * judged by the callback's argument.
 */
import { fireEvent, render as rtlRender, screen } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactElement } from "react";
import { describe, expect, it, vi } from "vitest";
import { MarkdownComposer } from "./MarkdownComposer.tsx";

/**
 * The provider is given as the wrapper, so it also surrounds the component on `rerender`.
 */
const render = (ui: ReactElement) => rtlRender(ui, { wrapper: I18nProvider });

describe("MarkdownComposer", () => {
  it("applies a toolbar step to the selection in write mode", () => {
    const onChange = vi.fn();
    render(<MarkdownComposer label="Message" value="say hi" onChange={onChange} />);
    const area = screen.getByLabelText("Message") as HTMLTextAreaElement;
    // Offsets 4 to 6 of "say hi" cover "hi", the part the Bold step then wraps.
    area.setSelectionRange(4, 6);
    fireEvent.click(screen.getByRole("button", { name: "Bold" }));
    expect(onChange).toHaveBeenCalledWith("say **hi**");
  });

  it("renders the preview through the safe renderer and ignores the toolbar there", () => {
    const onChange = vi.fn();
    render(
      <MarkdownComposer
        label="Message"
        value={"**big** <img src=x onerror=alert(1)>"}
        onChange={onChange}
      />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "Preview" }));
    fireEvent.click(screen.getByRole("button", { name: "Italic" }));
    expect(onChange).not.toHaveBeenCalled();
    const preview = screen.getByRole("region", { name: "Preview" });
    expect(preview.querySelector("strong")?.textContent).toBe("big");
    // The image tag in the value must not become an element.
    expect(preview.querySelector("img")).toBeNull();
  });

  it("previews a blank value as the placeholder, else a fixed line", () => {
    const { rerender } = render(
      <MarkdownComposer value=" " onChange={() => {}} placeholder="Say something" />,
    );
    fireEvent.click(screen.getByRole("tab", { name: "Preview" }));
    expect(screen.getByText("Say something")).toBeTruthy();
    // The preview tab stays selected across the rerender, since the mode is the component's own
    // state.
    rerender(<MarkdownComposer value="" onChange={() => {}} />);
    expect(screen.getByText("Nothing to preview yet.")).toBeTruthy();
  });
});
