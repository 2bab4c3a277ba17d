import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { I18nProvider } from "@web/shell";
import type { DocumentNode } from "graphql";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindBuilderServices } from "../builderServices.ts";
import { bindLeaseServices } from "../lease/leaseServices.ts";
import { bindBuilderRunServices } from "../runs/runServices.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { CodeWorkflowNodeTab } from "./CodeWorkflowNodeTab.tsx";
import { buildOutcomeOf, codeEntryOf, codeLanguageOf, leaseBlocksSource } from "./codeBundle.ts";
import { CHILD_RUN_LOOKUP_MS } from "./useChildRun.ts";

type Answer = { data?: unknown; errors?: { message: string }[] };
const nameOf = (document: DocumentNode) =>
  (document.definitions[0] as { name?: { value: string } }).name?.value ?? "";

const answers: Record<string, () => Answer | Promise<Answer>> = {};
const query = vi.fn(async ({ query: document }: { query: DocumentNode }) => {
  const answer = answers[nameOf(document)];
  if (!answer) throw new Error(`no answer for ${nameOf(document)}`);
  return answer();
});
const mutate = vi.fn(async ({ mutation }: { mutation: DocumentNode }) => {
  const answer = answers[nameOf(mutation)];
  if (!answer) throw new Error(`no answer for ${nameOf(mutation)}`);
  return answer();
});
const getWorkflow = vi.fn();
const leaseStatus = vi.fn();
const unbinds: (() => void)[] = [];

beforeEach(() => {
  for (const key of Object.keys(answers)) delete answers[key];
  query.mockClear();
  mutate.mockClear();
  getWorkflow.mockReset().mockResolvedValue({
    id: "d1",
    workflowKey: "wf-code",
    version: "v1",
    definitionJson: { code: { entry: "print('hi')", language: "python" } },
  });
  const client = { query, mutate } as never;
  unbinds.push(bindBuilderRunServices({ getClient: () => client }));
  unbinds.push(bindBuilderServices({ getWorkflow, catalogue: undefined as never }));
  leaseStatus.mockReset().mockResolvedValue(null);
  unbinds.push(bindLeaseServices({ status: leaseStatus } as never));
  act(() => {
    useWorkflowStore.getState().actions.resetWorkflow();
    useWorkflowStore.setState((state) => ({
      workflow: { ...state.workflow, workflowKey: "wf-code", version: "v1" },
    }));
  });
});
afterEach(() => {
  for (const unbind of unbinds.splice(0)) unbind();
  vi.useRealTimers();
});

const show = (tab: "source" | "trace" | "interface") =>
  render(
    <I18nProvider>
      <CodeWorkflowNodeTab tab={tab} nodeId="code1" args={{}} onClose={() => {}} />
    </I18nProvider>,
  );

describe("code bundle reading", () => {
  it.each([
    [{ code: { entry: "x" } }, "x"],
    [{ code: { entry: 4 } }, null],
    [{ code: "x" }, null],
    ["text", null],
    [null, null],
  ])("entry of %j is %j", (definition, entry) => expect(codeEntryOf(definition)).toBe(entry));

  it.each([
    ["python", "python"],
    ["TypeScript", "typescript"],
    ["ruby", "javascript"],
    [undefined, "javascript"],
  ])("language %s → %s", (language, expected) =>
    expect(codeLanguageOf({ code: { language } })).toBe(expected),
  );

  it.each([
    [null, false],
    [{ available: false, held: true, heldByCaller: false }, false],
    [{ available: true, held: true, heldByCaller: true }, false],
    [{ available: true, held: false, heldByCaller: false }, false],
    [{ available: true, held: true, heldByCaller: false }, true],
  ])("lease %j blocks the source: %s", (lease, blocked) =>
    expect(leaseBlocksSource(lease)).toBe(blocked),
  );

  it("fails an empty build and gives files without diagnostics an empty list", () => {
    expect(() => buildOutcomeOf(null)).toThrow("The build returned no result");
    expect(buildOutcomeOf({ success: true, files: [{ path: "main.py" }] }).files).toEqual([
      { path: "main.py", diagnostics: [] },
    ]);
  });
});

describe("source tab", () => {
  it("shows the entry file read-only when another session holds the lease", async () => {
    leaseStatus.mockResolvedValue({ available: true, held: true, heldBySelf: false });
    show("source");
    expect(await screen.findByTestId("code-tab-read-only")).toBeInTheDocument();
    expect(await screen.findByText(/print\('hi'\)/)).toBeInTheDocument();
    expect(getWorkflow).toHaveBeenCalledWith("wf-code", "v1");
    expect(leaseStatus).toHaveBeenCalledWith("wf-code");
  });

  it("takes a failed lease lookup as no lease", async () => {
    leaseStatus.mockRejectedValue(new Error("down"));
    show("source");
    expect(await screen.findByTestId("code-tab-source")).toBeInTheDocument();
    expect(screen.queryByTestId("code-tab-read-only")).toBeNull();
  });

  it.each([
    [{ data: { buildWorkflowCode: null } }, "The build returned no result"],
    [{ errors: [{ message: "No build workers here" }] }, "No build workers here"],
  ])("reports a build that fails (%j)", async (answer, message) => {
    answers.BuildWorkflowCode = () => answer;
    show("source");
    await userEvent.click(await screen.findByTestId("code-tab-build"));
    expect(await screen.findByTestId("code-tab-build-error")).toHaveTextContent(message);
    expect(mutate).toHaveBeenCalledWith(
      expect.objectContaining({ variables: { workflowKey: "wf-code", version: "v1" } }),
    );
  });
});

describe("trace and interface tabs", () => {
  it("look for the node's child run every 2000 ms while the workflow runs, then stop", async () => {
    vi.useFakeTimers();
    let childRunId: string | null = null;
    answers.CodeTabNodeStates = () => ({
      data: { nodeStates: [{ nodeId: "code1", childRunId }] },
    });
    answers.CodeTabChildRun = () => ({
      data: {
        workflowRun: {
          id: "child1",
          status: "COMPLETED",
          triggerData: { order: 7 },
          context: null,
        },
        nodeStates: [{ nodeId: "step", status: "COMPLETED" }],
      },
    });
    act(() =>
      useWorkflowStore.setState((state) => ({
        execution: { ...state.execution, currentRunId: "run1", isExecuting: true },
      })),
    );
    show("interface");
    await act(async () => {});
    expect(query).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("code-tab-interface")).toHaveTextContent("Looking for this node");
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS));
    expect(query).toHaveBeenCalledTimes(2);
    childRunId = "child1";
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS));
    expect(screen.getByTestId("code-tab-interface")).toHaveTextContent('"order": 7');
    const calls = query.mock.calls.length;
    await act(async () => vi.advanceTimersByTime(CHILD_RUN_LOOKUP_MS * 3));
    expect(query).toHaveBeenCalledTimes(calls);
  });

  it("asks nothing without a run", async () => {
    show("trace");
    await act(async () => {});
    expect(screen.getByTestId("code-tab-trace")).toHaveTextContent("Run the workflow");
    expect(query).not.toHaveBeenCalled();
  });
});
