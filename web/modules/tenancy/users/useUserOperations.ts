import type { ProfileChanges, UserListAnswer, UserOperations } from "@web/auth";
import {
  authStore,
  type GlobalOperations,
  type StoredUser,
  useAuthStore,
  useGatewayReader,
} from "@web/gateway";
import { useMemo, useRef, useState } from "react";

// The product root hands this hook to the sign-in module, whose sign-in page never runs it: the
// documents (and the parser their tags need) come with the first call.
const userDocuments = () => import("./userDocuments.ts");

// The gateway clients answer GraphQL errors as data by default; every call here fails on them.
// User administration runs in global scope, never in the active workspace's.
const GLOBAL_SCOPE = { headers: { "x-workspace-id": "" } };

const NO_GATEWAY_MESSAGE = "useUserOperations needs the app shell's gateway clients.";

const EMPTY_PAGE: UserListAnswer = { users: [], totalCount: 0, hasMore: false };

const isAbort = (error: unknown, signal?: AbortSignal) =>
  signal?.aborted === true ||
  (error instanceof Error &&
    (error.name === "AbortError" || error.message.toLowerCase().includes("aborted")));

/** Writes raise the auth store's shared loading flag while they run. */
async function withLoading<T>(run: () => Promise<T>): Promise<T> {
  authStore.getState().setLoading(true);
  try {
    return await run();
  } finally {
    authStore.getState().setLoading(false);
  }
}

/** Every failure is written to the console with the action's prefix, then raised again. */
async function logged<T>(prefix: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(prefix, error);
    throw error;
  }
}

export type UserOperationsWithState = UserOperations & {
  /** The signed-in user of the auth store. */
  currentUser: StoredUser | null;
  /** A user or list read is running, or the auth store is busy. */
  isLoading: boolean;
};

/** The user operations of the organizations module, on the `global` gateway. */
export function useUserOperations(): UserOperationsWithState {
  // Reads go without the client's code; the writes bring it.
  const client = useGatewayReader("global");
  if (!client) throw new Error(NO_GATEWAY_MESSAGE);
  const currentUser = useAuthStore((state) => state.user);
  const storeLoading = useAuthStore((state) => state.isLoading);
  const [reads, setReads] = useState(0);
  // The object keeps its identity (pages list users in effects keyed on it); the state is read
  // through getters, fresh on every render of the caller.
  const state = useRef({ currentUser, isLoading: false });
  state.current = { currentUser, isLoading: reads > 0 || storeLoading };
  return useMemo<UserOperationsWithState>(() => {
    const reading = async <T>(run: () => Promise<T>): Promise<T> => {
      setReads((count) => count + 1);
      try {
        return await run();
      } finally {
        setReads((count) => count - 1);
      }
    };
    return {
      get currentUser() {
        return state.current.currentUser;
      },
      get isLoading() {
        return state.current.isLoading;
      },
      listUsers: (filter, pagination, options = {}) =>
        reading(async () => {
          try {
            const { LIST_USERS_DOCUMENT } = await userDocuments();
            const answer = await client.query<
              GlobalOperations.ListUsersQuery,
              GlobalOperations.ListUsersQueryVariables
            >({
              query: LIST_USERS_DOCUMENT,
              variables: { filter, pagination },
              fetchPolicy: "network-only",
              errorPolicy: "none",
              context: { ...GLOBAL_SCOPE, fetchOptions: { signal: options.signal } },
            });
            return answer.data?.users ?? EMPTY_PAGE;
          } catch (error) {
            // An abandoned list is no failure.
            if (isAbort(error, options.signal)) return EMPTY_PAGE;
            console.error("Failed to list users:", error);
            throw error;
          }
        }),
      getUser: (id) =>
        reading(() =>
          logged("Failed to get user:", async () => {
            const { GET_USER_DOCUMENT } = await userDocuments();
            const answer = await client.query<
              GlobalOperations.GetUserQuery,
              GlobalOperations.GetUserQueryVariables
            >({
              query: GET_USER_DOCUMENT,
              variables: { id },
              fetchPolicy: "network-only",
              errorPolicy: "none",
              context: GLOBAL_SCOPE,
            });
            return answer.data?.user ?? null;
          }),
        ),
      updateUser: (id, changes) =>
        withLoading(() =>
          logged("Failed to update user:", async () => {
            const { UPDATE_USER_DOCUMENT } = await userDocuments();
            const answer = await client.mutate<
              GlobalOperations.UpdateUserMutation,
              GlobalOperations.UpdateUserMutationVariables
            >({
              mutation: UPDATE_USER_DOCUMENT,
              errorPolicy: "none",
              variables: { id, input: changes },
              context: GLOBAL_SCOPE,
            });
            if (!answer.data?.updateUser) throw new Error("Failed to update user");
            return answer.data.updateUser;
          }),
        ),
      deleteUser: (id) =>
        withLoading(() =>
          logged("Failed to delete user:", async () => {
            const { DELETE_USER_DOCUMENT } = await userDocuments();
            const answer = await client.mutate<
              GlobalOperations.DeleteUserMutation,
              GlobalOperations.DeleteUserMutationVariables
            >({
              mutation: DELETE_USER_DOCUMENT,
              errorPolicy: "none",
              variables: { id },
              context: GLOBAL_SCOPE,
            });
            return answer.data?.deleteUser ?? { success: false, message: null };
          }),
        ),
      hardDeleteUser: (id) =>
        withLoading(() =>
          logged("Failed to hard delete user:", async () => {
            const { HARD_DELETE_USER_DOCUMENT } = await userDocuments();
            const answer = await client.mutate<
              GlobalOperations.HardDeleteUserMutation,
              GlobalOperations.HardDeleteUserMutationVariables
            >({
              mutation: HARD_DELETE_USER_DOCUMENT,
              errorPolicy: "none",
              variables: { id },
              context: GLOBAL_SCOPE,
            });
            return answer.data?.hardDeleteUser ?? { success: false, message: null };
          }),
        ),
      updateCurrentUserProfile: (changes: ProfileChanges) =>
        withLoading(() =>
          logged("Failed to update profile:", async () => {
            const { UPDATE_CURRENT_USER_PROFILE_DOCUMENT } = await userDocuments();
            const answer = await client.mutate<
              GlobalOperations.UpdateCurrentUserProfileMutation,
              GlobalOperations.UpdateCurrentUserProfileMutationVariables
            >({
              mutation: UPDATE_CURRENT_USER_PROFILE_DOCUMENT,
              errorPolicy: "none",
              variables: { input: changes },
            });
            const updated = answer.data?.updateCurrentUserProfile;
            if (!updated) throw new Error("Failed to update profile");
            const store = authStore.getState();
            if (store.user) store.setUser({ ...store.user, ...updated } as StoredUser);
            return updated;
          }),
        ),
    };
  }, [client]);
}
