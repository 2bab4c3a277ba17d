/*
 * Drives MarkdownEditor through its toolbar and tabs, then checks the text helpers wrapSelection
 * and togglePrefixOnLines directly. The component is controlled, so Harness holds the value and
 * feeds each change back, as a real parent would. The press helper sets a selection, clicks a
 * button and runs the faked animation frame, after which text and caret can be read. The helper
 * cases need no rendering because those functions only take strings and offsets.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MarkdownEditor, togglePrefixOnLines, wrapSelection } from "./MarkdownEditor.tsx";

/**
 * Keeps the value in state, since with a fixed value the field would never show the edited text.
 */
function Harness({ initial, onText }: { initial: string; onText?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <MarkdownEditor
      label="Step body"
      required
      value={value}
      onChange={(next) => {
        setValue(next);
        onText?.(next);
      }}
    />
  );
}

function field(): HTMLTextAreaElement {
  return screen.getByLabelText("Step body", { selector: "textarea" }) as HTMLTextAreaElement;
}

/**
 * With no end given the selection is empty and stands for a caret at start. The button click must
 * come after the range is set, because the editor reads the selection from the field at that
 * moment.
 */
async function press(name: string, start: number, end = start) {
  field().setSelectionRange(start, end);
  fireEvent.click(screen.getByRole("button", { name }));
  // The caret moves on the next frame.
  await act(async () => {
    vi.runAllTimers();
  });
}

describe("MarkdownEditor", () => {
  beforeEach(() => {
    // The caret is restored in requestAnimationFrame, so that has to be faked before rendering for
    // runAllTimers to trigger it.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "setTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("wraps the selection in bold and keeps typing inside the markers", async () => {
    render(<Harness initial="say word now" />);
    await press("Bold", 4, 8);
    expect(field().value).toBe("say **word** now");
    // The selection starts at 4, the marker adds 2 and "word" adds 4, so the caret is at 10,
    // before the closing marker.
    expect([field().selectionStart, field().selectionEnd]).toEqual([10, 10]);
    expect(document.activeElement).toBe(field());
  });

  it.each([
    ["Italic", "_", "_"],
    ["Inline code", "`", "`"],
  ])("%s wraps an empty selection", async (name, open, close) => {
    render(<Harness initial="ab" />);
    await press(name, 1);
    expect(field().value).toBe(`a${open}${close}b`);
    expect(field().selectionStart).toBe(1 + open.length);
  });

  it("inserts a link placeholder and selects its url", async () => {
    render(<Harness initial="see " />);
    await press("Link", 4);
    expect(field().value).toBe("see [link text](url)");
    const { selectionStart, selectionEnd, value } = field();
    expect(value.slice(selectionStart, selectionEnd)).toBe("url");
  });

  it("prefixes only the caret's line with a bullet", async () => {
    render(<Harness initial={"one\ntwo\nthree\nfour"} />);
    await press("Bullet list", 10);
    expect(field().value).toBe("one\ntwo\n- three\nfour");
    // Line "three" starts at 8 and the marker is 2 long, so the caret lands at 10, just after the
    // marker; that this equals the starting offset is a coincidence.
    expect(field().selectionStart).toBe(10);
  });

  it("previews without losing the text, and says when there is nothing to show", () => {
    const { unmount } = render(<Harness initial="" />);
    expect(screen.getByText("*")).toBeInTheDocument();
    expect(screen.getByRole("tablist", { name: "Markdown editor tabs" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("tab", { name: "Preview" }));
    expect(screen.getByRole("tab", { name: "Preview" })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("Nothing to preview")).toBeInTheDocument();
    unmount();

    render(<Harness initial="**hello**" />);
    // The range set here must still be there after switching to the preview and back, which holds
    // only if the textarea stays mounted.
    field().setSelectionRange(2, 5);
    fireEvent.click(screen.getByRole("tab", { name: "Preview" }));
    expect(document.querySelector("strong")?.textContent).toBe("hello");
    fireEvent.click(screen.getByRole("tab", { name: "Write" }));
    expect(field()).toBeVisible();
    expect([field().value, field().selectionStart, field().selectionEnd]).toEqual([
      "**hello**",
      2,
      5,
    ]);
  });

  it("leaves a disabled field alone", () => {
    const onChange = vi.fn();
    render(<MarkdownEditor aria-label="Body" value="x" onChange={onChange} disabled />);
    expect(screen.getByLabelText("Body")).toBeDisabled();
    fireEvent.click(screen.getByRole("button", { name: "Bold" }));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe("the selected-lines bullet rule and bold", () => {
  // In the mixed case one plain line is enough to choose adding, so the line that already has a
  // bullet gets a second one.
  it.each([
    ["two plain lines", "a\nb", "- a\n- b"],
    ["two bulleted lines", "- a\n- b", "a\nb"],
    ["one bulleted, one plain", "- a\nb", "- - a\n- b"],
  ])("%s", (_case, selected, expected) => {
    const text = `x\n${selected}\ny`;
    // The block starts at offset 2, after "x" and its newline.
    const edit = togglePrefixOnLines(text, 2, 2 + selected.length, "- ");
    expect(edit.text).toBe(`x\n${expected}\ny`);
    expect(edit.text.slice(edit.selectionStart, edit.selectionEnd)).toBe(expected);
  });

  it("changes nothing without a selection", () => {
    expect(togglePrefixOnLines("abc", 1, 1, "- ").text).toBe("abc");
  });

  // An empty text gives only the two markers with the caret between them at 2; for "word" it is 0
  // + 2 + 4 = 6.
  it.each([
    ["", 0, 0, "****", 2],
    ["word", 0, 4, "**word**", 6],
  ])("bold on %j", (text, start, end, expected, caret) => {
    expect(wrapSelection(text, start, end, "**")).toEqual({
      text: expected,
      selectionStart: caret,
      selectionEnd: caret,
    });
  });
});
