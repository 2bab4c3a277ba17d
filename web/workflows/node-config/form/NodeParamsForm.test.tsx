import { fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import { type ReactNode, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ModelEdge, ModelStore, ModelStoreState } from "../model/nodeParamsServices.ts";
import { bindNodeParamsServices } from "../model/nodeParamsServices.ts";
import type { NodeParamsModel } from "../model/useNodeParamsModel.ts";
import { getInputFieldDescriptors } from "./inputFieldDescriptors.ts";
import { JsonMappingInput } from "./JsonMappingInput.tsx";
import { NodeParamsForm, nodeVersionOf, primaryConnectionOf } from "./NodeParamsForm.tsx";
import { bindNodeFormServices, type FormQueryClient } from "./nodeFormServices.ts";
import type { ParameterTextEditorProps } from "./parameterTextEditor.ts";
import { StructuredValueInput } from "./StructuredValueInput.tsx";
import type { IntegrationConnection } from "./useConnections.ts";

/**
 * Tests fill these two before rendering. The bound services read them at call time, so an
 * assignment made after binding still takes effect.
 */
let edges: ModelEdge[] = [];
let listed: IntegrationConnection[] = [];
const unbinds: (() => void)[] = [];
// The lists are reset before the services are bound, so no test starts with the edges or
// connections of the one before.
beforeEach(() => {
  edges = [];
  listed = [];
  // Builds a new state on each call from whatever edges holds at that moment.
  const state = () =>
    ({
      workflow: { nodes: [], edges, workflowKey: "wf" },
      execution: { logs: [], currentRunId: null },
      actions: { nodes: { setNodes: () => {} }, edges: { setEdges: () => {} } },
    }) as ModelStoreState;
  // The store has to work both as a hook taking a selector and as an object with getState. It
  // never notifies anyone, so a test that changes edges must render again to see the effect.
  const store = Object.assign(<T,>(selector: (s: ModelStoreState) => T) => selector(state()), {
    getState: state,
  }) as ModelStore;
  unbinds.push(
    bindNodeParamsServices({
      workflowStore: store,
      useCatalogueRevision: () => 0,
      useReadOnly: () => false,
      getWorkflowClient: () => null,
      eventRegistrationsDocument: null,
      // Subscribing must return an unsubscribe function, hence the function inside a function.
      subscribeWorkflowSaved: () => () => {},
    }),
  );
  // Each query gets the same connections answer, whatever it asks for. It reports hasMore as false
  // and a total equal to the list's length, so the answer reads as a complete single page.
  const client = {
    query: vi.fn(async () => ({
      data: { getConnections: { items: listed, total: listed.length, hasMore: false } },
    })),
  } as unknown as FormQueryClient;
  unbinds.push(bindNodeFormServices({ getWorkflowClient: () => client }));
});
afterEach(() => {
  // Splicing from 0 empties the list while handing out its functions, so the next test cannot run
  // an old unbind a second time.
  for (const unbind of unbinds.splice(0)) unbind();
});

/**
 * The components translate their texts through useTr, so they are rendered inside the provider. A
 * rerender replaces the whole tree, which is why tests that call it wrap the element again
 * themselves.
 */
const wrap = (ui: ReactNode) => render(<I18nProvider>{ui}</I18nProvider>);

/**
 * The raw fields go through the real getInputFieldDescriptors, so rows are tested with descriptors
 * shaped as the form receives them. The remaining overrides are spread last and win over the
 * defaults. The cast allows a partial model, so a test must supply whatever else its case reads.
 */
function modelOf(overrides: Partial<NodeParamsModel> & { fields?: Record<string, unknown> }) {
  const { fields, ...rest } = overrides;
  const params = getInputFieldDescriptors({ name: "op", input_fields: fields ?? {} });
  const noop = () => {};
  return {
    node: { id: "n1", type: "internal:http", data: {} },
    params,
    argsState: {},
    mapping: {},
    currentEdge: undefined,
    connectionAdapters: [],
    selectedConnections: [],
    handleConnectionsChange: noop,
    pickerFields: [],
    modeByField: {},
    writeFixed: vi.fn(),
    writeMapping: vi.fn(),
    toggleMode: vi.fn(),
    // Takes a parameter name and returns the drop handler, matching how a row calls it while
    // rendering.
    handleDropOnParam: () => noop,
    readOnly: false,
    ...rest,
  } as unknown as NodeParamsModel;
}

/**
 * Passed as currentEdge by tests that need a node feeding n1. It is not part of the store's edges.
 */
const upstream = { id: "e1", source: "a", target: "n1" } as ModelEdge;

describe("NodeParamsForm", () => {
  it("shows the connections section and the no-upstream note above the no-parameters note", () => {
    wrap(
      <NodeParamsForm
        config={modelOf({ connectionAdapters: [{ name: "chat", provider: "slack" }] })}
        nodeType="integration/channel"
        testIdPrefix="qc"
      />,
    );
    const form = screen.getByTestId("qc-params-form");
    expect(screen.getByTestId("qc-connections").textContent).toContain("Connections");
    const texts = Array.from(form.children, (child) => child.getAttribute("data-testid"));
    // Comparing the test ids of all direct children checks the order and also that nothing else
    // stands at the top level.
    expect(texts).toEqual(["qc-connections", "qc-no-upstream", "qc-no-params"]);
    expect(screen.getByTestId("qc-no-params").textContent).toBe(
      "This operation has no input parameters.",
    );
  });

  // The platform is written in upper case here while the provider key is lower case, so the Slack
  // case also covers matching across that difference.
  it.each([
    ["no channel chosen: any messaging connection", "", ["Ops Slack", "Ops Teams"]],
    ["a Slack channel chosen: its platform's connections", "SLACK", ["Ops Slack"]],
  ])(
    "picks a channel node's connection from the workspace's, %s",
    async (_case, platform, shown) => {
      const provider = (key: string, name: string, category: string) => ({
        key,
        name,
        icon: null,
        category,
      });
      // All connections are active and usable, so only the provider can decide which of them are
      // offered.
      const made = (id: string, name: string, of: ReturnType<typeof provider>) =>
        ({ id, name, status: "ACTIVE", provider: of, canUse: true }) as IntegrationConnection;
      // Teams shares Slack's category and tells the platform filter from the category filter; the
      // sheets connection has another category and must be missing in both cases.
      listed = [
        made("c-slack", "Ops Slack", provider("slack", "Slack", "COMMUNICATION")),
        made(
          "c-teams",
          "Ops Teams",
          provider("microsoft-teams", "Microsoft Teams", "COMMUNICATION"),
        ),
        made("c-sheets", "Budget", provider("google-sheets", "Google Sheets", "PRODUCTIVITY")),
      ];
      // Without a chosen platform the argument is left out altogether instead of being stored as
      // an empty string.
      const model = modelOf({
        node: { id: "n1", type: "integration/channel", data: {} },
        argsState: platform ? { platform } : {},
        fields: {
          integrationId: {
            type: "string",
            required: true,
            description: "Connection of the channel",
          },
          text: { type: "string" },
        },
      });
      wrap(<NodeParamsForm config={model} nodeType="integration/channel" testIdPrefix="qc" />);
      // The connection is picked, never typed in as an id.
      expect(screen.queryByText("Connection of the channel")).toBeNull();
      const user = userEvent.setup();
      await user.click(
        within(screen.getByTestId("qc-connections")).getByRole("button", {
          name: "Select connection",
        }),
      );
      // The connections arrive from an asynchronous query, so the test waits for the menu and then
      // for an entry before it reads the names.
      const menu = await screen.findByRole("menu");
      await within(menu).findByText("Ops Slack");
      // "New connection" is an action in the same menu and is dropped, so that only real
      // connections are compared.
      const names = within(menu)
        .getAllByRole("menuitem")
        .map((item) => item.textContent)
        .filter((text) => text !== "New connection");
      expect(names).toEqual(shown);
      await user.click(within(menu).getByRole("menuitem", { name: /Ops Slack/ }));
      // The choice is stored as the fixed integrationId argument, by id and not by name.
      expect(model.writeFixed).toHaveBeenCalledWith("integrationId", "c-slack");
    },
  );

  it("shows the loop hint from the store's edges and the loop handle parameter", () => {
    // The loop has a way out from n1 to a through the "each" handle but no edge back, which is the
    // case the hint is for.
    edges = [{ id: "e", source: "n1", target: "a", sourceHandle: "each" } as ModelEdge];
    const loop = (argsState: Record<string, unknown>) =>
      modelOf({ node: { id: "n1", type: "internal:loop" }, argsState, currentEdge: upstream });
    const { rerender } = wrap(<NodeParamsForm config={loop({})} nodeType="internal:loop" />);
    expect(screen.getByTestId("ndv-loop-return-hint").textContent).toContain(
      "No Loop Body return path",
    );
    // Pushing into the same array is enough, because the store reads it on each call. The edge
    // from a to n1 closes the loop, and the rerender makes the form look again.
    edges.push({ id: "f", source: "a", target: "n1" } as ModelEdge);
    rerender(
      <I18nProvider>
        <NodeParamsForm config={loop({ loopHandle: "each" })} nodeType="internal:loop" />
      </I18nProvider>,
    );
    expect(screen.queryByTestId("ndv-loop-return-hint")).toBeNull();
  });

  it("shows a parameter hidden by its rules when it is mapped, or when the rules read a default", () => {
    // No arguments are stored, so the rules see only the default method POST. That shows body and
    // hides query. The rule for secret asks for PUT and does not match, but its mapping keeps the
    // row visible.
    const inputFields = {
      method: { type: "string", default: "POST", options: ["GET", "POST"] },
      body: { type: "string", displayOptions: { show: { method: ["POST"] } } },
      query: { type: "string", displayOptions: { show: { method: ["GET"] } } },
      secret: { type: "string", displayOptions: { show: { method: ["PUT"] } } },
    };
    wrap(
      <NodeParamsForm
        config={modelOf({
          fields: inputFields,
          mapping: { secret: "${output.key}" },
          currentEdge: upstream,
        })}
        nodeType="internal:http"
      />,
    );
    expect(screen.getByTestId("ndv-param-body")).toBeTruthy();
    expect(screen.queryByTestId("ndv-param-query")).toBeNull();
    // The mapped text in the field shows that the row opened in expression mode.
    expect((screen.getByTestId("ndv-param-secret") as HTMLInputElement).value).toBe(
      "${output.key}",
    );
  });

  it("writes fixed values through the model, and an expression row through the mapping", () => {
    // The integer count is mapped and therefore opens as an expression, while url has no mapping
    // and stays fixed. One form thus covers both ways of writing.
    const model = modelOf({
      fields: { url: { type: "string" }, count: { type: "integer" } },
      mapping: { count: "${output.n}" },
      currentEdge: upstream,
    });
    wrap(<NodeParamsForm config={model} nodeType="internal:http" />);
    fireEvent.change(screen.getByTestId("ndv-param-url"), { target: { value: "https://x.test" } });
    expect(model.writeFixed).toHaveBeenCalledWith("url", "https://x.test");
    fireEvent.change(screen.getByTestId("ndv-param-count"), { target: { value: "${output.m}" } });
    expect(model.writeMapping).toHaveBeenCalledWith("count", "${output.m}");
    fireEvent.click(screen.getByTestId("ndv-mode-count"));
    // The second argument is the mode the row is in now, not the one it should change to.
    expect(model.toggleMode).toHaveBeenCalledWith("count", "expression");
  });

  it("writes text parameters and expressions in the lent editor, secrets in their plain field", () => {
    // A plain textarea stands in for the lent editor. Wrapping it in a spy records the props of
    // each render, and the data-node attribute makes the passed node id visible in the DOM.
    const Editor = vi.fn((props: ParameterTextEditorProps) => (
      <textarea
        aria-label={props.ariaLabel}
        data-node={props.nodeId}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
      />
    ));
    // The four fields cover the cases of the choice: plain text, a secret text, a mapped integer
    // and a fixed integer. Only the first and third should reach the lent editor.
    const model = modelOf({
      fields: {
        url: { type: "string" },
        token: { type: "string", secret: true },
        count: { type: "integer" },
        limit: { type: "integer" },
      },
      mapping: { count: "${output.n}" },
      currentEdge: upstream,
    });
    wrap(<NodeParamsForm config={model} nodeType="internal:http" textEditor={Editor} />);
    const shown = Editor.mock.calls.map(([props]) => props.ariaLabel);
    // Sets are compared because React may render an editor more than once, and the number of calls
    // does not matter here.
    expect(new Set(shown)).toEqual(new Set(["URL", "Count"]));
    expect(screen.getByTestId("ndv-param-token")).toHaveAttribute("type", "password");
    expect(screen.getByTestId("ndv-param-limit")).toBeInTheDocument();
    fireEvent.change(screen.getByRole("textbox", { name: "URL" }), {
      target: { value: "{{ $json.url }}" },
    });
    // A template typed into a text parameter is stored as its fixed value; the mapping is used
    // only in expression mode.
    expect(model.writeFixed).toHaveBeenCalledWith("url", "{{ $json.url }}");
    expect(screen.getByRole("textbox", { name: "Count" })).toHaveAttribute("data-node", "n1");
  });
});

describe("form values", () => {
  // The manifest's version comes before the node's own. In the last case neither is a string, one
  // being the number 2 and the other null, so the result is "1.0.0".
  it.each([
    ["its own", { version: "2.0.0" }, "2.0.0"],
    ["its manifest's first", { version: "2.0.0", nodeData: { version: "3.1.0" } }, "3.1.0"],
    ["none as text", { version: 2, nodeData: { version: null } }, "1.0.0"],
  ])("takes %s version", (_case, data, expected) => {
    expect(nodeVersionOf(data)).toBe(expected);
  });

  it("prefers the selection of a declared adapter as the primary connection", () => {
    const adapters = [{ name: "sheet", provider: "google-sheets" }];
    // The legacy entry stands first but belongs to no declared adapter, so the later entry for
    // sheet is preferred.
    expect(
      primaryConnectionOf({
        connectionAdapters: adapters,
        selectedConnections: [
          { connectionId: "old", adapter: "legacy" },
          { connectionId: "new", adapter: "sheet" },
        ],
      }),
    ).toBe("new");
    // When no entry matches a declared adapter, a selected connection is still returned, even with
    // an empty adapter name.
    expect(
      primaryConnectionOf({
        connectionAdapters: adapters,
        selectedConnections: [{ connectionId: "x", adapter: "" }],
      }),
    ).toBe("x");
  });
});

/**
 * Holds a value in state and feeds each write back to its child, so the editor sees its own
 * changes as it would in the real form.
 */
function Stored({
  children,
}: {
  children: (value: unknown, write: (v: unknown) => void) => ReactNode;
}) {
  const [value, setValue] = useState<unknown>(undefined);
  return (
    <>
      {children(value, setValue)}
      <output data-testid="stored">{JSON.stringify(value === undefined ? "<none>" : value)}</output>
    </>
  );
}

describe("StructuredValueInput", () => {
  // No label is given, so the box is found by the parameter name "tags".
  const mount = () =>
    wrap(
      <Stored>
        {(value, write) => (
          <StructuredValueInput
            name="tags"
            schema={{ type: "array", items: "string" }}
            value={value}
            onChange={write}
          />
        )}
      </Stored>,
    );

  it("writes a comma list as a list, raw text while invalid, and nothing for an empty text", () => {
    mount();
    const box = screen.getByRole("textbox", { name: "tags" }) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: "a, b" } });
    expect(screen.getByTestId("stored").textContent).toBe('["a","b"]');
    // The stored value is already a list, yet the box keeps the text as typed and is not rewritten
    // as JSON.
    expect(box.value).toBe("a, b");
    expect(
      screen.getByText("Enter a JSON array. String lists also accept comma-separated values."),
    ).toBeTruthy();
    fireEvent.change(box, { target: { value: '["a",' } });
    // The unfinished text itself is stored as a string. The output encodes that string once more,
    // so the expected text is encoded as well.
    expect(screen.getByTestId("stored").textContent).toBe(JSON.stringify('["a",'));
    expect(screen.getByRole("alert").textContent).toBe("Enter valid JSON for this array.");
    expect(box.getAttribute("aria-invalid")).toBe("true");
    fireEvent.change(box, { target: { value: "" } });
    // Emptying the box writes undefined, not an empty list or an empty string.
    expect(screen.getByTestId("stored").textContent).toBe('"<none>"');
  });
});

describe("JsonMappingInput", () => {
  it("starts empty and invalid without a value, refuses infinite numbers, and re-lays out on Apply", () => {
    const onChange = vi.fn();
    const { rerender } = wrap(
      <JsonMappingInput name="body" value={undefined} onChange={onChange} />,
    );
    // The buttons are looked up on each call, so their disabled state is read as it is after the
    // latest change.
    const apply = () => screen.getByRole("button", { name: "Apply mapping" }) as HTMLButtonElement;
    const reset = () => screen.getByRole("button", { name: "Reset" }) as HTMLButtonElement;
    const box = screen.getByRole("textbox", { name: "body" }) as HTMLTextAreaElement;
    expect(box.value).toBe("");
    expect(screen.getByRole("alert").textContent).toBe(
      "Enter valid JSON before applying the mapping.",
    );
    // An empty text is not valid JSON, which blocks Apply, and it equals the baseline of an
    // undefined value, which blocks Reset.
    expect([apply().disabled, reset().disabled]).toEqual([true, true]);
    // 1e999 is valid JSON syntax, but JavaScript reads it as Infinity, and JSON.stringify would
    // turn that into null. The parser therefore has to refuse it with a message of its own.
    fireEvent.change(box, { target: { value: '{"n": 1e999}' } });
    expect(screen.getByRole("alert").textContent).toBe("JSON mapping numbers must be finite.");
    // Reset depends only on the text having changed, so it stays available while the text is
    // invalid.
    expect([apply().disabled, reset().disabled]).toEqual([true, false]);
    // The quotes are ordinary ones, so ${output.email} reaches the component as literal text and
    // must come out of Apply unchanged.
    fireEvent.change(box, { target: { value: '{"to":"${output.email}"}' } });
    fireEvent.click(apply());
    expect(onChange).toHaveBeenCalledWith({ to: "${output.email}" });
    // The spy stores nothing, so the applied value is passed back by hand. The draft then equals
    // the new baseline and both buttons are disabled again.
    rerender(
      <I18nProvider>
        <JsonMappingInput name="body" value={{ to: "${output.email}" }} onChange={onChange} />
      </I18nProvider>,
    );
    expect(box.value).toBe('{\n  "to": "${output.email}"\n}');
    expect([apply().disabled, reset().disabled]).toEqual([true, true]);
  });
});
