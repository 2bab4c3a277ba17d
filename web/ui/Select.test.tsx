/*
 * Tests a select that starts as a plain trigger and swaps in the Radix one on first use. Each case
 * imports the module afresh, because whether the library has loaded is remembered at module level
 * and would leak from one case to the next. The helper components therefore read the parts from
 * `kit` while rendering, and `trigger` looks the button up anew on each call. The cases go from
 * the closed plain trigger, through opening by mouse and keyboard, to a select drawn after the
 * library has come.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

// The list scrolls its chosen option into view; jsdom draws nothing to scroll.
beforeAll(() => {
  Element.prototype.scrollIntoView = () => {};
});

// A fresh kit for each case, so "before" means the select library's code is not loaded yet.
let kit: typeof import("./Select.tsx");
beforeEach(async () => {
  // Must come before the import: it empties the module registry, so the import below evaluates the
  // module again with nothing loaded.
  vi.resetModules();
  kit = await import("./Select.tsx");
});

/**
 * "Active" and "Archived" share their first letter, so the typing case needs "ar" to tell them
 * apart.
 */
const STATUSES = [
  { value: "draft", label: "Draft" },
  { value: "active", label: "Active" },
  { value: "archived", label: "Archived" },
];

/** Options drawn by a component of their own, as the pages' option lists are. */
function StatusItems() {
  // Read at render time, not at the top of the file: parts from another evaluation of the module
  // would have a different context and throw for lack of a Select around them.
  const { SelectItem } = kit;
  return STATUSES.map((status) => (
    <SelectItem key={status.value} value={status.value}>
      {status.label}
    </SelectItem>
  ));
}

function StatusSelect({
  value,
  onValueChange,
  disabled,
}: {
  value?: string;
  onValueChange?: (value: string) => void;
  disabled?: boolean;
}) {
  const { Select, SelectContent, SelectSeparator, SelectTrigger, SelectValue } = kit;
  return (
    <Select value={value} onValueChange={onValueChange} disabled={disabled}>
      <SelectTrigger aria-label="Status">
        <SelectValue placeholder="Any status" />
      </SelectTrigger>
      <SelectContent>
        <StatusItems />
        <SelectSeparator />
      </SelectContent>
    </Select>
  );
}

/**
 * A function, as the swap can replace the button and a stored element would go stale. `hidden:
 * true` is needed because an open Radix select marks the rest of the page `aria-hidden`, the
 * trigger included.
 */
const trigger = () => screen.getByRole("combobox", { name: "Status", hidden: true });

describe("the kit's select", () => {
  it("draws its trigger alone, as the library's closed one, with the chosen option's text", () => {
    render(<StatusSelect value="active" />);
    expect(trigger()).toHaveTextContent("Active");
    expect(trigger()).toHaveAttribute("aria-expanded", "false");
    expect(trigger()).toHaveAttribute("aria-autocomplete", "none");
    expect(trigger()).toHaveAttribute("data-state", "closed");
    expect(trigger()).not.toHaveAttribute("data-placeholder");
    expect(screen.queryByRole("listbox")).toBeNull();
    // Before the library comes, options are rendered into a detached fragment, and only the chosen
    // one lends its text to the trigger.
    expect(screen.queryByText("Draft")).toBeNull();
  });

  it("shows its placeholder while nothing is chosen, and a disabled trigger stays shut", async () => {
    render(<StatusSelect disabled />);
    expect(trigger()).toHaveTextContent("Any status");
    // The attribute is present but empty, which is enough for the `data-[placeholder]` styling to
    // match.
    expect(trigger()).toHaveAttribute("data-placeholder", "");
    expect(trigger()).toBeDisabled();
    await userEvent.click(trigger());
    expect(screen.queryByRole("listbox")).toBeNull();
  });

  it("opens the library's list on a press and chooses from it", async () => {
    const onValueChange = vi.fn();
    const { rerender } = render(<StatusSelect value="draft" onValueChange={onValueChange} />);
    await userEvent.click(trigger());
    // `findByRole` waits, as the list can only appear after the dynamic import has resolved.
    const option = await screen.findByRole("option", { name: "Archived" });
    expect(trigger()).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(option);
    expect(onValueChange).toHaveBeenCalledWith("archived");
    // The value is controlled, so the choice shows only after the parent passes it back; this
    // rerender plays that part.
    rerender(<StatusSelect value="archived" onValueChange={onValueChange} />);
    await waitFor(() => expect(screen.queryByRole("listbox")).toBeNull());
    expect(trigger()).toHaveTextContent("Archived");
  });

  it.each(["{Enter}", " ", "{ArrowDown}", "{ArrowUp}"])(
    "opened with %s from the keyboard, focuses the chosen option",
    async (key) => {
      render(<StatusSelect value="active" />);
      trigger().focus();
      await userEvent.keyboard(key);
      // Focus on "Active" shows that the key survived the swap: it is queued on the plain trigger,
      // then replayed on the library's once the options are mounted.
      await waitFor(() => expect(screen.getByRole("option", { name: "Active" })).toHaveFocus());
      expect(trigger()).toHaveAttribute("aria-expanded", "true");
    },
  );

  it("chooses by typing on the closed trigger, without opening, as the library does", async () => {
    const onValueChange = vi.fn();
    render(<StatusSelect value="draft" onValueChange={onValueChange} />);
    trigger().focus();
    // The first letter sets off the load, and the choice has to come out right wherever the second
    // one lands. "a" alone also fits "Active", so a call with "archived" shows that both letters
    // were counted together.
    await userEvent.keyboard("ar");
    await waitFor(() => expect(onValueChange).toHaveBeenCalledWith("archived"));
    expect(screen.queryByRole("listbox")).toBeNull();
    // The focused button may have been replaced during the swap, so focus has to be carried over
    // to the new one.
    expect(trigger()).toHaveFocus();
  });

  it("sends a named select's chosen value with its form before the library has come", () => {
    const { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } = kit;
    render(
      <form aria-label="Filters">
        <Select name="status" defaultValue="active">
          <SelectTrigger aria-label="Status">
            <SelectValue />
          </SelectTrigger>
          <SelectContent>
            <SelectItem value="active">Active</SelectItem>
          </SelectContent>
        </Select>
      </form>,
    );
    const form = screen.getByRole("form", { name: "Filters" }) as HTMLFormElement;
    // Nothing has been opened here, so the value comes from the hidden input that the plain select
    // draws when it has a `name`.
    expect(new FormData(form).get("status")).toBe("active");
  });

  it("is the library's from its first draw once the library has come", async () => {
    // Awaited before the render, so the select never goes through its plain stage.
    await kit.loadSelectLayer();
    render(<StatusSelect value="draft" />);
    trigger().focus();
    await userEvent.keyboard("{ArrowDown}");
    // No fetch to wait for: the list is open at once.
    expect(screen.getByRole("listbox")).toBeInTheDocument();
  });
});
