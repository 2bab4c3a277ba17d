/*
 * Runs the publishing and submission-list hooks against fake store clients, and checks both what
 * they send and what they report back. A fake answers GraphQL operations by name and records the
 * calls, so a test first binds its fake, then renders the hook, then reads the recorded variables.
 * The publishing cases mostly go through one helper that submits a shared workflow fixture. The
 * submission cases follow a withdrawal through to the refetched list, and check that a
 * switched-off hook stays silent.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeStoreClients } from "../testing/fakeStoreClients.ts";
import type { PublishInput } from "./templateSubmissionTypes.ts";
import { usePublishToStore } from "./usePublishToStore.ts";
import { useTemplateSubmissions } from "./useTemplateSubmissions.ts";

/**
 * Holds the fake of the running test. The hook under afterEach unbinds it, so a test has to assign
 * one, directly or through publish(), before it ends.
 */
let fake: ReturnType<typeof fakeStoreClients>;
afterEach(() => fake.unbind());

/**
 * Carries what must not reach the store: pinned node data, a connection, and a `token` that the
 * fake services declare secret for nodes of type "mailer". The plain argument `to` must survive.
 */
const workflow = {
  name: "Lead digest",
  description: "Daily",
  tags: ["crm"],
  icon: "mdi:mail",
  workflowKey: "digest",
  version: "v2",
  definitionJson: {
    pinnedNodeData: { a: {} },
    data: {
      nodes: [
        {
          id: "a",
          type: "mailer",
          data: {
            args: { state: { token: "secret", to: "x" }, connections: [{ connectionId: "c" }] },
          },
        },
      ],
    },
  },
};

/**
 * Binds a fake, publishes the fixture with the given overrides, and returns the outcome with the
 * input of the first submit call.
 */
async function publish(input: Omit<PublishInput, "workflow">, status = "PENDING_REVIEW") {
  fake = fakeStoreClients({
    store: {
      // Echoes the sent input but overrides its name, so a message quoting "Stored name" proves
      // that the hook reads the answer and not what was typed.
      SubmitWorkflowTemplate: (variables) => ({
        submitWorkflowTemplate: {
          ...(variables.input as object),
          id: "tpl-1",
          name: "Stored name",
          status,
        },
      }),
    },
    services: { secretFieldsOf: (node) => (node.type === "mailer" ? ["token"] : []) },
  });
  const { result } = renderHook(() => usePublishToStore());
  let outcome: Awaited<ReturnType<typeof result.current.publishToStore>> | undefined;
  await act(async () => {
    outcome = await result.current.publishToStore({ workflow, ...input });
  });
  return { outcome, sent: fake.callsOf("SubmitWorkflowTemplate")[0]?.variables.input, result };
}

describe("usePublishToStore", () => {
  it("sends the workflow's fields with blanks left out and no secrets in the definition", async () => {
    // Spaces are truthy, so the name does not fall back to "Lead digest"; trimming then leaves an
    // empty string. The other blank texts trim to nothing and their keys vanish from the input.
    const { sent } = await publish({
      name: "   ",
      longDescription: "  ",
      authorName: " ",
      notes: "",
      category: "automation",
    });
    // A name of spaces is sent empty: the dialog refuses it before this.
    expect(sent).toEqual({
      name: "",
      description: "Daily",
      category: "automation",
      tags: ["crm"],
      icon: "mdi:mail",
      definitionJson: {
        data: { nodes: [{ id: "a", type: "mailer", data: { args: { state: { to: "x" } } } }] },
      },
      sourceWorkflowKey: "digest",
      sourceWorkflowVersion: "v2",
    });
  });

  it.each([
    ["PENDING_REVIEW", 'Template "Stored name" submitted for review'],
    ["PUBLISHED", 'Template "Stored name" is published'],
  ])("quotes the store's name for a %s answer", async (status, message) => {
    const { outcome } = await publish({ name: "Typed name", productId: "tpl-1" }, status);
    expect(outcome).toMatchObject({ success: true, message });
    expect(fake.callsOf("SubmitWorkflowTemplate")[0]?.variables.input).toMatchObject({
      productId: "tpl-1",
      name: "Typed name",
    });
  });

  it("reports a refusal or an empty answer as a failed result", async () => {
    // The request itself succeeds here; the null payload alone has to turn the result into a
    // failure.
    fake = fakeStoreClients({
      store: { SubmitWorkflowTemplate: () => ({ submitWorkflowTemplate: null }) },
    });
    const { result } = renderHook(() => usePublishToStore());
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.publishToStore({ workflow });
    });
    expect(outcome).toEqual({
      success: false,
      submission: null,
      message: "The store did not return the submitted template",
    });
    expect(result.current.error?.message).toBe("The store did not return the submitted template");
    expect(result.current.publishing).toBe(false);
  });
});

describe("useTemplateSubmissions", () => {
  // An answer without the `removed` flag counts as not removed, which selects the second message.
  it.each([
    [{ removed: true }, true, "Template withdrawn and deleted"],
    [{}, false, "Template taken off the store"],
  ])("withdraws (%o) and refetches the list", async (answer, removed, message) => {
    fake = fakeStoreClients({
      store: {
        MyWorkflowTemplateSubmissions: () => ({
          myWorkflowTemplateSubmissions: { totalCount: 1, items: [{ id: "s1", name: "A" }] },
        }),
        WithdrawWorkflowTemplateSubmission: () => ({
          withdrawWorkflowTemplateSubmission: { id: "s1", status: "UNLISTED", ...answer },
        }),
      },
    });
    const { result } = renderHook(() => useTemplateSubmissions());
    // The first list must have landed before the withdrawal, so that the second list call counted
    // below can be put down to the refetch.
    await waitFor(() => expect(result.current.submissions).toHaveLength(1));
    expect(fake.callsOf("MyWorkflowTemplateSubmissions")[0]?.variables).toEqual({
      limit: 50,
      offset: 0,
    });
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.withdraw("s1");
    });
    expect(outcome).toEqual({ success: true, removed, message });
    expect(fake.callsOf("MyWorkflowTemplateSubmissions")).toHaveLength(2);
    // The marker is cleared once the withdrawal has settled.
    expect(result.current.withdrawingId).toBeNull();
  });

  it("sends nothing while switched off", async () => {
    fake = fakeStoreClients();
    const { result } = renderHook(() => useTemplateSubmissions({ enabled: false }));
    expect(result.current.submissions).toEqual([]);
    expect(fake.calls).toHaveLength(0);
  });
});
