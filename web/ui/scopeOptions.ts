/** Visibility scopes a vocabulary is sent with. */
export const VocabularyScopeOptions = {
  GLOBAL: "GLOBAL",
  TENANT: "TENANT",
  WORKSPACE: "WORKSPACE",
  PRIVATE: "PRIVATE",
} as const;

export type VocabularyScope = (typeof VocabularyScopeOptions)[keyof typeof VocabularyScopeOptions];

/** Visibility scopes a tag is sent with (kept apart from the vocabulary scopes on purpose). */
export const TagScopeOptions = {
  GLOBAL: "GLOBAL",
  TENANT: "TENANT",
  WORKSPACE: "WORKSPACE",
  PRIVATE: "PRIVATE",
} as const;

export type TagScope = (typeof TagScopeOptions)[keyof typeof TagScopeOptions];
