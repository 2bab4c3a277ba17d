import { useEventBus } from "@web/shell";
import { messageOf } from "@web/ui";
import { useCallback } from "react";
import { errorCodeOf } from "../../workspaces/data/graphqlAnswer.ts";
import { ORGANIZATION_EVENT_SOURCE } from "../frame/OrganizationsModuleContext.ts";

export type OrganizationEmit = (name: string, payload: Record<string, unknown>) => void;

/** Sends the module's events with its source; a failing bus never breaks the caller. */
export function useOrganizationEvents(): OrganizationEmit {
  const bus = useEventBus();
  return useCallback(
    (name, payload) => {
      try {
        bus.emitCustom(name, { ...payload, source: ORGANIZATION_EVENT_SOURCE });
      } catch {
        // The bus is a side channel.
      }
    },
    [bus],
  );
}

/** The failure fields of a `…_failed` event: the first GraphQL error's code and the message. */
export function failureFields(error: unknown): { errorCode?: string; errorMessage: string } {
  return {
    errorCode: errorCodeOf(error),
    errorMessage: messageOf(error, "Unknown error", { objects: true }),
  };
}
