import { readActiveContext } from "@web/gateway";
import { assistantActionHooks } from "../turn/assistantActionHooks.ts";
import type { AcquisitionDeps } from "./acquireModeRuntime.ts";
import { assistantRuntimeStore } from "./runtimeStore.ts";
import { boundRuntimeHost, type RuntimeHost, sandboxRuntime } from "./SandboxRuntimeClient.ts";
import type { SandboxVerification } from "./sandboxVerification.ts";

/** What a chat panel owns of acquisition, and its host configuration when it has one. */
export type PanelRuntimeSets = {
  sandboxVerification: SandboxVerification;
  deadSandboxes: Set<string>;
  /** The panel's host configuration; the host the app bound otherwise. */
  host?: () => RuntimeHost;
};

/** Acquisition over the page-wide client, the assistant store and the action hooks. */
export function panelAcquisitionDeps(sets: PanelRuntimeSets): AcquisitionDeps {
  return {
    client: sandboxRuntime(),
    store: assistantRuntimeStore,
    host: sets.host ?? boundRuntimeHost,
    activeWorkspaceId: () => readActiveContext().workspaceId,
    deadSandboxes: sets.deadSandboxes,
    sandboxVerification: sets.sandboxVerification,
    timings: {
      mark: (turnId, name) => assistantActionHooks().timings.mark(turnId, name),
      facts: (turnId, facts) => assistantActionHooks().timings.facts(turnId, facts),
    },
    retireSandbox: (sandboxId) => assistantActionHooks().retireSandbox(sandboxId),
  };
}
