import type { Services } from "../../context.ts";
import { hubPerServices, pickedEvents } from "../../pulseHub.ts";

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

/** The scheduler's changes on one gateway instance; subscribers filter by workspace. */
export const schedulerHub = hubPerServices<SchedulerEvent>();

/** An iterator of one workspace's events of one kind, each turned into a subscription answer. */
export const followScheduler = <T>(
  services: Services,
  pick: (event: SchedulerEvent) => T | null,
): AsyncIterableIterator<T> => pickedEvents(schedulerHub(services).subscribe(), pick);
