import {
  authStore,
  type GlobalOperations,
  graphqlFetch,
  useAuthStore,
  useOptionalGatewayClient,
} from "@web/gateway";
import { useEventBus } from "@web/shell";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useOptionalAuth } from "./AuthProvider.tsx";
import { CURRENT_USER_DOCUMENT } from "./authDocuments.ts";
import type { AuthOperationHooks, SignInInput } from "./authOperations.ts";
import type { SignUpInput } from "./register/signUp.ts";

// The requests come with their first use (a press of "Sign in", a sign-out), not with the pages
// that draw the forms.
const loadOperations = () => import("./authOperations.ts");

/** How long after a sign-in the current-user query waits: the answer just carried the person. */
export const JUST_SIGNED_IN_PAUSE_MS = 2000;

async function fetchCurrentUser(): Promise<void> {
  const answer = await graphqlFetch<GlobalOperations.CurrentUserQuery>({
    gateway: "global",
    query: CURRENT_USER_DOCUMENT,
    operationName: "CurrentUser",
    suppressGlobalErrorEvent: true,
  });
  const user = answer.data?.currentUser;
  if (user && authStore.getState().isAuthenticated) authStore.getState().setUser(user);
}

/** The sign-in operations as the module's pages use them, with the host's callbacks and events. */
export function useAuthOperations({ disableCurrentUserQuery = false } = {}) {
  const bus = useEventBus();
  const auth = useOptionalAuth();
  const client = useOptionalGatewayClient("global");
  const [justSignedIn, setJustSignedIn] = useState(false);
  const isAuthenticated = useAuthStore((state) => state.isAuthenticated);
  const isLoading = useAuthStore((state) => state.isLoading);
  const error = useAuthStore((state) => state.error);
  const errorCode = useAuthStore((state) => state.errorCode);
  const user = useAuthStore((state) => state.user);
  const accessToken = useAuthStore((state) => state.accessToken);

  const hooksRef = useRef<AuthOperationHooks>({});
  hooksRef.current = {
    emit: (name, payload, options) => bus.emit(name, payload, options),
    onAuthSuccess: auth?.onAuthSuccess,
    onLogout: auth?.onLogout,
    clearClientCache: () => client?.clearStore(),
    onSignedIn: () => setJustSignedIn(true),
  };

  // The pause ends 2000 ms after the store turns authenticated.
  useEffect(() => {
    if (!justSignedIn || !isAuthenticated) return;
    const timer = setTimeout(() => setJustSignedIn(false), JUST_SIGNED_IN_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [justSignedIn, isAuthenticated]);

  const currentUserRuns = !disableCurrentUserQuery && isAuthenticated && !justSignedIn;
  const refetchCurrentUser = useCallback(() => fetchCurrentUser().catch(() => undefined), []);
  useEffect(() => {
    if (currentUserRuns) void refetchCurrentUser();
  }, [currentUserRuns, refetchCurrentUser]);

  const operations = useMemo(() => {
    const run = {
      signIn: async (input: SignInInput) =>
        (await loadOperations()).signIn(input, hooksRef.current),
      signOut: async () => (await loadOperations()).signOut(hooksRef.current),
      refreshToken: async () => (await loadOperations()).refreshToken(hooksRef.current),
      resendVerification: async (email: string) =>
        (await loadOperations()).resendVerification(email),
      verifyEmail: async (token: string) => (await loadOperations()).verifyEmail(token),
      // Registration is fetched when it is first used: the pages that sign in never need it.
      signUp: async (input: SignUpInput) =>
        (await import("./register/signUp.ts")).signUp(input, hooksRef.current),
    };
    return { ...run, login: run.signIn, logout: run.signOut, register: run.signUp };
  }, []);

  return {
    ...operations,
    refetchCurrentUser,
    isLoading,
    error,
    errorCode,
    isAuthenticated,
    user,
    accessToken,
  };
}
