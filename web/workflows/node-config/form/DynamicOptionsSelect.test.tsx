/*
 * Tests the select whose options come from a service, and the text box for lists of ids. The fake
 * client answers nothing by itself: each request is parked in `pending`, and the test settles it
 * by its position, which makes loading states, late answers and failures reproducible. Most checks
 * read the rendered options, the typed-entry box or the number of requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DynamicOptionsSelect, type DynamicOptionsSelectProps } from "./DynamicOptionsSelect.tsx";
import type { LoadOptionsSpec } from "./loadOptions.ts";
import { bindNodeFormServices, type FormQueryClient } from "./nodeFormServices.ts";
import { OptionListInput } from "./OptionListInput.tsx";

type Variables = Record<string, unknown>;
/**
 * A request that was sent but not yet settled, with the functions that settle it.
 */
type Pending = {
  variables: Variables;
  resolve: (value: unknown) => void;
  reject: (e: unknown) => void;
};

let pending: Pending[];
let query: ReturnType<typeof vi.fn>;
let unbind: () => void;

beforeEach(() => {
  pending = [];
  // Requests are stored in the order they are sent, so index 0 is the first request of the test
  // and index 1 the second.
  query = vi.fn(
    ({ variables }: { variables: Variables }) =>
      new Promise((resolve, reject) => pending.push({ variables, resolve, reject })),
  );
  // A fresh client object per test, so no cached answer leaks between tests.
  const client = { query } as unknown as FormQueryClient;
  unbind = bindNodeFormServices({ getWorkflowClient: () => client });
});
afterEach(() => unbind());

/**
 * `parameterArgs` maps an argument of the request to a parameter of the node: `spreadsheetId`
 * takes its value from the node's `spreadsheet`.
 */
const spec: LoadOptionsSpec = {
  operation: "listSheets",
  labelField: "title",
  valueField: "sheetId",
  parameterArgs: { spreadsheetId: "spreadsheet" },
};
/**
 * Builds a successful answer in which the value "0" is labelled "Label 0", so a test can tell a
 * service label from a bare id.
 */
const options = (...values: string[]) => ({
  data: { loadNodeOptions: values.map((value) => ({ value, label: `Label ${value}` })) },
});

const wrap = (ui: ReactNode) => <I18nProvider>{ui}</I18nProvider>;

function mount(props: Partial<DynamicOptionsSelectProps> = {}) {
  const onChange = vi.fn();
  const base: DynamicOptionsSelectProps = {
    nodeType: "integration/google-sheets",
    nodeVersion: "1.0.0",
    spec,
    connectionId: "con_1",
    value: "",
    onChange,
    testId: "field",
    parameterValues: { spreadsheet: "sp_budget" },
    fieldName: "Sheet",
    ...props,
  };
  const view = render(wrap(<DynamicOptionsSelect {...base} />));
  // Overrides apply to the base props, not to the previous rerender, so anything changed earlier
  // falls back unless it is passed again.
  const rerender = (next: Partial<DynamicOptionsSelectProps>) =>
    view.rerender(wrap(<DynamicOptionsSelect {...base} {...next} />));
  return { onChange, rerender };
}

/**
 * Waits until the request exists, because it is sent some time after rendering, and then settles
 * it inside `act` so that the resulting state updates are applied before the next check.
 */
async function answer(index: number, value: unknown) {
  await waitFor(() => expect(pending[index]).toBeDefined());
  await act(async () => pending[index]?.resolve(value));
}

const entries = () =>
  Array.from(screen.getByTestId("field").querySelectorAll("option"), (option) => ({
    value: option.value,
    text: option.textContent,
    selected: option.selected,
  }));

describe("DynamicOptionsSelect", () => {
  it("without a connection sends nothing and offers typed entry", async () => {
    const { onChange } = mount({ connectionId: null });
    expect(
      screen.getByText("Connect an account above to load options, or type a value"),
    ).toBeTruthy();
    fireEvent.change(screen.getByRole("textbox", { name: "Sheet" }), { target: { value: "7" } });
    expect(onChange).toHaveBeenCalledWith("7");
    // Gives work already queued as a microtask a turn, so that a request sent just after rendering
    // would be counted by the next line.
    await Promise.resolve();
    expect(query).not.toHaveBeenCalled();
  });

  // An expression is known only when the workflow runs, so it is as useless for loading options as
  // an unset parameter. The message names the node's parameter, `spreadsheet`, not the request's
  // argument.
  it.each([
    ["unset", {}],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a mapping expression, not a template
    ["an expression", { spreadsheet: "${output.id}" }],
  ])("names a missing parameter that is %s and sends nothing", async (_case, parameterValues) => {
    mount({ parameterValues });
    expect(
      screen.getByText("Set fixed values for these parameters to load options:", { exact: false })
        .textContent,
    ).toBe("Set fixed values for these parameters to load options: spreadsheet");
    await Promise.resolve();
    expect(query).not.toHaveBeenCalled();
  });

  it("sends the resolved request, and keeps a saved value the service does not list", async () => {
    const { onChange } = mount({ value: "gone" });
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    // The whole request is compared. `args` holds the parameter's value under the argument's name,
    // and `resultPath` is null because the spec gives none.
    expect(pending[0]?.variables).toEqual({
      nodeType: "integration/google-sheets",
      nodeVersion: "1.0.0",
      operationName: "listSheets",
      resultPath: null,
      labelField: "title",
      valueField: "sheetId",
      connectionId: "con_1",
      args: { spreadsheetId: "sp_budget" },
    });
    expect(entries()[0]?.text).toBe("Loading…");
    await answer(0, options("0", "1"));
    // The saved value is missing from the answer, so it is added after the blank entry with its id
    // as the text. Otherwise the field would appear to have lost its value.
    expect(entries()).toEqual([
      { value: "", text: "Select…", selected: false },
      { value: "gone", text: "gone", selected: true },
      { value: "0", text: "Label 0", selected: false },
      { value: "1", text: "Label 1", selected: false },
    ]);
    fireEvent.change(screen.getByTestId("field"), { target: { value: "" } });
    expect(onChange).toHaveBeenLastCalledWith("");
  });

  it("lists saved IDs first in multiple mode: stored z and a, service a and b", async () => {
    const { onChange } = mount({ multiple: true, value: ["a", "z"] });
    await answer(0, options("a", "b"));
    // Of the stored "a" and "z", the service knows just "a". So "z" comes first under its bare id,
    // "a" takes its service label, and "b" is offered unselected. Multiple mode has no blank
    // entry.
    expect(entries().map((entry) => [entry.text, entry.selected])).toEqual([
      ["z", true],
      ["Label a", true],
      ["Label b", false],
    ]);
    expect(
      screen.getByText("Choose multiple values with Ctrl or Command. Saved IDs remain available."),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Clear selection" }));
    // Clearing writes an empty list here, whereas single mode writes an empty string.
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  it("shows typed entry for a stored multiple value that is no list, even with a connection", async () => {
    mount({ multiple: true, value: "{oops" });
    expect(screen.getByRole("textbox", { name: "Sheet" })).toBeTruthy();
    // Typed entry is shown because of the value, not because the person switched to it, so the
    // button still carries its initial label.
    expect(screen.getByRole("button", { name: "Enter IDs manually" })).toBeTruthy();
  });

  it("never shows an answer for the old connection after a switch", async () => {
    const { rerender } = mount();
    await waitFor(() => expect(query).toHaveBeenCalledTimes(1));
    rerender({ connectionId: "con_2" });
    await waitFor(() => expect(query).toHaveBeenCalledTimes(2));
    expect(pending[1]?.variables.connectionId).toBe("con_2");
    // The first request is answered while the second is still open. Its options belong to the
    // previous connection and must not be shown, even for a moment.
    await answer(0, options("old"));
    expect(entries().map((entry) => entry.value)).not.toContain("old");
    await answer(1, options("new"));
    expect(entries().map((entry) => entry.value)).toEqual(["", "new"]);
  });

  it("falls back to typed entry on a failure, and asks again after switching back", async () => {
    const { rerender } = mount();
    await waitFor(() => expect(pending[0]).toBeDefined());
    // Rejected directly, since the `answer` helper can only resolve a request.
    await act(async () => pending[0]?.reject(new Error("down")));
    expect(screen.getByText("Couldn't load options — enter a value manually.")).toBeTruthy();
    expect(screen.getByRole("textbox", { name: "Sheet" })).toBeTruthy();
    rerender({ connectionId: "con_2" });
    await answer(1, options("x"));
    rerender({ connectionId: "con_1" });
    // The requests are the failed one, the one for the other connection, and a new one for the
    // first connection. A third request shows that the failure was not kept as an answer.
    await waitFor(() => expect(query).toHaveBeenCalledTimes(3));
  });

  it("costs one request for two views of the same field, such as the panel and the detail view", async () => {
    mount();
    await answer(0, options("0"));
    // The first view stays mounted, so both are on the page and use the same client.
    mount();
    // The second view answers from the shared table, once its own effect has read it.
    await waitFor(() => {
      // The first match is the earlier view, which already has its options; the check concerns the
      // second.
      const [, second] = screen.getAllByRole("combobox", { name: "Sheet" });
      expect(Array.from(second?.querySelectorAll("option") ?? [], (o) => o.value)).toEqual([
        "",
        "0",
      ]);
    });
    expect(query).toHaveBeenCalledTimes(1);
  });

  it("switches to typed entry and back on the person's choice", async () => {
    mount();
    await answer(0, options("0"));
    fireEvent.click(screen.getByRole("button", { name: "Enter IDs manually" }));
    expect(screen.getByRole("textbox", { name: "Sheet" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Choose from list" }));
    expect(screen.getByRole("combobox", { name: "Sheet" })).toBeTruthy();
  });
});

describe("OptionListInput", () => {
  // Mounts the box with a spy that stores nothing, so a written value shows up only once a test
  // rerenders with it.
  function mountList(value: unknown) {
    const onChange = vi.fn();
    const view = render(
      wrap(<OptionListInput value={value} onChange={onChange} fieldName="IDs" />),
    );
    const box = screen.getByRole("textbox", { name: "IDs" }) as HTMLTextAreaElement;
    return { onChange, box, view };
  }

  it("writes the parsed list on leaving the field only, and then shows it as JSON", () => {
    const { onChange, box, view } = mountList(undefined);
    // A value that was never set is shown as an empty list.
    expect(box.value).toBe("[]");
    fireEvent.change(box, { target: { value: "a, b, a" } });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.blur(box);
    // "a, b, a" is split at the commas, trimmed and freed of the repeated "a", keeping the first
    // occurrence of each id.
    expect(onChange).toHaveBeenCalledWith(["a", "b"]);
    view.rerender(wrap(<OptionListInput value={["a", "b"]} onChange={onChange} fieldName="IDs" />));
    expect(box.value).toBe('["a","b"]');
  });

  it("shows an invalid list as such and never writes it", () => {
    const { onChange, box } = mountList(["x"]);
    // One element that is not a string makes the whole list invalid; "a" is not saved on its own.
    fireEvent.change(box, { target: { value: '["a", 1]' } });
    fireEvent.blur(box);
    expect(onChange).not.toHaveBeenCalled();
    expect(box.getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByRole("alert").textContent).toBe(
      "Enter comma-separated IDs or a JSON array of strings. The saved value has not changed.",
    );
  });
});
