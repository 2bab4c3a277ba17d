import { AgentToolError, type ToolConfirmation } from "./AgentToolError.ts";

export const NEEDS_USER_IN_PAGE = "This action needs the person to do it in the page.";
export const ACTION_CANCELLED = "The action was cancelled.";

export type ConfirmationEntry = {
  readonly id: number;
  readonly toolTitle: string;
  readonly confirmation: ToolConfirmation;
};

/**
 * Pending confirmations of the whole page, answered one by one from the head by whichever
 * confirmation host is mounted. `head` keeps its identity until the head changes, so a host can
 * read it as an external store.
 */
export type ConfirmationQueue = {
  /** Resolves true when confirmed, false when declined; rejects with `AgentToolError`. */
  request: (
    toolTitle: string,
    confirmation: ToolConfirmation,
    signal: AbortSignal,
  ) => Promise<boolean>;
  head: () => ConfirmationEntry | null;
  subscribe: (listener: () => void) => () => void;
  /** Counts a mounted host; the answer unregisters it. */
  registerHost: () => () => void;
  answer: (id: number, confirmed: boolean) => void;
};

type Waiting = { entry: ConfirmationEntry; settle: (answer: boolean | AgentToolError) => void };

export function createConfirmationQueue(): ConfirmationQueue {
  let hosts = 0;
  let nextId = 1;
  let queue: Waiting[] = [];
  const listeners = new Set<() => void>();

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  const remove = (id: number) => {
    const before = queue.length;
    queue = queue.filter((waiting) => waiting.entry.id !== id);
    if (queue.length !== before) notify();
  };

  return {
    request(toolTitle, confirmation, signal) {
      if (hosts === 0) {
        return Promise.reject(new AgentToolError("NEEDS_USER", NEEDS_USER_IN_PAGE));
      }
      if (signal.aborted) return Promise.reject(new AgentToolError("CANCELLED", ACTION_CANCELLED));
      return new Promise<boolean>((resolve, reject) => {
        const entry: ConfirmationEntry = { id: nextId++, toolTitle, confirmation };
        const onAbort = () => {
          remove(entry.id);
          reject(new AgentToolError("CANCELLED", ACTION_CANCELLED));
        };
        signal.addEventListener("abort", onAbort, { once: true });
        queue.push({
          entry,
          settle: (answer) => {
            signal.removeEventListener("abort", onAbort);
            if (answer instanceof AgentToolError) reject(answer);
            else resolve(answer);
          },
        });
        notify();
      });
    },
    head: () => queue[0]?.entry ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    registerHost() {
      hosts += 1;
      let registered = true;
      return () => {
        if (!registered) return;
        registered = false;
        hosts -= 1;
        if (hosts > 0 || queue.length === 0) return;
        // Nobody is left to answer: the waiting requests fail as if no host had been there.
        const waiting = queue;
        queue = [];
        notify();
        for (const { settle } of waiting)
          settle(new AgentToolError("NEEDS_USER", NEEDS_USER_IN_PAGE));
      };
    },
    answer(id, confirmed) {
      const waiting = queue.find((candidate) => candidate.entry.id === id);
      if (!waiting) return;
      remove(id);
      waiting.settle(confirmed);
    },
  };
}

/** The page's one queue. */
export const confirmationQueue = createConfirmationQueue();

export function requestConfirmation(
  toolTitle: string,
  confirmation: ToolConfirmation,
  signal: AbortSignal,
): Promise<boolean> {
  return confirmationQueue.request(toolTitle, confirmation, signal);
}
