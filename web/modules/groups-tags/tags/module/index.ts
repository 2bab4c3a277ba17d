// The tags module, loaded with its route apart from the tag widgets of its owner's main door.

export { type TagsModuleContext, useTags } from "./TagsContext.ts";
export { TagsProvider, type TagsProviderProps } from "./TagsProvider.tsx";
export { TagsRoot, type TagsRootProps } from "./TagsRoot.tsx";
