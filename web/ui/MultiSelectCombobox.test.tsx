/*
 * Exercises the multi-select through its roles and texts: the trigger count, the chips, the open
 * list, the search and the disabled state. Most cases go through a stateful wrapper, because the
 * component keeps no selection of its own and a click would otherwise change nothing on screen.
 * The value "gone" has no option and runs through the cases to show that such values are hidden
 * yet kept.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MultiSelectCombobox, type MultiSelectOption } from "./MultiSelectCombobox.tsx";

const options: MultiSelectOption[] = [
  { value: "read", label: "Read files", hint: "files:read" },
  { value: "write", label: "Write files" },
  { value: "admin", label: "Administer" },
];

/**
 * Plays the caller's part: each new list is reported to the optional spy and then stored, so the
 * next click starts from the updated selection.
 */
function Harness({ initial, onChange }: { initial: string[]; onChange?: (v: string[]) => void }) {
  const [selected, setSelected] = useState(initial);
  return (
    <MultiSelectCombobox
      options={options}
      selected={selected}
      onChange={(next) => {
        onChange?.(next);
        setSelected(next);
      }}
    />
  );
}

beforeEach(() => {
  // cmdk measures its list and scrolls the active item; jsdom does neither.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // This is set on the prototype because the method is looked up on elements, where a stubbed
  // global name would not be found.
  Element.prototype.scrollIntoView = () => {};
});

describe("MultiSelectCombobox", () => {
  it("counts the shown options, chips them, and brings the placeholder back after the last", () => {
    // Three values are selected but only two have an option, so the trigger must say 2.
    render(<Harness initial={["write", "gone", "read"]} />);
    const trigger = screen.getByRole("combobox");
    expect(trigger).toHaveTextContent("2 selected");
    // Chips follow the options' order, not the selection's.
    const chips = screen.getAllByRole("button", { name: /^Remove / });
    expect(chips.map((chip) => chip.getAttribute("aria-label"))).toEqual([
      "Remove Read files",
      "Remove Write files",
    ]);
    // The two clicks take the selection from write, gone, read to write, gone and then to gone
    // alone. The list is still not empty, yet the placeholder returns because no shown option is
    // chosen.
    fireEvent.click(chips[0] as HTMLElement);
    fireEvent.click(screen.getByRole("button", { name: "Remove Write files" }));
    expect(trigger).toHaveTextContent("Select…");
    expect(screen.queryByRole("button", { name: /^Remove / })).toBeNull();
  });

  it("toggles choices in the open list, keeps it open, and keeps unknown values", () => {
    const onChange = vi.fn();
    render(<Harness initial={["gone", "read"]} onChange={onChange} />);
    const trigger = screen.getByRole("combobox");
    expect(trigger).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(trigger);
    expect(trigger).toHaveAttribute("aria-expanded", "true");
    const list = screen.getByRole("listbox");
    expect(within(list).getByText("files:read")).toBeInTheDocument();
    fireEvent.click(within(list).getByText("Administer"));
    // A newly chosen value goes to the end of the selection, whatever its place among the options.
    expect(onChange).toHaveBeenLastCalledWith(["gone", "read", "admin"]);
    fireEvent.click(within(list).getByText("Read files"));
    // Choosing a selected option again takes it out, and the unknown value keeps its place at the
    // front.
    expect(onChange).toHaveBeenLastCalledWith(["gone", "admin"]);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
  });

  it("finds options by label only and says so when nothing matches", () => {
    render(<Harness initial={[]} />);
    fireEvent.click(screen.getByRole("combobox"));
    const search = screen.getByPlaceholderText("Search…");
    fireEvent.change(search, { target: { value: "write" } });
    // The lower-case search finds the capitalised label. The exact text also holds because this
    // option has no hint and its check icon adds no text.
    expect(screen.getAllByRole("option").map((o) => o.textContent)).toEqual(["Write files"]);
    // A hint is shown but never searched.
    fireEvent.change(search, { target: { value: "files:read" } });
    expect(screen.queryAllByRole("option")).toHaveLength(0);
    expect(screen.getByText("No matches.")).toBeInTheDocument();
  });

  it("disables the trigger and the chips' remove buttons, and marks an error", () => {
    render(
      <MultiSelectCombobox
        options={options}
        selected={["read"]}
        onChange={vi.fn()}
        disabled
        error
        id="scopes"
      />,
    );
    // Rendered without the wrapper, since nothing can be toggled here and the selection stays
    // fixed.
    const trigger = screen.getByRole("combobox");
    expect(trigger).toBeDisabled();
    expect(trigger.id).toBe("scopes");
    expect(trigger).toHaveClass("border-danger/50");
    expect(screen.getByRole("button", { name: "Remove Read files" })).toBeDisabled();
  });
});
