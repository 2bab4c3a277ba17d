import { useAuth } from "../AuthProvider.tsx";
import type { UserOperations, UseUserOperations } from "./userOperations.ts";

const USER_OPERATIONS_MISSING = "The user operations were not handed to the sign-in module";
const unavailable = () => Promise.reject(new Error(USER_OPERATIONS_MISSING));
const NO_USER_OPERATIONS: UserOperations = {
  listUsers: unavailable,
  getUser: unavailable,
  updateUser: unavailable,
  deleteUser: unavailable,
  hardDeleteUser: unavailable,
  updateCurrentUserProfile: unavailable,
};
const useNoUserOperations: UseUserOperations = () => NO_USER_OPERATIONS;

/** The user operations the module was given; without them every call fails with one text. */
export function useModuleUserOperations(): UserOperations {
  // The hook handed in is fixed for the module's life, so the hook order never changes.
  const useOperations = useAuth().useUserOperations ?? useNoUserOperations;
  return useOperations();
}
