/*
 * Starts a background acquisition for the mode the next turn is likely to use and, if that turn
 * would need a new session, opens one as well. Each call reads the assistant store and the host
 * afresh, lets decidePrewarm choose, and registers a record that turns can join. The record is
 * finished on success and on failure alike, since a joined turn waits for it. The caller gets no
 * result or error back; what was achieved travels through the record, the store and the preopened
 * sessions.
 */
import { type AdminAccess, adminOnlyRefusal } from "../modes/ensureModeUsable.ts";
import type { ModeDeclaration } from "../modes/modeDeclaration.ts";
import { declarationOf, modeWrites } from "../modes/modeDeclaration.ts";
import { DEFAULT_MODE } from "../modes/modeIds.ts";
import { isBusyStatus } from "../store/assistantRecords.ts";
import { useAssistantStore } from "../store/useAssistantStore.ts";
import { assistantActionHooks } from "../turn/assistantActionHooks.ts";
import { isContinuable } from "../turn/isContinuable.ts";
import {
  type AcquisitionDeps,
  acquireModeRuntime,
  PrewarmCancelled,
} from "./acquireModeRuntime.ts";
import { currentSandboxAuth } from "./currentSandboxAuth.ts";
import { type PanelRuntimeSets, panelAcquisitionDeps } from "./panelAcquisitionDeps.ts";
import { type PreopenedSessions, pagePreopenedSessions } from "./preopenedSessions.ts";
import {
  beginPrewarm,
  decidePrewarm,
  memoryView,
  type PrewarmMemory,
  pagePrewarmMemory,
} from "./prewarmMemory.ts";
import type { RuntimeHost } from "./SandboxRuntimeClient.ts";

export type PreopenView = {
  mode: string;
  backendSessionId: string | null;
  continuable: boolean;
  hasHistory: boolean;
};

/** A session is opened ahead only where the next turn would open one anyway. */
export function shouldPreopen(conversation: PreopenView | null, warmedMode: string): boolean {
  // Without a conversation, or with one that cannot be continued, there is no session to go back
  // to.
  if (!conversation?.continuable) return true;
  // In a conversation of another mode, history rules a new session out: a general conversation
  // with messages gives false for a warmed assistant, an empty one gives true.
  if (conversation.mode !== warmedMode) return !conversation.hasHistory;
  return !conversation.backendSessionId;
}

/**
 * The optional parts replace the page-wide memory, sessions, acquisition and clock, as the tests
 * do.
 */
export type PrewarmPanel = PanelRuntimeSets & {
  host: () => RuntimeHost & { modes?: readonly ModeDeclaration[] };
  adminAccess: () => AdminAccess;
  /** Whether a spoken prompt in the mode would be bound to write proposals. */
  bindsProposals?: (mode: string) => boolean;
  memory?: PrewarmMemory;
  preopened?: PreopenedSessions;
  acquisition?: AcquisitionDeps;
  now?: () => number;
};

/** The chat panel's warm-up: readies the next turn's sandbox, and a session, in the background. */
export function createPrewarm(panel: PrewarmPanel) {
  const memory = panel.memory ?? pagePrewarmMemory;
  const preopened = panel.preopened ?? pagePreopenedSessions;
  const now = panel.now ?? Date.now;

  return function prewarmAssistantRuntime(
    dictated: boolean,
    ignoreActiveConversation = false,
  ): void {
    // Built at each call, while memory, preopened and the clock are settled once per panel.
    const deps = panel.acquisition ?? panelAcquisitionDeps(panel);
    const workspaceId = deps.activeWorkspaceId();
    if (!workspaceId) return;
    const state = useAssistantStore.getState();
    const host = panel.host();
    const modes = host.modes ?? [];
    const active = ignoreActiveConversation
      ? undefined
      : state.conversations.find((conversation) => conversation.id === state.activeConversationId);
    const access = panel.adminAccess();
    const decision = decidePrewarm({
      turnBusy: Object.values(state.processingByConversationId).some((entry) =>
        isBusyStatus(entry.status),
      ),
      autoRouting: state.autoRouting,
      autoOffered: assistantActionHooks().autoOffered(),
      activeConversation: active
        ? {
            mode: active.mode,
            ...(active.routedBy === "auto" ? { routedBy: "auto" as const } : {}),
          }
        : null,
      selectedMode: state.mode,
      autoReadMode: DEFAULT_MODE,
      declaredModes: modes.map((mode) => mode.id),
      modeWrites: (mode) => modeWrites(mode, declarationOf(modes, mode)),
      acknowledgedWriteModes: state.acknowledgedWriteModes,
      adminRefusal: (mode) => adminOnlyRefusal(declarationOf(modes, mode), access),
      dictated,
      bindsProposals: panel.bindsProposals ?? (() => false),
      memory: memoryView(workspaceId, memory),
      now: now(),
    });
    if (!decision) return;
    // Registered before any asynchronous work begins, so a second call right after this one
    // already sees the warm-up running.
    const record = beginPrewarm(workspaceId, decision, now(), memory);
    // Read once, so the acquisition, the session and the key it is stored under belong to the same
    // person even if the sign-in changes meanwhile.
    const auth = currentSandboxAuth();
    // False once a turn has aborted the warm-up or the person has moved to another workspace; the
    // sandbox may be ready by then, but no session is opened in it.
    const stillCurrent = () => !record.signal.aborted && deps.activeWorkspaceId() === workspaceId;

    void acquireModeRuntime(deps, decision.mode, workspaceId, auth, null, true, record).then(
      (acquired) => {
        // Finished before the session is opened, so a joined turn waits for the sandbox alone. A
        // sandbox trusted from the cache gives didWork false, as nothing had to be probed, adopted
        // or created.
        record.finish({
          ok: true,
          sandboxId: acquired.sandboxId,
          didWork:
            !acquired.trustedFromCache &&
            (acquired.sandboxIsNew || acquired.sandboxProbed || acquired.sandboxAdopted),
          booted: acquired.sandboxIsNew || acquired.sandboxAdopted,
          dead: record.dead,
        });
        if (!stillCurrent() || deps.deadSandboxes.has(acquired.sandboxId)) return;
        const view = active
          ? {
              mode: active.mode,
              backendSessionId: active.backendSessionId,
              continuable: isContinuable(active),
              hasHistory: active.messages.length > 0,
            }
          : null;
        if (!shouldPreopen(view, decision.mode)) return;
        const opening = deps.client
          .openSession({ sandboxId: acquired.sandboxId, workspaceId, auth, mode: decision.mode })
          .then((opened) => opened.sessionId);
        // Stored while still pending, so a turn can take over an opening in flight. The cache also
        // handles its rejection by dropping the entry.
        preopened.store(
          {
            workspaceId,
            mode: decision.mode,
            sandboxId: acquired.sandboxId,
            userId: auth.userId ?? null,
          },
          opening,
        );
      },
      (error: unknown) => {
        // A cancelled or outdated warm-up says nothing about the sandbox's health, so the store
        // and the dead set stay as they are.
        if (!(error instanceof PrewarmCancelled) && stillCurrent()) {
          // The failure names no sandbox, so the one the store holds for the mode is taken as the
          // one that failed.
          const current = deps.store.sandboxOf(decision.mode);
          if (current) {
            deps.sandboxVerification.invalidate(current.sandboxId);
            deps.deadSandboxes.add(current.sandboxId);
            // Added before finish, so a joined turn receives the id and does not try that sandbox
            // again.
            record.dead.push(current.sandboxId);
          }
          deps.store.clearSandbox(decision.mode);
        }
        record.finish({ ok: false, didWork: false, booted: false, dead: record.dead });
      },
    );
  };
}
