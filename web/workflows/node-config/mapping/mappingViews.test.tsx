/*
 * Renders the mapping views and checks what they show and what they pass to onChange. An editor
 * test gives a value, fires an event and reads the recorded calls; where a later step builds on an
 * earlier one, the test feeds the reported value back through rerender. Preview results arrive
 * asynchronously and are waited for.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ConditionTreeBuilder } from "./ConditionTreeBuilder.tsx";
import type { ConditionGroup } from "./conditionTree.ts";
import { FieldTreeList } from "./FieldTreeList.tsx";
import { MappingPreview } from "./MappingPreview.tsx";
import { SwitchRulesEditor } from "./SwitchRulesEditor.tsx";

/**
 * The provider is part of the rendered tree, so a later rerender has to include it again.
 */
const wrap = (ui: ReactNode) => render(<I18nProvider>{ui}</I18nProvider>);
// Puts console.error back after each test, so one test's silenced log does not hide errors in the
// next.
afterEach(() => vi.restoreAllMocks());

describe("MappingPreview", () => {
  it("shows the resolved mapping, and the error record when a template names a page object", async () => {
    // Keeps the expected error out of the test log and records it for the last assertion.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const user = userEvent.setup();
    const { rerender } = wrap(<MappingPreview input={{ x: 1 }} mapping={{ a: "${output.x}" }} />);
    await user.click(screen.getByRole("tab", { name: "Output" }));
    // While the output is not ready, JSON.parse may throw on incomplete text; waitFor takes that
    // as a reason to try again.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId("mapping-preview-output").textContent ?? "")).toEqual({
        a: 1,
      }),
    );
    rerender(
      <I18nProvider>
        <MappingPreview input={{ x: 1 }} mapping={{ a: "${window.localStorage}" }} />
      </I18nProvider>,
    );
    // window is reported as undefined although the test itself runs with a DOM, so page globals
    // are out of a template's reach. The output becomes an error record that carries the input.
    await waitFor(() =>
      expect(JSON.parse(screen.getByTestId("mapping-preview-output").textContent ?? "")).toEqual({
        error: true,
        message: "window is not defined",
        input: { x: 1 },
      }),
    );
    expect(console.error).toHaveBeenCalledWith("Error applying mapping:", expect.any(Error));
  });

  it("opens on the input tab and shows a given output as it is", async () => {
    const user = userEvent.setup();
    wrap(<MappingPreview input={{ x: 1 }} mapping={{}} output={{ done: true }} />);
    // Read before any click, which shows that the input tab is the one open at first.
    expect(screen.getByTestId("mapping-preview-input").textContent).toContain('"x": 1');
    await user.click(screen.getByRole("tab", { name: "Output" }));
    // The mapping is empty, so { done: true } can only come from the output prop.
    expect(JSON.parse(screen.getByTestId("mapping-preview-output").textContent ?? "")).toEqual({
      done: true,
    });
  });
});

describe("FieldTreeList", () => {
  it("shows only the empty message for no fields", () => {
    wrap(<FieldTreeList fields={[]} />);
    expect(screen.getByText("No fields available.")).toBeTruthy();
  });

  it("expands three levels, collapses the fourth, and drags the path with its expression", () => {
    const leaf = { key: "d", path: "a.b.c.d", type: "string" };
    const tree = [
      {
        key: "a",
        path: "a",
        type: "object",
        children: [
          {
            key: "b",
            path: "a.b",
            type: "object",
            children: [
              {
                key: "c",
                path: "a.b.c",
                type: "object",
                children: [
                  { ...leaf, children: [{ key: "e", path: "a.b.c.d.e", type: "string" }] },
                ],
              },
            ],
          },
        ],
      },
    ];
    const { container } = wrap(<FieldTreeList fields={tree} draggable />);
    // The row for d is present because a, b and c start open; its child e is absent because d
    // itself starts closed.
    expect(container.querySelector('[data-field-path="a.b.c.d"]')).toBeTruthy();
    expect(container.querySelector('[data-field-path="a.b.c.d.e"]')).toBeNull();
    // A plain object serves as the drag's dataTransfer, so the calls to setData can be read
    // afterwards.
    const setData = vi.fn();
    const row = container.querySelector('[data-field-path="a.b"]') as Element;
    fireEvent.dragStart(row, { dataTransfer: { setData, effectAllowed: "" } });
    // The custom type carries the bare path, while text/plain carries the full template, ready to
    // drop into a text box.
    expect(setData.mock.calls).toEqual([
      ["application/x-vn-field-path", "a.b"],
      ["text/plain", "${output.a.b}"],
    ]);
  });
});

/**
 * "integer" has no operator row of its own and uses the one for "any", which makes n the neutral
 * starting field in the tests below.
 */
const FIELDS = [
  { path: "name", type: "string" },
  { path: "count", type: "number" },
  { path: "n", type: "integer" },
];

describe("ConditionTreeBuilder", () => {
  // The rule is spread last, so a test overrides only the fields it names; the cast lets a loose
  // record stand among typed children.
  const tree = (rule: Record<string, unknown>): ConditionGroup => ({
    type: "group",
    combinator: "AND",
    children: [{ type: "rule", field: "count", operator: ">", value: "", ...rule } as never],
  });

  // The string field does not keep ">" and falls back to "==", while the number field keeps it.
  it.each([
    ["name", "=="],
    ["count", ">"],
  ])("choosing %s for a rule with > gives %s", async (field, operator) => {
    const onChange = vi.fn();
    wrap(<ConditionTreeBuilder value={tree({ field: "n" })} fields={FIELDS} onChange={onChange} />);
    fireEvent.change(screen.getByLabelText("Select field…"), { target: { value: field } });
    expect(onChange.mock.calls[0]?.[0].children[0]).toMatchObject({ field, operator });
  });

  // Only a field of type "number" converts, and only when the whole text is a number: "12" becomes
  // 12, "12a" stays text, and the integer field n keeps "12" as a string.
  it.each([
    ["count", "12", 12],
    ["count", "12a", "12a"],
    ["n", "12", "12"],
  ])("stores the value typed for %s (%s)", (field, typed, stored) => {
    const onChange = vi.fn();
    wrap(
      <ConditionTreeBuilder
        value={tree({ field, operator: "==" })}
        fields={FIELDS}
        onChange={onChange}
      />,
    );
    // A single change event carries the whole text, so the first call already holds the final
    // value.
    fireEvent.change(screen.getByLabelText("value"), { target: { value: typed } });
    expect(onChange.mock.calls[0]?.[0].children[0].value).toBe(stored);
  });

  it("reports no condition after the last is removed, and hides the value box for isEmpty", async () => {
    const onChange = vi.fn();
    wrap(
      <ConditionTreeBuilder
        value={tree({ field: "name", operator: "isEmpty" })}
        fields={FIELDS}
        onChange={onChange}
      />,
    );
    // queryByLabelText returns null for a missing element, where getByLabelText would throw.
    expect(screen.queryByLabelText("value")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Remove condition" }));
    // Removing the last condition reports undefined, not a group without children.
    expect(onChange).toHaveBeenCalledWith(undefined);
  });

  it("replaces a root that is no group on the first edit and offers no group inside depth 2", async () => {
    const onChange = vi.fn();
    const deep: ConditionGroup = {
      type: "group",
      combinator: "AND",
      children: [
        {
          type: "group",
          combinator: "OR",
          children: [{ type: "group", combinator: "AND", children: [] }],
        },
      ],
    };
    const first = wrap(
      <ConditionTreeBuilder value="stored text" fields={FIELDS} onChange={onChange} />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Add condition" }));
    // The stored text is dropped for a new AND group, and the new rule takes the first field in
    // the list.
    expect(onChange.mock.calls[0]?.[0]).toEqual({
      type: "group",
      combinator: "AND",
      children: [{ type: "rule", field: "name", operator: "==", value: "" }],
    });
    // Without this, the first tree's buttons would be counted along with the second's.
    first.unmount();
    wrap(<ConditionTreeBuilder value={deep} fields={FIELDS} onChange={onChange} />);
    // Root, child and grandchild are at depths 0, 1 and 2; the first two offer the button, hence
    // two.
    expect(screen.getAllByRole("button", { name: "Add group" })).toHaveLength(2);
  });
});

describe("SwitchRulesEditor", () => {
  it("names a rule added after removing rule-0 'Rule 2' with handle rule-2", async () => {
    const group = { type: "group", combinator: "AND", children: [] } as ConditionGroup;
    const rules = [
      { name: "Rule 1", handle: "rule-0", conditionTree: group },
      { name: "Rule 2", handle: "rule-1", conditionTree: group },
    ];
    const onChange = vi.fn();
    const view = wrap(
      <SwitchRulesEditor
        rules={rules}
        fallbackHandle="default"
        fields={FIELDS}
        onChange={onChange}
      />,
    );
    // Buttons follow rule order, so index 0 belongs to rule-0.
    await userEvent.click(screen.getAllByRole("button", { name: "Remove rule" })[0] as HTMLElement);
    // The reported rules go back in as props, so the add below starts from the shortened list.
    const left = onChange.mock.calls[0]?.[0].rules;
    view.rerender(
      <I18nProvider>
        <SwitchRulesEditor
          rules={left}
          fallbackHandle="default"
          fields={FIELDS}
          onChange={onChange}
        />
      </I18nProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Add rule" }));
    // The name follows the position, second in the list, while the handle goes past the one still
    // in use, rule-1. The call has index 1 because the removal was call 0.
    expect(onChange.mock.calls[1]?.[0]).toEqual({
      rules: [rules[1], { name: "Rule 2", handle: "rule-2", conditionTree: group }],
      fallbackHandle: "default",
    });
    // The added rule was never rendered back, so one rule is on screen; being first, it cannot
    // move up.
    expect((screen.getByRole("button", { name: "Move up" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
