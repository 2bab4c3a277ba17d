import { AgentToolError, type ToolConfirmation } from "./AgentToolError.ts";

export const NEEDS_USER_IN_PAGE = "This action needs the person to do it in the page.";
export const ACTION_CANCELLED = "The action was cancelled.";

export type ConfirmationEntry = {
  id: number;
  toolTitle: string;
  confirmation: ToolConfirmation;
};

type WaitingEntry = ConfirmationEntry & {
  settle: (answer: boolean | AgentToolError) => void;
};

/**
 * Pending confirmations of the whole page, answered one by one from the head by whichever
 * confirmation host is mounted.
 */
export class ConfirmationQueue {
  private hosts = 0;
  private nextId = 1;
  private queue: WaitingEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Resolves true when confirmed, false when declined; rejects with `AgentToolError`. */
  request(
    toolTitle: string,
    confirmation: ToolConfirmation,
    signal: AbortSignal,
  ): Promise<boolean> {
    if (this.hosts === 0) {
      return Promise.reject(new AgentToolError("NEEDS_USER", NEEDS_USER_IN_PAGE));
    }
    if (signal.aborted) return Promise.reject(new AgentToolError("CANCELLED", ACTION_CANCELLED));
    return new Promise<boolean>((resolve, reject) => {
      const onAbort = () => {
        this.remove(entry.id);
        reject(new AgentToolError("CANCELLED", ACTION_CANCELLED));
      };
      const entry: WaitingEntry = {
        id: this.nextId++,
        toolTitle,
        confirmation,
        settle: (answer) => {
          signal.removeEventListener("abort", onAbort);
          if (answer instanceof AgentToolError) reject(answer);
          else resolve(answer);
        },
      };
      signal.addEventListener("abort", onAbort, { once: true });
      this.queue.push(entry);
      this.notify();
    });
  }

  /** The entry hosts show now; later ones wait their turn. */
  head(): ConfirmationEntry | null {
    const first = this.queue[0];
    return first
      ? { id: first.id, toolTitle: first.toolTitle, confirmation: first.confirmation }
      : null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Counts a mounted host. When the last one leaves, the waiting requests fail as if no host had
   * been there: nobody is left to answer them.
   */
  registerHost(): () => void {
    this.hosts += 1;
    let registered = true;
    return () => {
      if (!registered) return;
      registered = false;
      this.hosts -= 1;
      if (this.hosts > 0 || this.queue.length === 0) return;
      const waiting = this.queue;
      this.queue = [];
      this.notify();
      for (const entry of waiting) {
        entry.settle(new AgentToolError("NEEDS_USER", NEEDS_USER_IN_PAGE));
      }
    };
  }

  answer(id: number, confirmed: boolean): void {
    const entry = this.queue.find((waiting) => waiting.id === id);
    if (!entry) return;
    this.remove(id);
    entry.settle(confirmed);
  }

  private remove(id: number): void {
    const before = this.queue.length;
    this.queue = this.queue.filter((entry) => entry.id !== id);
    if (this.queue.length !== before) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The page's one queue. */
export const confirmationQueue = new ConfirmationQueue();

export function requestConfirmation(
  toolTitle: string,
  confirmation: ToolConfirmation,
  signal: AbortSignal,
): Promise<boolean> {
  return confirmationQueue.request(toolTitle, confirmation, signal);
}
