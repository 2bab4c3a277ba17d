export { EmptyState, type EmptyStateProps } from "./groups/EmptyState.tsx";
export { LoadingSpinner, type LoadingSpinnerProps } from "./groups/LoadingSpinner.tsx";
export { useGroupsTr } from "./groups/useGroupsTr.ts";
export { EntityTagPicker, type EntityTagPickerProps } from "./tags/EntityTagPicker.tsx";
export {
  buildNodeDisplayMap,
  type NodeDisplayEntry,
  nodeDisplayLabel,
  runVersionLabel,
} from "./tags/nodeDisplay.ts";
export { TagChip, type TagChipProps, type TagChipSize } from "./tags/TagChip.tsx";
export {
  AVAILABLE_VELTRINOVA_TAGS_DOCUMENT,
  type EntityTag,
  useAvailableEntityTags,
} from "./tags/useAvailableEntityTags.ts";
export {
  DATA_TABLE_TAG_ASSIGNMENTS_DOCUMENT,
  type DataTableTagMap,
  useDataTableTagMap,
} from "./tags/useDataTableTagMap.ts";
export {
  entityTagLabel,
  TAG_VELTRINOVA_ENTITY_DOCUMENT,
  tagFromAssignment,
  UNTAG_VELTRINOVA_ENTITY_DOCUMENT,
  useEntityTags,
  useTagEntity,
  useUntagEntity,
  VELTRINOVA_ENTITY_TAGS_DOCUMENT,
  type VeltrinovaTagAssignment,
} from "./tags/useEntityTags.ts";
