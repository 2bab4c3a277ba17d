/*
 * Exercises the optimisation hook against a scripted client, plus the status rules for a paused
 * workspace. `bindClient` installs a fake `send` in the shared services object and records the
 * calls, and `mounted` renders the hook and lets its first load settle. Each hook test then
 * overrides the operations it cares about and checks both the state and the variables sent. The
 * binding lives at module level, so a test has to bind its own client before it renders.
 */
import { act, renderHook } from "@testing-library/react";
import { type DocumentNode, type OperationDefinitionNode, parse } from "graphql";
import { describe, expect, it } from "vitest";
import { bindInsightsServices } from "./insightsServices.ts";
import {
  canToggleOptimisation,
  isOptimisationPaused,
  optimisationStatusLine,
} from "./optimisationStatus.ts";
import { useContinuousOptimisation } from "./useContinuousOptimisation.ts";

/**
 * The operation name is the key by which handlers are looked up. A document may hold fragments
 * too, so the operation is searched for and not taken from the first position.
 */
const nameOf = (document: DocumentNode) =>
  (document.definitions.find((d) => d.kind === "OperationDefinition") as OperationDefinitionNode)
    .name?.value ?? "";

type Handler = (variables: Record<string, unknown>) => unknown;
/**
 * Puts the fake client in place of whatever an earlier test bound. The proposal document has to be
 * bound as well, because `sendInsights` rejects when its document is null.
 */
function bindClient(handlers: Record<string, Handler>) {
  const calls: { operation: string; variables: Record<string, unknown> }[] = [];
  bindInsightsServices({
    send: async <T>(
      _kind: "query" | "mutate",
      document: DocumentNode,
      variables: Record<string, unknown> = {},
    ) => {
      const operation = nameOf(document);
      // Recorded before the handler runs, so a call that goes on to fail is still visible to the
      // test.
      calls.push({ operation, variables });
      // An operation without a handler resolves to undefined, which the hook reads as an empty
      // answer.
      return (await handlers[operation]?.(variables)) as T;
    },
    workflowProposalDocument: parse("query WorkflowProposal { __typename }"),
  });
  return { named: (operation: string) => calls.filter((call) => call.operation === operation) };
}

const ON = { enabled: true, killSwitchOn: true, lastScanAt: null };
const suggestion = (id: string) => ({
  id,
  workflowKey: "leads",
  workflowVersion: "v3",
  kind: "ADD_RETRY",
  applicable: true,
});

/**
 * Starts from a workspace that is on, running and lists one suggestion. The caller's handlers are
 * spread last, so they replace the defaults of the same name.
 */
async function mounted(handlers: Record<string, Handler>) {
  const client = bindClient({
    ContinuousOptimisationSettings: () => ({ continuousOptimisationSettings: ON }),
    // The total of 0 deliberately disagrees with the one listed item: removing that item would
    // take the count to -1 without the hook's lower bound.
    OptimisationSuggestions: () => ({
      optimisationSuggestions: { total: 0, items: [suggestion("s1")] },
    }),
    ...handlers,
  });
  const hook = renderHook(() => useContinuousOptimisation());
  // The empty async act lets the mount effect's settings read and the list read after it finish
  // before a test looks at the state.
  await act(async () => {});
  return { client, ...hook };
}

describe("useContinuousOptimisation", () => {
  it("lists nothing while the workspace has the feature paused", async () => {
    const paused = { enabled: true, killSwitchOn: false };
    const { result, client } = await mounted({
      ContinuousOptimisationSettings: () => ({ continuousOptimisationSettings: paused }),
    });
    // The list query is not even sent: `listFor` clears the state and returns before it.
    expect(client.named("OptimisationSuggestions")).toEqual([]);
    expect(result.current).toMatchObject({ suggestions: [], total: 0, loading: false });
  });

  it("keeps the total at 0 when the last listed suggestion is dismissed, and sends no blank note", async () => {
    const { result, client } = await mounted({
      DismissOptimisationSuggestion: () => ({ dismissOptimisationSuggestion: suggestion("s1") }),
    });
    await act(async () => {
      // Three spaces trim to an empty string, so the variables checked below carry no `note`.
      expect(await result.current.dismiss("s1", "OTHER", "   ")).toBe(true);
    });
    expect(client.named("DismissOptimisationSuggestion")[0]?.variables).toEqual({
      id: "s1",
      reason: "OTHER",
    });
    expect(result.current).toMatchObject({ suggestions: [], total: 0, pendingId: null });
  });

  it("snoozes without an end, and keeps a suggestion whose snooze failed", async () => {
    const { result, client } = await mounted({
      SnoozeOptimisationSuggestion: () => {
        throw new Error("Not allowed");
      },
    });
    await act(async () => {
      // The failure is caught inside the hook and comes back as false, so the awaited call doesn't
      // reject.
      expect(await result.current.snooze("s1")).toBe(false);
    });
    expect(client.named("SnoozeOptimisationSuggestion")[0]?.variables).toEqual({ id: "s1" });
    // The row stays because it is removed after the service has answered, a step the thrown error
    // skips.
    expect(result.current).toMatchObject({ error: "Not allowed", suggestions: [{ id: "s1" }] });
  });

  it("opens the suggestion's version when the proposal has no base", async () => {
    const { result } = await mounted({
      ProposeOptimisation: () => ({
        proposeOptimisation: { ...suggestion("s1"), proposalId: "p9" },
      }),
      // The null key and the absent `baseVersion` make both parts of the target fall back to the
      // suggestion's own "leads" and "v3".
      WorkflowProposal: () => ({ workflowProposal: { id: "p9", workflowKey: null } }),
    });
    let target: unknown;
    await act(async () => {
      target = await result.current.propose("s1");
    });
    expect(target).toEqual({ workflowKey: "leads", version: "v3", proposalId: "p9" });
    // The mutation's answer has replaced the listed row, which now carries the proposal id.
    expect(result.current.suggestions[0]).toMatchObject({ proposalId: "p9" });
  });

  it("opens nothing and shows no error for an answer without a proposal", async () => {
    const { result, client } = await mounted({
      ProposeOptimisation: () => ({ proposeOptimisation: suggestion("s1") }),
    });
    await act(async () => {
      expect(await result.current.propose("s1")).toBeNull();
    });
    // Without a proposal id there is nothing to look up, so the second request is skipped.
    expect(client.named("WorkflowProposal")).toEqual([]);
    expect(result.current.error).toBeNull();
  });

  // Mounting is generation 1, the reload 2 and the toggle 3. When the reload's answer is finally
  // released it still holds 2, so it is dropped and the toggle's "off" stands.
  it("drops a load's answer once a toggle started after it", async () => {
    let release: (value: unknown) => void = () => {};
    let settingsReads = 0;
    const { result } = await mounted({
      ContinuousOptimisationSettings: () => {
        settingsReads += 1;
        if (settingsReads === 1) return { continuousOptimisationSettings: ON };
        // The first read answers at once for the mount; later ones hang until the test calls
        // `release`.
        return new Promise((resolve) => {
          release = resolve;
        });
      },
      SetContinuousOptimisationEnabled: () => ({
        setContinuousOptimisationEnabled: { enabled: false, killSwitchOn: true },
      }),
    });
    let reload: Promise<unknown> = Promise.resolve();
    act(() => {
      // Kept and not awaited, since the promise can't settle before `release` is called further
      // down.
      reload = result.current.refetch();
    });
    await act(async () => {
      await result.current.setEnabled(false);
    });
    await act(async () => {
      release({ continuousOptimisationSettings: ON });
      await reload;
    });
    // `loading` is false although the reload's answer was dropped: the toggle didn't raise the
    // load counter, so the reload still counts as the latest load and clears its own flag.
    expect(result.current).toMatchObject({
      settings: { enabled: false },
      suggestions: [],
      busy: false,
      loading: false,
    });
  });

  it("keeps a check's result and reads the settings again", async () => {
    const { result, client } = await mounted({
      RunOptimisationScan: () => ({
        vnRunOptimisationScan: {
          skipped: false,
          workflowsScanned: 2,
          created: 1,
          resolved: 0,
          openSuggestions: 1,
        },
      }),
    });
    await act(async () => {
      await result.current.runNow();
    });
    expect(result.current.lastScan).toMatchObject({ workflowsScanned: 2 });
    // One read from mounting and one after the check, whose own answer contains no settings.
    expect(client.named("ContinuousOptimisationSettings")).toHaveLength(2);
  });
});

describe("the paused switch", () => {
  it("reads killSwitchOn false as paused, and lets a paused feature only be turned off", () => {
    const paused = { enabled: false, killSwitchOn: false, lastScanAt: "2026-01-02T03:04:05Z" };
    expect(isOptimisationPaused(paused)).toBe(true);
    // The switch reads the opposite way to its name: true means the feature may run.
    expect(isOptimisationPaused({ ...paused, killSwitchOn: true })).toBe(false);
    expect(optimisationStatusLine(paused, () => "yesterday")).toBe(
      "Off · last checked yesterday · paused for this workspace",
    );
    expect(canToggleOptimisation(paused, false)).toBe(false);
    // Paused but still on can be switched off; the case above, paused and already off, offers no
    // toggle.
    expect(canToggleOptimisation({ ...paused, enabled: true }, false)).toBe(true);
  });
});
