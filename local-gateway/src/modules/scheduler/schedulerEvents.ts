import type { Services } from "../../context.ts";
import { EventHub } from "../../pulseHub.ts";

export type SchedulerEvent =
  | { kind: "jobStatus"; workspaceId: string; scheduleId: string; status: string }
  | {
      kind: "execution";
      workspaceId: string;
      scheduleId: string;
      executionId: string;
      status: string;
      success: boolean;
    }
  | { kind: "metrics"; workspaceId: string };

const hubs = new WeakMap<Services, EventHub<SchedulerEvent>>();

/** The scheduler's changes on one gateway instance; subscribers filter by workspace. */
export function schedulerHub(services: Services): EventHub<SchedulerEvent> {
  let hub = hubs.get(services);
  if (!hub) {
    hub = new EventHub();
    hubs.set(services, hub);
  }
  return hub;
}

/** An iterator of one workspace's events of one kind, each turned into a subscription answer. */
export function followScheduler<T>(
  services: Services,
  pick: (event: SchedulerEvent) => T | null,
): AsyncIterableIterator<T> {
  const events = schedulerHub(services).subscribe();
  return {
    next: async () => {
      for (;;) {
        const next = await events.next();
        if (next.done) return { value: undefined, done: true };
        const answer = pick(next.value);
        if (answer !== null) return { value: answer, done: false };
      }
    },
    return: async () => {
      await events.return?.();
      return { value: undefined, done: true };
    },
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}
