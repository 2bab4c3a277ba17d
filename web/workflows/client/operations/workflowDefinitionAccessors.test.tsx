/*
 * Tests the hooks that read and change workflow definitions by rendering each one against a fake
 * client and looking at the variables sent, the state kept and the events reported. Each test
 * stores its fake in the shared client slot before calling a hook, except the one about a missing
 * client. Hooks that report on the event bus are wrapped in a module context whose bus is
 * recorded. The tests also pin how the hooks differ on failure: some resolve to null, false or an
 * empty list, others reject.
 */
import { act, renderHook } from "@testing-library/react";
import { createEventBus, type EventBus, EventBusProvider, useEventBus } from "@web/shell";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetSdkConfig, setSdkConfig } from "../module/sdkConfig.ts";
import {
  useWorkflowsModuleContext,
  WorkflowsModuleContext,
} from "../module/useWorkflowsModuleContext.ts";
import { fakeWorkflowClient } from "../testing/fakeWorkflowClient.ts";
import { useActivateWorkflow } from "./useActivateWorkflow.ts";
import { useCreateWorkflow } from "./useCreateWorkflow.ts";
import { useDeleteWorkflow } from "./useDeleteWorkflow.ts";
import { useDuplicateWorkflow } from "./useDuplicateWorkflow.ts";
import { useGetWorkflow } from "./useGetWorkflow.ts";
import { useImportWorkflow } from "./useImportWorkflow.ts";
import { usePreviewN8nImport } from "./usePreviewN8nImport.ts";
import { useWorkflowDefinition } from "./useWorkflowDefinition.ts";
import { useWorkflowVersions } from "./useWorkflowVersions.ts";
import {
  getOptionalVeltriNovaClient,
  resetWorkflowClient,
  setWorkflowClient,
} from "./workflowClient.ts";
import { onWorkflowEvent, type WorkflowEventDetail } from "./workflowEvents.ts";

// The client, the SDK config and the console spy all outlive a single test, so each is put back
// here.
afterEach(() => {
  resetWorkflowClient();
  resetSdkConfig();
  vi.restoreAllMocks();
});

/**
 * Builds a wrapper for renderHook that supplies the given bus and the workspace id "ws-1", which
 * the creation test expects to find in its event payload.
 */
function withModule(bus: EventBus) {
  return ({ children }: { children: ReactNode }) => (
    <WorkflowsModuleContext.Provider value={{ bus, workspaceId: "ws-1" }}>
      {children}
    </WorkflowsModuleContext.Provider>
  );
}

/**
 * Returns a live array that fills as events arrive, so it must be set up before the action under
 * test. Only name and payload are kept, which lets toEqual ignore whatever else an event carries.
 */
function busEvents(bus: EventBus) {
  const events: { name: string; payload: unknown }[] = [];
  bus.onAny((event) => events.push({ name: event.name, payload: event.payload }));
  return events;
}

describe("reading accessors", () => {
  it("send nothing without a key or id, and report no loading", async () => {
    const fake = fakeWorkflowClient(() => ({ data: {} }));
    setWorkflowClient(fake.client);
    const definition = renderHook(() => useWorkflowDefinition(undefined, undefined));
    // An empty string is treated like a missing key: loading starts as Boolean(""), which is
    // false, and refetch returns before it asks for a client.
    const versions = renderHook(() => useWorkflowVersions(""));
    // An empty async act lets mount effects and their promises settle before the state is read.
    await act(async () => {});
    expect(definition.result.current).toMatchObject({ workflow: null, loading: false });
    expect(versions.result.current).toMatchObject({ versions: [], loading: false });
    await expect(versions.result.current.refetch()).resolves.toEqual([]);
    // Checked last, so it covers both the mounting effects and the explicit refetch.
    expect(fake.query).not.toHaveBeenCalled();
  });

  it("getWorkflow names a version only when one is given", async () => {
    const fake = fakeWorkflowClient(() => ({ data: { workflowDefinition: { id: "d1" } } }));
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useGetWorkflow());
    // An empty version must be left out of the variables, not sent as "", or the request would
    // name a version that the caller did not choose.
    await act(() => result.current.getWorkflow("key", undefined, ""));
    await act(() => result.current.getWorkflow("key", undefined, "v2"));
    // toEqual treats an undefined property like an absent one, so these entries hold whether id is
    // sent as undefined or omitted.
    expect(fake.query.mock.calls.map(([call]) => call.variables)).toEqual([
      { workflowKey: "key", id: undefined },
      { workflowKey: "key", id: undefined, version: "v2" },
    ]);
    // Under network-only the answer comes from the server and not from a cached copy.
    expect(fake.query.mock.calls[0]?.[0].fetchPolicy).toBe("network-only");
  });

  it("a version list that fails resolves empty and keeps the failure", async () => {
    const fake = fakeWorkflowClient(() => {
      throw new Error("down");
    });
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useWorkflowVersions("key"));
    await act(async () => {});
    // The request sent on mount has already failed by now. This second one clears the error, fails
    // again and stores the new failure, while its promise still resolves to an empty list.
    await expect(result.current.refetch()).resolves.toEqual([]);
    expect((result.current.error as Error).message).toBe("down");
  });
});

describe("write accessors", () => {
  // The product fields come from the SDK config and are merged with the caller's own context, so
  // "from" has to survive beside productId and productName.
  it("create adds the embedding product to a fresh context and reports the creation", async () => {
    setSdkConfig({ productId: "p1", productName: "Product" });
    const fake = fakeWorkflowClient(() => ({ data: { createWorkflowDefinition: { id: "d1" } } }));
    setWorkflowClient(fake.client);
    const bus = createEventBus({ appName: "test" });
    const events = busEvents(bus);
    const { result } = renderHook(() => useCreateWorkflow(), { wrapper: withModule(bus) });
    const input = {
      workflowKey: "k",
      name: "N",
      definitionJson: { a: 1 },
      context: { from: "me" },
    };
    await act(() => result.current.createWorkflow(input));
    const sent = fake.mutate.mock.calls[0]?.[0] as {
      variables: { input: { context: unknown } };
      refetchQueries: string[];
    };
    expect(sent.variables.input.context).toEqual({
      from: "me",
      productId: "p1",
      productName: "Product",
    });
    // The caller's object must not gain the product fields, since a form may reuse the same input
    // for a second attempt.
    expect(input.context).toEqual({ from: "me" });
    // The string is an operation name, so renaming the list query's operation would stop the list
    // from being refreshed after a creation.
    expect(sent.refetchQueries).toEqual(["WorkflowDefinitions"]);
    // Comparing the whole array also proves that exactly one event was sent. Its workflowId comes
    // from the answer, while the definition is the definitionJson that was passed in.
    expect(events).toEqual([
      {
        name: "workflows.workflow.created",
        payload: { workspaceId: "ws-1", workflowId: "d1", source: "blank", definition: { a: 1 } },
      },
    ]);
  });

  it("create hands a GraphQL refusal to onError and resolves null", async () => {
    const fake = fakeWorkflowClient(() => ({
      errors: [{ message: "quota", extensions: { code: "QUOTA_EXHAUSTED" } }],
    }));
    setWorkflowClient(fake.client);
    const onError = vi.fn();
    // Rendered without a module wrapper, so creating must also work outside the module context.
    const { result } = renderHook(() => useCreateWorkflow());
    // Starting from "unset" shows that the null below came from the call and not from the initial
    // value.
    let created: unknown = "unset";
    await act(async () => {
      created = await result.current.createWorkflow({ workflowKey: "k", name: "N" }, { onError });
    });
    expect(created).toBeNull();
    expect(onError.mock.calls[0]?.[0].graphQLErrors[0].extensions.code).toBe("QUOTA_EXHAUSTED");
    // The state holds the same error object that onError received, so both routes lead to the same
    // GraphQL error codes.
    expect(result.current.error).toBe(onError.mock.calls[0]?.[0]);
  });

  // A refusal inside the data is not a GraphQL error. The hook passes it on with its validation
  // details, leaves error undefined and sends no creation event, so callers must look at success
  // themselves.
  it("an import refused with success false is returned as it came, reporting nothing", async () => {
    const refused = { success: false, message: "missing nodes", validation: { errors: ["x"] } };
    const fake = fakeWorkflowClient(() => ({ data: { importWorkflow: refused } }));
    setWorkflowClient(fake.client);
    const bus = createEventBus({ appName: "test" });
    const events = busEvents(bus);
    const { result } = renderHook(() => useImportWorkflow(), { wrapper: withModule(bus) });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.importWorkflow({
        workflowKey: "k",
        name: "N",
        definitionJson: {},
      });
    });
    expect(answer).toEqual(refused);
    expect(result.current.error).toBeUndefined();
    expect(events).toEqual([]);
  });

  // An answer without the mutation's field must not be read as a successful delete.
  it("delete without a version sends only the key, and an empty answer is false", async () => {
    const fake = fakeWorkflowClient(() => ({ data: {} }));
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useDeleteWorkflow());
    let deleted: unknown;
    await act(async () => {
      deleted = await result.current.deleteWorkflow("k");
    });
    expect(fake.mutate.mock.calls[0]?.[0].variables).toEqual({ workflowKey: "k" });
    expect(deleted).toBe(false);
  });

  it("a refused delete answers false and hands its caller that call's refusal at once", async () => {
    const fake = fakeWorkflowClient(() => ({
      errors: [{ message: "Only owners may delete", extensions: { code: "FORBIDDEN" } }],
    }));
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useDeleteWorkflow());
    // Both functions are taken from the render before the call. lastError must therefore read a
    // value kept outside that render's state, or it would still give the old error.
    const { deleteWorkflow, lastError } = result.current;
    let failure: unknown;
    await act(async () => {
      expect(await deleteWorkflow("k")).toBe(false);
      // Read inside act, directly after the await, when the caller may not yet have seen a new
      // render with the error.
      failure = lastError();
    });
    expect((failure as Error).message).toBe("Only owners may delete");
    // Once rendered, the error state holds the same object that lastError gave.
    expect(result.current.error).toBe(failure);
  });

  it("a duplicate without workflow reports nothing; a failed duplicate is stored and rethrown", async () => {
    // The fake reads this variable on each call, so one rendered hook can meet first a success and
    // then a failure.
    let answer: unknown = { data: { duplicateWorkflow: { success: true } } };
    const fake = fakeWorkflowClient(() => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    setWorkflowClient(fake.client);
    const bus = createEventBus({ appName: "test" });
    const events = busEvents(bus);
    const { result } = renderHook(() => useDuplicateWorkflow(), { wrapper: withModule(bus) });
    // The answer says success but carries no workflow, so there is nothing to name in an event and
    // none is sent.
    await act(() => result.current.duplicateWorkflow("k", "v1"));
    expect(events).toEqual([]);
    answer = new Error("nope");
    await act(async () => {
      // Unlike create and delete, which resolve to null and false, a failed duplicate rejects, so
      // its callers need their own catch.
      await expect(result.current.duplicateWorkflow("k", "v1")).rejects.toThrow("nope");
    });
    expect((result.current.error as Error).message).toBe("nope");
  });

  it("activation reports on the bus, then emits workflow:activated without an empty version", async () => {
    const fake = fakeWorkflowClient(() => ({
      data: {
        activateWorkflowDefinition: { id: "d1", workflowKey: "k", version: "", status: "ACTIVE" },
      },
    }));
    setWorkflowClient(fake.client);
    const bus = createEventBus({ appName: "test" });
    // Bus events and workflow events travel on separate channels; pushing both into one array
    // makes their relative order testable.
    const order: string[] = [];
    bus.onAny((event) => order.push(event.name));
    const heard: WorkflowEventDetail[] = [];
    const stop = onWorkflowEvent((detail) => {
      order.push(detail.name);
      heard.push(detail);
    });
    const { result } = renderHook(() => useActivateWorkflow(), { wrapper: withModule(bus) });
    await act(() => result.current.activateWorkflow("d1", { definition: { x: 1 } }));
    // The listener is not tied to the rendered hook, so it is removed by hand to keep it from
    // hearing events of later tests.
    stop();
    expect(order).toEqual(["workflows.workflow.activated", "workflow:activated"]);
    // The answer's version is "", and the payload must leave it out instead of passing on an empty
    // string.
    expect(heard[0]?.payload).toEqual({ workflowKey: "k" });
    // Activation changes the status shown in both lists, so both queries are named for a refetch.
    expect(fake.mutate.mock.calls[0]?.[0].refetchQueries).toEqual([
      "WorkflowVersions",
      "WorkflowDefinitions",
    ]);
  });

  it("a failed activation is logged, reported as workflow:activate and rethrown", async () => {
    // Silences the expected log and records it for the check at the end; restoreAllMocks puts the
    // real console back.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const fake = fakeWorkflowClient(() => {
      throw new Error("held");
    });
    setWorkflowClient(fake.client);
    const heard: string[] = [];
    const stop = onWorkflowEvent((detail) => heard.push(detail.name));
    const { result } = renderHook(() => useActivateWorkflow());
    await act(async () => {
      await expect(result.current.activateWorkflow("d1")).rejects.toThrow("held");
    });
    stop();
    // The failure event is workflow:activate, one letter short of the success event
    // workflow:activated, so a listener must match the full name.
    expect(heard).toEqual(["workflow:activate"]);
    expect(console.error).toHaveBeenCalledWith("Error activating workflow:", expect.any(Error));
  });

  it("the n8n preview fails on an empty answer", async () => {
    const fake = fakeWorkflowClient(() => ({ data: { previewN8nImport: null } }));
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => usePreviewN8nImport());
    // A null preview becomes a rejection with a fixed message, so callers do not have to handle an
    // empty result.
    await expect(result.current.previewN8nImport({ nodes: [] })).rejects.toThrow(
      "The n8n workflow could not be previewed",
    );
    // With no-cache the answer is neither read from the cache nor written to it.
    expect(fake.query.mock.calls[0]?.[0].fetchPolicy).toBe("no-cache");
  });

  // The error thrown for an empty client slot must end up where a refused delete does: the call
  // resolves to false and the message is in the error state, instead of the render failing.
  it("without a stored client a call fails on the caller's path and sends nothing", async () => {
    expect(getOptionalVeltriNovaClient()).toBeUndefined();
    const { result } = renderHook(() => useDeleteWorkflow());
    let deleted: unknown;
    await act(async () => {
      deleted = await result.current.deleteWorkflow("k");
    });
    expect(deleted).toBe(false);
    expect((result.current.error as Error).message).toBe("Workflow client unavailable");
  });
});

describe("useWorkflowsModuleContext", () => {
  it("outside the module provider gives the nearest event bus", () => {
    const { result } = renderHook(
      () => ({ context: useWorkflowsModuleContext(), nearest: useEventBus() }),
      {
        wrapper: ({ children }) => <EventBusProvider appName="test">{children}</EventBusProvider>,
      },
    );
    // Outside the module there is no workspace to name, so the fallback context carries just the
    // bus.
    expect(result.current.context).toEqual({ bus: result.current.nearest });
  });
});
