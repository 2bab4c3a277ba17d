import { useMutation } from "@apollo/client";
import { CREATE_VISIBILITY_RULE, REMOVE_VISIBILITY_RULE } from "./visibilityDocuments.ts";

/** Both refetch the rule list, so the resource shown reads its rules again. */
export function useVisibilityRuleMutations() {
  const refetchQueries = ["GetVisibilityRules"];
  const [createVisibilityRule, created] = useMutation(CREATE_VISIBILITY_RULE, { refetchQueries });
  const [removeVisibilityRule, removed] = useMutation(REMOVE_VISIBILITY_RULE, { refetchQueries });
  return {
    createVisibilityRule,
    removeVisibilityRule,
    loading: created.loading || removed.loading,
  };
}
