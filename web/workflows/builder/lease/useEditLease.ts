/*
 * Keeps the edit lease of the open workflow and records where it stands as a phase in the lease
 * store. The hook acquires on mount, and a timer then renews, peeks or goes idle depending on the
 * phase, while window events trigger this early or hand the lease to the next page in the tab.
 * Taking over and resuming are plain functions that work through the store and a module variable
 * holding the mounted client. A successful take-over loads the latest state first, and the hook
 * acquires again once that load arrives.
 */
import { useEffect } from "react";
import {
  type EditLeasePhase,
  type EditLeaseStatus,
  leaseBlocksEditing,
  phaseFromLeaseStatus,
  useEditLeaseStore,
} from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { leaseServices } from "./leaseServices.ts";
import { reloadLatestVersion } from "./reloadLatestVersion.ts";

/**
 * 900,000 ms is 15 minutes, the figure the idle message in the banner names, so the two must
 * change together.
 */
export const LEASE_IDLE_MS = 900_000;
/**
 * The spacings and the idle limit are only checked on a tick, so each can run over by about this
 * much.
 */
export const LEASE_TICK_MS = 5_000;
/**
 * Well inside half the service's lease lifetime: a page that misses its renewals for longer has
 * gone, and the person's next page may take the lease.
 */
export const LEASE_RENEW_SPACING_MS = 15_000;
export const LEASE_PEEK_SPACING_MS = 10_000;
const HAND_OVER_PREFIX = "veltrinova.builder.editLease.handOver:";

/** The key the lease is taken under: none while the workflow is not stored. */
export function leaseKeyOf(workflow: { workflowKey?: string; id?: string; dbId?: string | null }) {
  // An unstored workflow has nothing others could edit, so it gives null and the hook stays
  // inactive.
  if (!workflow.dbId) return null;
  return workflow.workflowKey || workflow.id || null;
}

// Per tab: survives a reload of this tab and never reaches another.
function takeHandOver(key: string): string | null {
  // Merely touching `sessionStorage` can throw when the browser blocks storage, so the access
  // itself sits inside the try.
  try {
    const id = sessionStorage.getItem(HAND_OVER_PREFIX + key);
    // Used once: left in place, the old id would be sent again by a later mount.
    sessionStorage.removeItem(HAND_OVER_PREFIX + key);
    return id;
  } catch {
    return null;
  }
}

function writeHandOver(key: string, sessionId: string): void {
  try {
    sessionStorage.setItem(HAND_OVER_PREFIX + key, sessionId);
  } catch {
    // Without storage the next page simply acquires as a new session.
  }
}

type Client = { key: string; acquire(handedOver: string | null): void };
/**
 * Lets `resumeEditing` reach the mounted hook's acquire from outside React.
 */
let activeClient: Client | null = null;

/** The lease client for the open workflow while `enabled`. */
export function useEditLease(enabled: boolean): void {
  const key = useWorkflowStore((state) => leaseKeyOf(state.workflow));

  useEffect(() => {
    const lease = () => useEditLeaseStore.getState();
    const services = leaseServices();
    if (!enabled || !key || !services) {
      lease().reset();
      return;
    }
    const sessionId = services.editSessionId();
    lease().begin(key);
    // Belongs to this run of the effect. Cleanup turns it off, and answers that arrive later are
    // dropped.
    let running = true;
    // One acquire or peek at a time, so two answers cannot arrive in the wrong order.
    let inFlight = false;
    let lastRenew = 0;
    let lastPeek = 0;
    let lastActivity = Date.now();

    const acquire = (handedOver: string | null) => {
      if (inFlight) return;
      inFlight = true;
      // Counted from sending, not from the answer, so a failing call is tried again after the
      // spacing rather than on every tick.
      lastRenew = Date.now();
      // Read at call time because the version can change while the key, and so this effect, stays
      // the same.
      const version = useWorkflowStore.getState().workflow.version || null;
      void services
        .acquire({ workflowKey: key, sessionId, version, handedOverSessionId: handedOver })
        .catch(() => null)
        .then((status) => {
          inFlight = false;
          // No answer leaves the phase as it was. An answer that arrives after going idle is
          // ignored, or it would put the page back to holding a lease it has just released.
          if (!running || !status || lease().phase === "idle") return;
          lease().record(phaseFromLeaseStatus(lease().phase, status), status);
        });
    };
    const peek = () => {
      if (inFlight) return;
      inFlight = true;
      lastPeek = Date.now();
      void services
        .peek({ workflowKey: key, sessionId })
        .catch(() => null)
        .then((status) => {
          inFlight = false;
          // Keeps the current phase and updates only the status: a peek watches the lease and
          // cannot win it.
          if (running && status?.available) lease().record(lease().phase, status);
        });
    };
    const release = (keepalive: boolean) =>
      void services.release({ workflowKey: key, sessionId, keepalive }).catch(() => {});

    const tick = () => {
      const now = Date.now();
      const { phase } = lease();
      // Checked before visibility, so a hidden tab also gives up its lease. The phase changes
      // before the release goes out, which makes any renewal answer still to come harmless.
      if (phase === "holding" && now - lastActivity >= LEASE_IDLE_MS) {
        lease().record("idle");
        release(false);
        return;
      }
      // A hidden page neither renews nor peeks; `wakeUp` catches up when it is shown again.
      if (document.visibilityState === "hidden") return;
      if (
        (phase === "acquiring" || phase === "holding") &&
        now - lastRenew >= LEASE_RENEW_SPACING_MS
      ) {
        acquire(null);
      } else if (
        leaseBlocksEditing(phase) &&
        phase !== "idle" &&
        phase !== "reloading" &&
        now - lastPeek >= LEASE_PEEK_SPACING_MS
      ) {
        // Locked out by the person's own page elsewhere: ask again, since the service hands the
        // lease over once that page has stopped renewing (closed without letting go).
        if (phase === "elsewhere" && lease().held && lease().heldByCaller) {
          // `acquire` only sets the renewal time, so without this line the page would ask on every
          // 5,000 ms tick instead of every 10,000 ms.
          lastPeek = now;
          acquire(null);
        } else peek();
      }
    };

    activeClient = { key, acquire };
    acquire(takeHandOver(key));
    const interval = setInterval(tick, LEASE_TICK_MS);

    const onActivity = () => {
      lastActivity = Date.now();
    };
    const wakeUp = () => {
      if (document.visibilityState === "hidden") return;
      // Zero makes both spacings count as passed, so the tick acts now. It still tests idleness
      // first, so coming back after 15 quiet minutes goes idle rather than renewing.
      lastRenew = 0;
      lastPeek = 0;
      tick();
    };
    const onPageHide = () => {
      // Only a holder has something to hand over. The phase stays `holding`, since the page may be
      // gone before anything could use a new one.
      if (lease().phase !== "holding") return;
      writeHandOver(key, sessionId);
      release(true);
    };
    const onPageShow = (event: PageTransitionEvent) => {
      // A page restored from the back/forward cache does not run its effects again, so it asks
      // here, naming its own session as the one that let go.
      if (event.persisted) acquire(sessionId);
    };
    // `capture` sees input even when a handler further down stops it, and `passive` keeps
    // scrolling from waiting. Removal needs the same `capture` value.
    const activity = { capture: true, passive: true } as const;
    for (const type of ["pointerdown", "keydown", "wheel"]) {
      window.addEventListener(type, onActivity, activity);
    }
    document.addEventListener("visibilitychange", wakeUp);
    window.addEventListener("online", wakeUp);
    window.addEventListener("pagehide", onPageHide);
    window.addEventListener("pageshow", onPageShow);

    // Remembers that a new load was seen until the stored id and the `reloading` phase are there
    // too, as these may arrive in separate updates.
    let reloadGeneration: number | null = null;
    const endBuilder = useWorkflowStore.subscribe((next, previous) => {
      if (next.loadGeneration !== previous.loadGeneration) reloadGeneration = next.loadGeneration;
      if (
        reloadGeneration === next.loadGeneration &&
        next.workflow.dbId &&
        lease().phase === "reloading"
      ) {
        reloadGeneration = null;
        // A call sent before the reload would otherwise block this acquire and leave the phase at
        // `reloading`.
        inFlight = false;
        acquire(null);
      }
    });

    return () => {
      running = false;
      // Clears only its own entry, so a client registered by another mount stays.
      if (activeClient?.acquire === acquire) activeClient = null;
      clearInterval(interval);
      endBuilder();
      for (const type of ["pointerdown", "keydown", "wheel"]) {
        window.removeEventListener(type, onActivity, activity);
      }
      document.removeEventListener("visibilitychange", wakeUp);
      window.removeEventListener("online", wakeUp);
      window.removeEventListener("pagehide", onPageHide);
      window.removeEventListener("pageshow", onPageShow);
      const { phase } = lease();
      if (phase === "holding") release(false);
      // A reload in progress keeps its recorded state, which this cleanup would otherwise wipe.
      if (phase !== "reloading") lease().reset();
    };
  }, [enabled, key]);
}

/**
 * Holds the last take-over queued for each key.
 */
const takeOvers = new Map<string, Promise<void>>();

/** Takes the lease for the open workflow; take-overs of one key run one after another. */
export function takeOverEditLease(): Promise<void> {
  const services = leaseServices();
  const key = useEditLeaseStore.getState().workflowKey;
  if (!services || !key) return Promise.resolve();
  const previous = takeOvers.get(key) ?? Promise.resolve();
  // A second click waits until the first take-over, including its reload, is done.
  const next = previous.then(() => takeOver(key, services));
  takeOvers.set(key, next);
  void next.finally(() => {
    // Only the last in the queue removes the entry; an earlier one finishing must not cut off
    // those still waiting behind it.
    if (takeOvers.get(key) === next) takeOvers.delete(key);
  });
  return next;
}

async function takeOver(key: string, services: NonNullable<ReturnType<typeof leaseServices>>) {
  const sessionId = services.editSessionId();
  const version = useWorkflowStore.getState().workflow.version || null;
  const status: EditLeaseStatus | null = await services
    .takeOver({ workflowKey: key, sessionId, version })
    .catch(() => null);
  // A failed call changes nothing, so the banner and its buttons stay for another try.
  if (!status) return;
  const lease = useEditLeaseStore.getState();
  // Both stores are checked because the lease store follows the workflow through an effect and can
  // lag behind it for a moment.
  if (lease.workflowKey !== key || leaseKeyOf(useWorkflowStore.getState().workflow) !== key) {
    // The builder moved on: a lease taken for the old workflow is let go.
    if (status.heldBySelf)
      await services.release({ workflowKey: key, sessionId, keepalive: false });
    return;
  }
  if (status.heldBySelf) {
    // Must come before the load: the hook's subscription acquires again only while the phase is
    // `reloading`.
    lease.record("reloading", status);
    await reloadLatestVersion();
    return;
  }
  // The service kept the lease with someone else, so the answer is treated like that of an
  // ordinary acquire.
  lease.record(phaseFromLeaseStatus(lease.phase, status), status);
}

/** Leaves `idle` and acquires again; the answer sets the phase. */
export function resumeEditing(): void {
  const lease = useEditLeaseStore.getState();
  if (lease.phase !== "idle") return;
  // Recorded before asking, because an answer that finds the phase still `idle` is dropped. If no
  // call goes out now, a later tick sends it for this phase.
  lease.record("acquiring");
  if (activeClient && activeClient.key === lease.workflowKey) activeClient.acquire(null);
}

/** The canvas's flags: `leaseLocked` while the lease blocks editing. */
export function useEditLeaseFlags(readOnly: boolean): {
  leaseLocked: boolean;
  editingBlocked: boolean;
} {
  // Reading the flags also runs the lease client, so a component needs only this hook. A read-only
  // page passes false and takes no lease.
  useEditLease(!readOnly);
  const leaseLocked = useEditLeaseStore((state) => leaseBlocksEditing(state.phase));
  return { leaseLocked, editingBlocked: readOnly || leaseLocked };
}

export type { EditLeasePhase };
