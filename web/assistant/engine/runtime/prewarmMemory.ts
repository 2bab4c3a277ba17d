/*
 * Decides when a sandbox is warmed ahead of a turn and tracks that warm-up until it ends or a turn
 * takes over. decidePrewarm reads the memory through memoryView and yields a mode, beginPrewarm
 * turns that decision into a record in `running`, and joinPrewarm finds the record and either
 * waits on its `done` or aborts it. Whoever runs the warm-up must call `finish`, which alone
 * settles `done`. `running` is keyed by workspace, while the other collections use workspace plus
 * mode.
 */
import type { ProcessingStage } from "./runtimeStore.ts";

/** A warm-up of a mode starts at most this often per workspace. */
export const PREWARM_GAP_MS = 30_000;

export type PrewarmResult = {
  ok: boolean;
  sandboxId?: string;
  didWork: boolean;
  booted: boolean;
  dead: readonly string[];
};

export type PrewarmDecision = { mode: string; mayCreate: boolean };

/** One running warm-up; at most one per workspace. */
export type PrewarmRecord = {
  workspaceId: string;
  mode: string;
  mayCreate: boolean;
  controller: AbortController;
  signal: AbortSignal;
  dead: string[];
  step: ProcessingStage | null;
  booting: boolean;
  onStep: ((stage: ProcessingStage) => void) | null;
  onBoot: (() => void) | null;
  createLanded: Promise<void>;
  done: Promise<PrewarmResult>;
  beginBoot: () => void;
  beginCreate: () => () => void;
  finish: (result: PrewarmResult) => void;
};

/** The page-wide memory of warm-ups, shared by every panel. */
export type PrewarmMemory = {
  running: Map<string, PrewarmRecord>;
  lastStart: Map<string, number>;
  unusedCreates: Set<string>;
  /** Sandbox ids a warm-up readied, per workspace and mode. */
  readied: Map<string, Set<string>>;
};

/**
 * The NUL between the parts keeps pairs apart: joined bare, "a" + "bc" and "ab" + "c" would share
 * one key.
 */
export const warmKey = (workspaceId: string, mode: string) => `${workspaceId}\u0000${mode}`;

export function createPrewarmMemory(): PrewarmMemory {
  return { running: new Map(), lastStart: new Map(), unusedCreates: new Set(), readied: new Map() };
}

export const pagePrewarmMemory: PrewarmMemory = createPrewarmMemory();

/**
 * Registers without looking for a running record, so a second call for the workspace replaces the
 * first; decidePrewarm is what refuses while one runs. The start time is stored at once, so a
 * failed warm-up also counts towards the gap.
 */
export function beginPrewarm(
  workspaceId: string,
  decision: PrewarmDecision,
  now: number,
  memory: PrewarmMemory = pagePrewarmMemory,
): PrewarmRecord {
  const key = warmKey(workspaceId, decision.mode);
  const controller = new AbortController();
  let settle!: (result: PrewarmResult) => void;
  let finished = false;
  const record: PrewarmRecord = {
    workspaceId,
    mode: decision.mode,
    mayCreate: decision.mayCreate,
    controller,
    signal: controller.signal,
    dead: [],
    step: null,
    booting: false,
    onStep: null,
    onBoot: null,
    createLanded: Promise.resolve(),
    done: new Promise<PrewarmResult>((resolve) => {
      settle = resolve;
    }),
    // The listener is detached before the call, so a second beginBoot stays silent, while
    // `booting` lets a later joiner learn of the boot at once.
    beginBoot() {
      record.booting = true;
      const listener = record.onBoot;
      record.onBoot = null;
      listener?.();
    },
    // Marks the create as unused before it is requested, so the next decision for this mode gets
    // mayCreate false. The returned release must run on failure too, or a turn waiting on
    // createLanded hangs.
    beginCreate() {
      record.beginBoot();
      memory.unusedCreates.add(key);
      let release!: () => void;
      record.createLanded = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    finish(result) {
      if (finished) return;
      finished = true;
      if (result.ok && result.didWork && result.sandboxId) {
        const ids = memory.readied.get(key) ?? new Set<string>();
        ids.add(result.sandboxId);
        memory.readied.set(key, ids);
      }
      // joinPrewarm may have removed this record already and a newer one may hold the slot; the
      // identity test keeps that one.
      if (memory.running.get(workspaceId) === record) memory.running.delete(workspaceId);
      settle(result);
    },
  };
  memory.running.set(workspaceId, record);
  memory.lastStart.set(key, now);
  return record;
}

export type PrewarmJoin = {
  joined: "joined" | "joinedFailed" | null;
  waited: boolean;
  verified?: string;
  dead: readonly string[];
};

const NOT_JOINED: PrewarmJoin = { joined: null, waited: false, dead: [] };

/** A turn of the warm-up's mode waits for it; one of another mode stops it and waits for its creation. */
export async function joinPrewarm(
  workspaceId: string,
  mode: string,
  onStep: (stage: ProcessingStage) => void,
  onBoot: () => void,
  memory: PrewarmMemory = pagePrewarmMemory,
): Promise<PrewarmJoin> {
  const record = memory.running.get(workspaceId);
  if (!record) return NOT_JOINED;
  if (record.mode !== mode || record.signal.aborted) {
    // With a listener set, a turn already depends on this warm-up, so it runs on and the newcomer
    // only waits for the creation.
    if (!record.onStep) {
      record.controller.abort();
      if (memory.running.get(workspaceId) === record) memory.running.delete(workspaceId);
    }
    await record.createLanded;
    return NOT_JOINED;
  }
  if (record.step) onStep(record.step);
  const previousStep = record.onStep;
  record.onStep = (stage) => {
    previousStep?.(stage);
    onStep(stage);
  };
  if (record.booting) onBoot();
  else {
    const previousBoot = record.onBoot;
    record.onBoot = () => {
      previousBoot?.();
      onBoot();
    };
  }
  const result = await record.done;
  record.onStep = null;
  record.onBoot = null;
  if (!result.ok) return { joined: "joinedFailed", waited: true, dead: result.dead };
  // A sandbox that was already up gives no `joined` but can still be verified: didWork true,
  // booted false and id "s1" yield joined null and verified "s1".
  return {
    joined: result.didWork && result.booted ? "joined" : null,
    waited: true,
    ...(result.didWork && result.sandboxId ? { verified: result.sandboxId } : {}),
    dead: result.dead,
  };
}

export type PrewarmInputs = {
  turnBusy: boolean;
  autoRouting: boolean;
  autoOffered: boolean;
  activeConversation: { mode: string; routedBy?: "auto" } | null;
  selectedMode: string;
  autoReadMode: string;
  declaredModes: readonly string[];
  /** Whether the mode writes (declared write-capable or confirming writes). */
  modeWrites: (mode: string) => boolean;
  acknowledgedWriteModes: readonly string[];
  /** The admin-only test's refusal with the current admin-access value, or none. */
  adminRefusal: (mode: string) => string | null;
  dictated: boolean;
  bindsProposals: (mode: string) => boolean;
  memory: {
    running: boolean;
    lastStart: (mode: string) => number | undefined;
    hasUnusedCreate: (mode: string) => boolean;
  };
  now: number;
};

/** Whether, and for which mode, the panel warms a sandbox ahead of the next turn. */
export function decidePrewarm(inputs: PrewarmInputs): PrewarmDecision | null {
  if (inputs.turnBusy || inputs.memory.running) return null;
  // Under auto-routing a conversation the router placed keeps its mode; one without routedBy
  // "auto" warms autoReadMode, not its own mode.
  const mode =
    inputs.autoRouting && inputs.autoOffered
      ? inputs.activeConversation?.routedBy === "auto"
        ? inputs.activeConversation.mode
        : inputs.autoReadMode
      : inputs.selectedMode;
  if (!inputs.declaredModes.includes(mode)) return null;
  if (inputs.modeWrites(mode)) {
    if (!inputs.acknowledgedWriteModes.includes(mode)) return null;
    if (inputs.dictated && !inputs.bindsProposals(mode)) return null;
  }
  if (inputs.adminRefusal(mode)) return null;
  const last = inputs.memory.lastStart(mode);
  // With a last start at 100,000, a call at 129,999 is refused and one at 130,000 passes.
  if (last !== undefined && inputs.now - last < PREWARM_GAP_MS) return null;
  return { mode, mayCreate: !inputs.memory.hasUnusedCreate(mode) };
}

/** The decision's view of the page-wide memory for one workspace. */
export function memoryView(workspaceId: string, memory: PrewarmMemory = pagePrewarmMemory) {
  return {
    running: memory.running.has(workspaceId),
    lastStart: (mode: string) => memory.lastStart.get(warmKey(workspaceId, mode)),
    hasUnusedCreate: (mode: string) => memory.unusedCreates.has(warmKey(workspaceId, mode)),
  };
}
