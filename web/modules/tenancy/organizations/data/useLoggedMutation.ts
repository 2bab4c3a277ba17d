import { LogLevel, LogManager } from "@web/shell";
import { useCallback } from "react";
import {
  failureFields,
  type OrganizationEmit,
  useOrganizationEvents,
} from "./useOrganizationEvents.ts";

export type LoggedIds = Record<string, string | null | undefined>;

export type LoggedMutation<R> = {
  /** The action's log name. */
  name: string;
  /** The ids known before the call; they go into the log shortened and into both events. */
  ids: LoggedIds;
  events: { done: string; failed: string };
  perform: () => Promise<R>;
  /** Extra success payload, such as the new record's id. */
  created?: (result: R) => Record<string, string | undefined>;
};

const logger = () => LogManager.getInstance().getLogger("organizations");

/** Ids in the log are cut to their first 8 characters. */
export const logId = (id: string) => (id.length > 8 ? `${id.slice(0, 8)}…` : id);

const logIds = (ids: LoggedIds) =>
  Object.fromEntries(
    Object.entries(ids).flatMap(([key, id]) => (typeof id === "string" ? [[key, logId(id)]] : [])),
  );

/**
 * Logs the start, runs the mutation, then announces and logs its outcome; a rejection is
 * re-raised after its failure event. A result carrying GraphQL errors is returned as it came.
 */
export async function runLoggedMutation<R>(
  emit: OrganizationEmit,
  mutation: LoggedMutation<R>,
): Promise<R> {
  const { name, ids, events } = mutation;
  logger().info("mutation.start", { name, ...logIds(ids) });
  try {
    const result = await mutation.perform();
    const created = mutation.created?.(result) ?? {};
    emit(events.done, { ...ids, ...created });
    logger().info("mutation.success", { name, ...logIds(ids), ...logIds(created) });
    return result;
  } catch (error) {
    const failure = failureFields(error);
    emit(events.failed, { ...ids, ...failure });
    logger().log(
      LogLevel.ERROR,
      "mutation.failed",
      { name, ...logIds(ids), ...failure },
      error instanceof Error ? error : undefined,
    );
    throw error;
  }
}

/** `runLoggedMutation` bound to the module's event emitter. */
export function useLoggedMutation() {
  const emit = useOrganizationEvents();
  return useCallback(<R>(mutation: LoggedMutation<R>) => runLoggedMutation(emit, mutation), [emit]);
}
