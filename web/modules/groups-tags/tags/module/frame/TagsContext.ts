/*
 * Carries the host's props to the module's pages through a React context that starts as null, so
 * that reading it without a provider above ends in an error.
 */
import type { StoredUser } from "@web/gateway";
import type { ModuleNavigate } from "@web/shared";
import { createContext, useContext } from "react";

/** The host's callbacks and settings the tags pages may use. */
export type TagsHostCallbacks = {
  onTagSelect?: (tagId: string) => void;
  onTagsAssign?: (tagIds: string[], targets: { entityType: string; entityId: string }[]) => void;
  onTaxonomyCreate?: (vocabularyId: string) => void;
  defaultView?: string;
};

/** What `TagsProvider` publishes: the provider's props, unchanged. */
export type TagsModuleContext = TagsHostCallbacks & {
  basePath?: string;
  navigate?: ModuleNavigate;
  currentUser?: StoredUser | null;
  workspaceId?: string | null;
  apiGatewayUrl?: string;
  authToken?: string | null;
  workspaceToken?: string | null;
  variant?: string;
};

export const TagsContext = createContext<TagsModuleContext | null>(null);

export function useTags(): TagsModuleContext {
  const value = useContext(TagsContext);
  // Null means there is no provider above. A provider hands over an object even when the host set
  // none of its fields, so optional fields still have to be checked by the reader.
  if (!value) throw new Error("useTags must be used within TagsProvider");
  return value;
}
