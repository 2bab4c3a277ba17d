import { act, render, screen } from "@testing-library/react";
import { WorkflowPermissionProvider } from "@web/rbac/runtime";
import { I18nProvider } from "@web/shell";
import type { DocumentNode } from "graphql";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindBuilderServices } from "../builderServices.ts";
import { bindLeaseServices } from "../lease/leaseServices.ts";
import { bindFakeProposalClient } from "../proposals/bindFakeProposalClient.ts";
import { bindBuilderRunServices } from "../runs/runServices.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { CodeWorkflowNodeTab } from "./CodeWorkflowNodeTab.tsx";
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

describe("source tab", () => {
  it("shows the permission notice while permissions still load", async () => {
    bindFakeProposalClient({
      WorkflowCodeSource: () => ({
        workflowCodeSource: {
          buildId: "b",
          sourceHash: "h",
          files: [{ path: "a.ts", content: "" }],
        },
        workflowDefinition: { revision: 1, definitionJson: {} },
      }),
    });
    render(
      <I18nProvider>
        <MemoryRouter>
          <WorkflowPermissionProvider hasPermission={() => true} isLoading>
            <CodeWorkflowNodeTab tab="source" nodeId="code1" args={{}} onClose={() => {}} />
          </WorkflowPermissionProvider>
        </MemoryRouter>
      </I18nProvider>,
    );
    expect(await screen.findByTestId("code-workflow-source-readonly")).toHaveTextContent(
      "You can read this source but not change it.",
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
