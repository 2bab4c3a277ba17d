/*
 * Mounts RichTextEditor and checks the editable area it produces, what it reports to onChange, and
 * when it accepts a new value from outside. Most cases first wait for the editable content to
 * appear, then act on it through buttons, rerenders or the editor's own commands. Focus is the
 * state that decides whether a rerender with another value changes the content.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { RichTextEditor } from "./RichTextEditor.tsx";

function editable(): HTMLElement {
  return screen.getByRole("textbox");
}

describe("RichTextEditor", () => {
  it("marks up the editable area and shows the placeholder in the empty document", async () => {
    render(
      <RichTextEditor
        id="job-body"
        value=""
        onChange={() => {}}
        placeholder="Describe the role"
        aria-required
      />,
    );
    await waitFor(() => expect(editable()).toBeInTheDocument());
    expect(editable()).toHaveAttribute("id", "job-body");
    expect(editable()).toHaveAttribute("aria-multiline", "true");
    expect(editable()).toHaveAttribute("aria-required", "true");
    // The placeholder is an attribute on the empty paragraph, not text in the document, so it
    // never becomes part of the value.
    expect(editable().querySelector("p")).toHaveAttribute("data-placeholder", "Describe the role");
    expect(
      ["Bold", "Italic", "Bullet list", "Numbered list"].map((name) =>
        screen.getByRole("button", { name }).getAttribute("aria-pressed"),
      ),
    ).toEqual(["false", "false", "false", "false"]);
  });

  it("reports the empty text once all content is gone", async () => {
    const onChange = vi.fn();
    render(<RichTextEditor value="<p>Hello</p>" onChange={onChange} />);
    await waitFor(() => expect(editable()).toHaveTextContent("Hello"));
    fireEvent.click(screen.getByRole("button", { name: "Bold" }));
    expect(screen.getByRole("button", { name: "Bold" })).toHaveAttribute("aria-pressed", "true");
    // Tiptap exposes its editor instance on the editable element, which lets the test clear the
    // document without simulating key presses.
    const editor = (
      editable() as HTMLElement & {
        editor?: { commands: { clearContent: (emit: boolean) => void } };
      }
    ).editor;
    // Passing true makes the command emit an update, without which onChange would not be called at
    // all.
    act(() => editor?.commands.clearContent(true));
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("takes outside values while unfocused and ignores them while the person types", async () => {
    const { rerender } = render(<RichTextEditor value="<p>One</p>" onChange={() => {}} />);
    await waitFor(() => expect(editable()).toHaveTextContent("One"));
    rerender(<RichTextEditor value="<p>Two</p>" onChange={() => {}} />);
    await waitFor(() => expect(editable()).toHaveTextContent("Two"));
    // Focused: the editor holds what the person is typing.
    act(() => editable().focus());
    rerender(<RichTextEditor value="<p>Three</p>" onChange={() => {}} />);
    expect(editable()).toHaveTextContent("Two");
    // The empty value is a case of its own, since it is turned into an empty paragraph and could
    // otherwise wipe what is being typed.
    rerender(<RichTextEditor value="" onChange={() => {}} />);
    expect(editable()).toHaveTextContent("Two");
  });

  it("refuses unsafe link addresses in its content", async () => {
    render(
      <RichTextEditor
        value={'<p><a href="javascript:alert(1)">bad</a> <a href="https://x.example">good</a></p>'}
        onChange={() => {}}
      />,
    );
    await waitFor(() => expect(editable()).toHaveTextContent("good"));
    const links = [...editable().querySelectorAll("a")];
    // The refused link leaves no anchor, while the accepted one keeps its address and gains the
    // shared rel value.
    expect(links.map((a) => a.getAttribute("href"))).toEqual(["https://x.example"]);
    expect(links[0]).toHaveAttribute("rel", "noopener noreferrer");
  });
});
