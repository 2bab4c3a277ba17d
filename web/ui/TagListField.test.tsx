/*
 * Checks how TagListField turns typed text into tags and removes them again. Harness plays the
 * parent that owns the list: it records each reported list and feeds it back as the new value, so
 * later steps see the effect of earlier ones.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { TagListField } from "./TagListField.tsx";

/**
 * The initial list only seeds the state; after that the field's own reports decide the value.
 */
function Harness({ initial = [] as string[], onChange = vi.fn() }) {
  const [value, setValue] = useState(initial);
  return (
    <TagListField
      label="Redirect URIs"
      placeholder="Add a URI"
      value={value}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

const input = () => screen.getByRole("textbox") as HTMLInputElement;

describe("TagListField", () => {
  it("adds the trimmed text on Enter and clears the input; a duplicate on ',' changes nothing", () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    expect(input().placeholder).toBe("Add a URI");
    fireEvent.change(input(), { target: { value: " beta " } });
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onChange).toHaveBeenLastCalledWith(["beta"]);
    expect(input().value).toBe("");
    // The placeholder changes once the list holds a tag.
    expect(input().placeholder).toBe("Add more...");

    fireEvent.change(input(), { target: { value: "beta" } });
    // fireEvent returns false when a handler called preventDefault, which is how the test sees the
    // comma being suppressed.
    const comma = fireEvent.keyDown(input(), { key: "," });
    expect(comma).toBe(false); // default suppressed: no comma typed
    expect(onChange).toHaveBeenCalledTimes(1);
    // A rejected duplicate stays in the input, unlike an added tag, which clears it.
    expect(input().value).toBe("beta");
  });

  it("ignores blank text and keeps a pasted 'a,b' as one pending text until Enter", () => {
    const onChange = vi.fn();
    render(<Harness onChange={onChange} />);
    fireEvent.change(input(), { target: { value: "   " } });
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onChange).not.toHaveBeenCalled();
    // Only the key press of a comma commits, so one arriving inside pasted text is ordinary
    // content and ends up in a single tag.
    fireEvent.change(input(), { target: { value: "a,b" } });
    fireEvent.keyDown(input(), { key: "x" });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(input(), { key: "Enter" });
    expect(onChange).toHaveBeenLastCalledWith(["a,b"]);
  });

  it("removes a chip by its × button, leaving the label unbound", () => {
    const onChange = vi.fn();
    render(<Harness initial={["one", "two"]} onChange={onChange} />);
    const remove = screen.getByRole("button", { name: "Remove one" });
    expect(remove).toHaveAttribute("type", "button");
    expect(remove).toHaveTextContent("×");
    fireEvent.click(remove);
    expect(onChange).toHaveBeenLastCalledWith(["two"]);
    expect(screen.queryByText("one")).toBeNull();
    // The visible label text is not a label element, so clicking it cannot activate a control such
    // as the first remove button.
    expect(document.querySelector("label")).toBeNull();
  });
});
