/*
 * Runs one version mutation at a time through a single memoized function. The action name picks a
 * GraphQL document and the result field to check, then the call goes out through the portal's
 * mutate and the answer is judged by `answerSucceeded`. Callers get an `ActionOutcome` whether the
 * request succeeds, returns errors or throws, so they branch on `ok` instead of catching.
 */
import type { DocumentNode } from "@apollo/client";
import { useCallback } from "react";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import {
  APPROVE_APPLICATION_VERSION_DOCUMENT,
  CREATE_APPLICATION_VERSION_DOCUMENT,
  DEPRECATE_APPLICATION_VERSION_DOCUMENT,
  PUBLISH_APPLICATION_VERSION_DOCUMENT,
  PUBLISH_VERSION_TO_ORGANIZATION_DOCUMENT,
  REJECT_APPLICATION_VERSION_DOCUMENT,
  UPDATE_APPLICATION_VERSION_DOCUMENT,
} from "../data/versionDocuments.ts";
import { answerSucceeded } from "./versionRules.ts";

/**
 * `message` is null when the answer carries no errors but also lacks its result field, so there is
 * no text to show.
 */
export type ActionOutcome =
  { ok: true; data: Record<string, unknown> } | { ok: false; message: string | null };

/**
 * The string in each pair is the field of `data` that must be truthy for success, so it has to
 * match the mutation's root field. `as const` keeps the keys literal, which is what
 * `VersionAction` is derived from.
 */
const ACTIONS = {
  create: [CREATE_APPLICATION_VERSION_DOCUMENT, "createApplicationVersion"],
  update: [UPDATE_APPLICATION_VERSION_DOCUMENT, "updateApplicationVersion"],
  submit: [PUBLISH_APPLICATION_VERSION_DOCUMENT, "publishApplicationVersion"],
  publishToOrganization: [
    PUBLISH_VERSION_TO_ORGANIZATION_DOCUMENT,
    "publishApplicationVersionToOrganization",
  ],
  deprecate: [DEPRECATE_APPLICATION_VERSION_DOCUMENT, "deprecateApplicationVersion"],
  approve: [APPROVE_APPLICATION_VERSION_DOCUMENT, "approveApplicationVersion"],
  reject: [REJECT_APPLICATION_VERSION_DOCUMENT, "rejectApplicationVersion"],
} as const satisfies Record<string, readonly [DocumentNode, string]>;

export type VersionAction = keyof typeof ACTIONS;

/**
 * Sends one version mutation and refetches the versions list. An answer with errors, or without
 * its result, is a failure, whatever the client's error policy makes of it.
 */
export function useVersionActions() {
  const calls = usePortalCalls();
  return useCallback(
    async (action: VersionAction, variables: Record<string, unknown>): Promise<ActionOutcome> => {
      const [mutation, field] = ACTIONS[action];
      // Publishing to the organization also refetches the application itself; the other actions
      // only refresh the versions list.
      const refetch =
        action === "publishToOrganization"
          ? ["GetApplicationVersions", "GetApplication"]
          : ["GetApplicationVersions"];
      try {
        // With `errorPolicy: "all"` GraphQL errors arrive in `answer.errors` beside any data, and
        // waiting for the refetches means the outcome is returned after the list has been
        // requested again.
        const answer = await calls.mutate({
          mutation,
          variables,
          errorPolicy: "all",
          refetchQueries: refetch,
          awaitRefetchQueries: true,
        });
        if (answerSucceeded(answer as { data?: Record<string, unknown> | null }, field))
          return { ok: true, data: answer.data as Record<string, unknown> };
        return {
          ok: false,
          message: answer.errors?.length
            ? getDevportalErrorMessage({ errors: answer.errors })
            : null,
        };
      } catch (failure) {
        // Calls that reject, such as on a network failure, end here and take the same failed shape
        // as an answer with errors.
        return { ok: false, message: getDevportalErrorMessage(failure) };
      }
    },
    [calls],
  );
}
