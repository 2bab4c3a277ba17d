/*
 * Drives the assert rules editor and the platform event source picker through their rendered
 * controls. The editor tests mount a harness that feeds each written value back as the new prop,
 * then check the last entry of the shared `writes` log and the problem text. The picker tests bind
 * a fake source loader before rendering and read the chosen value from an output element; the
 * binding is undone after each test.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssertRulesEditor } from "./AssertRulesEditor.tsx";
import { PlatformEventSourcePicker } from "./PlatformEventSourcePicker.tsx";
import { bindTriggerToolServices } from "./triggerToolServices.ts";

/**
 * Collects what the editor passes to `onChange`, in order; `mount` empties it, so counts start at
 * zero for each mounted editor.
 */
let writes: unknown[] = [];
/**
 * Holds the value as a real parent would, so each write comes back to the editor as a prop and
 * must be recognised as its own.
 */
function Harness({ initial }: { initial: unknown }) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <AssertRulesEditor
      value={value}
      onChange={(next) => {
        writes.push(next);
        setValue(next);
      }}
    />
  );
}
const mount = (initial: unknown) => {
  writes = [];
  return render(
    <I18nProvider>
      <Harness initial={initial} />
    </I18nProvider>,
  );
};
/**
 * Null means that no problem is shown, because the alert element is rendered only when there is
 * one.
 */
const problem = () => screen.queryByTestId("ndv-assert-rules-problem")?.textContent ?? null;
const rowAt = (index: number) => within(screen.getByTestId(`ndv-assert-rule-${index}`));

describe("AssertRulesEditor", () => {
  it("opens the text of an empty array as no rows, saying twice that a rule is needed", () => {
    mount("[]");
    expect(screen.queryByTestId("ndv-assert-rule-0")).toBeNull();
    // The hint for an empty row list and the validation problem share the same words, hence two
    // matches; a single-match query would throw.
    expect(screen.getAllByText("Add at least one rule.")).toHaveLength(2);
    expect(problem()).toBe("Add at least one rule.");
  });

  it("opens a JSON object in JSON mode with no way to rows until the text is an array", () => {
    mount('{"operator":"exists"}');
    const json = screen.getByTestId("ndv-assert-rules-json") as HTMLTextAreaElement;
    expect(json.value).toBe('{"operator":"exists"}');
    expect(problem()).toBe("The rules must be a JSON array.");
    // The switch to rows stays disabled as long as the text does not parse as an array.
    expect((screen.getByTestId("ndv-assert-rules-view") as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(json, { target: { value: '[{"operator":"exists"}]' } });
    // A text value is written as the raw text.
    expect(writes.at(-1)).toBe('[{"operator":"exists"}]');
    fireEvent.click(screen.getByTestId("ndv-assert-rules-view"));
    expect(rowAt(0).getByLabelText("Operator")).toHaveProperty("value", "exists");
    // Still the one write from the text change: going back to rows wrote nothing.
    expect(writes).toHaveLength(1);
  });

  it("keeps a list value unchanged while the typed JSON is broken", () => {
    const rules = [{ operator: "exists" }];
    mount(rules);
    fireEvent.click(screen.getByTestId("ndv-assert-rules-view"));
    const json = screen.getByTestId("ndv-assert-rules-json");
    fireEvent.change(json, { target: { value: "[{" } });
    // `toBe` checks identity: the broken text makes the editor write back the very list it was
    // given, not a copy.
    expect(writes.at(-1)).toBe(rules);
    expect(problem()).toBe("The rules must be a JSON array.");
    fireEvent.change(json, { target: { value: '[{"operator":"notExists"}]' } });
    expect(writes.at(-1)).toEqual([{ operator: "notExists" }]);
  });

  it("writes rows as rules, naming the first problem with its rule number", () => {
    mount([]);
    fireEvent.click(screen.getByTestId("ndv-assert-rule-add"));
    // The blank path and expected text of a new row are left out of the written rule.
    expect(writes.at(-1)).toEqual([{ operator: "equals" }]);
    expect(problem()).toBe("Rule 1: this operator needs an expected value.");
    fireEvent.change(rowAt(0).getByLabelText("Path"), { target: { value: "body.total" } });
    fireEvent.change(rowAt(0).getByLabelText("Expected"), { target: { value: "42" } });
    // The expected text is read as JSON, so typing 42 stores the number and not the string "42".
    expect(writes.at(-1)).toEqual([{ operator: "equals", path: "body.total", expected: 42 }]);
    expect(problem()).toBeNull();
  });

  it("keeps a matches pattern raw and validates an empty one", () => {
    mount([{ operator: "matches", expected: "^ord_" }]);
    const expected = rowAt(0).getByLabelText("Expected") as HTMLInputElement;
    expect(expected.value).toBe("^ord_");
    expect(expected.placeholder).toBe("regular expression, e.g. ^ord_");
    fireEvent.change(expected, { target: { value: "" } });
    // For `matches` the empty text is kept as an empty pattern, whereas a blank expected value
    // under `equals` is left out and reported as a problem.
    expect(writes.at(-1)).toEqual([{ operator: "matches", expected: "" }]);
    expect(problem()).toBeNull();
  });

  it("hides the expected input for exists but keeps its text in the row", () => {
    mount([{ operator: "equals", expected: 7 }]);
    fireEvent.change(rowAt(0).getByLabelText("Operator"), { target: { value: "exists" } });
    expect(rowAt(0).queryByLabelText("Expected")).toBeNull();
    // The written rule loses `expected`, but the row state still holds the text "7". Since the
    // echoed write does not rebuild the rows, switching back to `equals` restores 7.
    expect(writes.at(-1)).toEqual([{ operator: "exists" }]);
    fireEvent.change(rowAt(0).getByLabelText("Operator"), { target: { value: "equals" } });
    expect(writes.at(-1)).toEqual([{ operator: "equals", expected: 7 }]);
  });

  it("reports a word as a range bound", () => {
    mount([{ operator: "between", min: 1 }]);
    // The row stores the bound as typed text, so a word can be entered and is reported by
    // validation.
    fireEvent.change(rowAt(0).getByLabelText("min"), { target: { value: "ten" } });
    expect(problem()).toBe(
      "Rule 1: minimum and maximum must be numbers, with the minimum not above the maximum.",
    );
  });

  it("keeps an unknown stored operator and names it with the ten known ones", () => {
    mount([{ operator: "someday" }]);
    // An operator outside the known list gets its own option, without which the select could not
    // show the stored value.
    expect(rowAt(0).getByLabelText("Operator")).toHaveProperty("value", "someday");
    expect(problem()).toContain('unknown operator "someday". Use equals, notEquals');
  });

  it("takes a new value from outside but not its own echo", () => {
    const view = render(
      <I18nProvider>
        <AssertRulesEditor value={[{ operator: "exists" }]} onChange={() => {}} />
      </I18nProvider>,
    );
    // The new prop differs from the value last seen, so it replaces the shown rows; as "{}" is not
    // an array, the editor also moves to JSON mode.
    view.rerender(
      <I18nProvider>
        <AssertRulesEditor value="{}" onChange={() => {}} />
      </I18nProvider>,
    );
    expect((screen.getByTestId("ndv-assert-rules-json") as HTMLTextAreaElement).value).toBe("{}");
  });
});

/**
 * Keeps the picked value in state and prints it in an output element, so tests can read the result
 * without looking inside the picker.
 */
function Picker(props: { kind: "module" | "recordType"; module?: string }) {
  const [value, setValue] = useState("");
  return (
    <I18nProvider>
      <PlatformEventSourcePicker {...props} value={value} onChange={setValue} testId="src" />
      <output data-testid="picked">{value}</output>
    </I18nProvider>
  );
}

describe("PlatformEventSourcePicker", () => {
  // Starts as a no-op; the hook below reads the variable when it runs, so it undoes whichever
  // binding the test made last.
  let unbind = () => {};
  afterEach(() => unbind());

  // Deliberately uneven data: the number among the actions and the module named 7 are dropped,
  // while "billing" stays a module although its record types are not a list.
  const answer = {
    platformEventSources: [
      { module: "crm", recordTypes: [{ name: "Contact", actions: ["created", 3, "updated"] }] },
      { module: 7 },
      { module: "billing", recordTypes: "none" },
    ],
  };

  it("offers a typed module in lower case unless it is already an option", async () => {
    unbind = bindTriggerToolServices({ loadPlatformEventSources: vi.fn(async () => answer) });
    render(<Picker kind="module" />);
    fireEvent.click(screen.getByRole("combobox", { name: "Module" }));
    const options = await screen.findAllByTestId("src-option");
    expect(options.map((option) => option.dataset.value)).toEqual(["crm", "billing"]);
    const search = screen.getByTestId("src-search");
    // Matching an existing option ignores case, so "CRM" finds "crm" and no typed entry is
    // offered.
    fireEvent.change(search, { target: { value: "CRM" } });
    expect(screen.queryByTestId("src-typed")).toBeNull();
    // Typed modules are trimmed and put in lower case, so " Support " is offered and picked as
    // "support".
    fireEvent.change(search, { target: { value: " Support " } });
    expect(screen.getByTestId("src-typed").textContent).toBe("Use support");
    fireEvent.keyDown(search, { key: "Enter" });
    expect(screen.getByTestId("picked").textContent).toBe("support");
  });

  it("lists a module's record types with their actions, and none before a module is picked", async () => {
    unbind = bindTriggerToolServices({ loadPlatformEventSources: vi.fn(async () => answer) });
    const view = render(<Picker kind="recordType" module="" />);
    expect(await screen.findByText("Pick a module first to see its record types.")).toBeTruthy();
    fireEvent.click(screen.getByRole("combobox", { name: "Record Type" }));
    expect(screen.queryByTestId("src-option")).toBeNull();
    expect(screen.getByTestId("src-any").getAttribute("aria-selected")).toBe("true");
    fireEvent.change(screen.getByTestId("src-search"), { target: { value: "Lead" } });
    // Record types keep their case, unlike modules: "Lead" is not turned into "lead".
    expect(screen.getByTestId("src-typed").textContent).toBe("Use Lead");
    // Removes the first picker, so the queries below match one combobox and not two.
    view.unmount();
    render(<Picker kind="recordType" module="crm" />);
    fireEvent.click(screen.getByRole("combobox", { name: "Record Type" }));
    const option = await screen.findByTestId("src-option");
    expect(option.textContent).toBe("Contact created, updated");
  });

  it("says the list failed and still takes a typed name", async () => {
    unbind = bindTriggerToolServices({
      loadPlatformEventSources: vi.fn(async () => {
        throw new Error("down");
      }),
    });
    render(<Picker kind="module" />);
    expect(
      await screen.findByText("The list could not be loaded. Type the name instead."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("combobox", { name: "Module" }));
    fireEvent.change(screen.getByTestId("src-search"), { target: { value: "hr" } });
    fireEvent.click(screen.getByTestId("src-typed"));
    expect(screen.getByTestId("picked").textContent).toBe("hr");
  });
});
