import { useOptionalActiveContext } from "@web/gateway";
import { useCallback } from "react";
import { type CompleteAuthFlowResult, useAuthWorkspaces } from "./useAuthWorkspaces.ts";

export const CREATE_WORKSPACE_PATH = "/onboarding/create-workspace";
/** A landing that takes longer gives way to the destination; the app settles the context later. */
export const LANDING_TIMEOUT_MS = 5000;

/**
 * The landing after any completed sign-in: into the account's default (or first) workspace with
 * its token and active context, then the destination; a person without workspaces is sent to
 * create one. Answers the path to open.
 */
export type SignInLanding = (accessToken: string, destination: string) => Promise<string>;

export function useSignInLanding(): SignInLanding {
  const { completeAuthFlow } = useAuthWorkspaces();
  const activeContext = useOptionalActiveContext();
  return useCallback(
    async (accessToken, destination) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<CompleteAuthFlowResult>((resolve) => {
        timer = setTimeout(
          () => resolve({ success: false, error: "Auth flow timed out after login" }),
          LANDING_TIMEOUT_MS,
        );
      });
      try {
        const outcome = await Promise.race([completeAuthFlow(accessToken), timeout]);
        if (outcome.error?.includes("No workspaces found")) return CREATE_WORKSPACE_PATH;
        if (outcome.workspace) {
          activeContext?.setWorkspace(outcome.workspace.id);
          if (outcome.workspace.organizationId) {
            activeContext?.setOrganization(outcome.workspace.organizationId);
          }
        }
        if (outcome.error) console.warn("Auth flow warning:", outcome.error);
      } catch (failure) {
        console.error("Auth flow error (sign-in succeeded):", failure);
      } finally {
        clearTimeout(timer);
      }
      return destination;
    },
    [completeAuthFlow, activeContext],
  );
}
