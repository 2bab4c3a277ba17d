import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Worker } from "node:worker_threads";
import { EXECUTION_TIMEOUT_MESSAGE } from "@common";
import { startTypeScriptWorker } from "../../startTypeScriptWorker.ts";
import {
  mappingFailure,
  NODE_MAPPING_BUDGET_MS,
  type NodeMappingJob,
  type NodeMappingOutcome,
} from "./nodeMappingInput.ts";

/**
 * Mappings are evaluated on worker threads, so a slow or hostile template holds its own node and
 * never the requests of everyone else. A worker that overruns the budget is ended from here (a
 * host built-in the evaluator cannot interrupt), and one that runs out of memory ends alone.
 */

const WORKERS = 2;
/** Time past the budget before a worker that has not answered is ended. */
const GRACE_MS = 1000;
/** An idle worker ends after this long; the next mapping starts another. */
const IDLE_MS = 10_000;
const HEAP_LIMIT_MB = 256;

type Task = {
  job: NodeMappingJob;
  budgetMs: number;
  resolve: (outcome: NodeMappingOutcome) => void;
};
type Slot = {
  worker: Worker;
  ready: boolean;
  task: Task | null;
  timer: ReturnType<typeof setTimeout> | null;
};
type WorkerMessage = { kind: "ready" } | { kind: "outcome"; outcome: string };

const queue: Task[] = [];
const slots = new Set<Slot>();

const here = fileURLToPath(import.meta.url);

function startWorker(): Worker {
  return startTypeScriptWorker(
    path.join(path.dirname(here), "nodeMappingWorker.ts"),
    HEAP_LIMIT_MB,
  );
}

function clearTimer(slot: Slot) {
  if (slot.timer) clearTimeout(slot.timer);
  slot.timer = null;
}

/** Ends a worker, answering its task with `outcome`, and goes on with the queue. */
function retire(slot: Slot, outcome: NodeMappingOutcome) {
  if (!slots.delete(slot)) return;
  clearTimer(slot);
  slot.task?.resolve(outcome);
  slot.task = null;
  void slot.worker.terminate();
  // A worker that could not even start fails what waits for it, rather than start again and again.
  if (!slot.ready) for (const task of queue.splice(0)) task.resolve(outcome);
  pump();
}

function send(slot: Slot, task: Task) {
  clearTimer(slot);
  slot.task = task;
  slot.timer = setTimeout(
    () => retire(slot, mappingFailure(EXECUTION_TIMEOUT_MESSAGE)),
    task.budgetMs + GRACE_MS,
  );
  slot.worker.postMessage({ job: task.job, budgetMs: task.budgetMs });
}

function takeNext(slot: Slot) {
  const next = queue.shift();
  if (next) {
    send(slot, next);
    return;
  }
  clearTimer(slot);
  slot.timer = setTimeout(() => retire(slot, mappingFailure("The mapping worker ended")), IDLE_MS);
  slot.timer.unref();
}

function addSlot() {
  const slot: Slot = { worker: startWorker(), ready: false, task: null, timer: null };
  slots.add(slot);
  // Neither an idle worker nor a waiting mapping keeps the process alive.
  slot.worker.unref();
  slot.worker.on("message", (message: WorkerMessage) => {
    if (message.kind === "ready") slot.ready = true;
    else {
      clearTimer(slot);
      slot.task?.resolve(JSON.parse(message.outcome) as NodeMappingOutcome);
      slot.task = null;
    }
    takeNext(slot);
  });
  slot.worker.on("error", (error: Error & { code?: string }) => {
    console.error("[node-mappings] a mapping worker failed:", error.message);
    retire(
      slot,
      mappingFailure(
        error.code === "ERR_WORKER_OUT_OF_MEMORY"
          ? "The mapping ran out of memory"
          : `The mapping could not be evaluated: ${error.message}`,
      ),
    );
  });
  slot.worker.on("exit", () =>
    retire(slot, mappingFailure("The mapping could not be evaluated: its worker stopped")),
  );
}

/** Hands queued tasks to idle workers, starting workers (up to the limit) for the rest. */
function pump() {
  for (;;) {
    const all = [...slots];
    const free = all.find((slot) => slot.ready && slot.task === null);
    const starting = all.filter((slot) => !slot.ready).length;
    if (queue.length === 0) return;
    if (free) send(free, queue.shift() as Task);
    else if (starting < queue.length && slots.size < WORKERS) addSlot();
    else return;
  }
}

/** One node's mapping outcome, evaluated on a worker thread within `budgetMs`. */
export function evaluateNodeMappingOffThread(
  job: NodeMappingJob,
  budgetMs = NODE_MAPPING_BUDGET_MS,
): Promise<NodeMappingOutcome> {
  return new Promise((resolve) => {
    queue.push({ job, budgetMs, resolve });
    pump();
  });
}
