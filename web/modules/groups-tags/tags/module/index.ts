// The tags module, loaded with its route apart from the tag widgets of its owner's main door.
export { TagsRoot, type TagsRootProps } from "./frame/TagsRoot.tsx";
