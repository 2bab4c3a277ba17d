export { useGroupsTr } from "./groups/frame/useGroupsTr.ts";
export { EmptyState, type EmptyStateProps } from "./groups/shared/EmptyState.tsx";
export { LoadingSpinner, type LoadingSpinnerProps } from "./groups/shared/LoadingSpinner.tsx";
export {
  EntityTagPicker,
  type EntityTagPickerProps,
} from "./tags/entity/EntityTagPicker.tsx";
export {
  buildNodeDisplayMap,
  formatNodeLabel,
  type NodeLabelEntry,
  nodeDisplayLabel,
  nodeLabelMap,
} from "./tags/entity/nodeLabelMap.ts";
export {
  AVAILABLE_VELTRINOVA_TAGS_DOCUMENT,
  type EntityTagChip,
  useAvailableEntityTags,
} from "./tags/entity/useAvailableEntityTags.ts";
export {
  DATA_TABLES_TAGS_DOCUMENT,
  type DataTableTagMap,
  useDataTableTagMap,
} from "./tags/entity/useDataTableTagMap.ts";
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
} from "./tags/entity/useEntityTags.ts";
export { versionLabel } from "./tags/entity/versionLabel.ts";
export { TagChip, type TagChipProps, type TagChipSize } from "./tags/widget/TagChip.tsx";
export { TagsWidget, type TagsWidgetProps } from "./tags/widget/TagsWidget.tsx";
export { tagKeyFromLabel } from "./tags/widget/tagKeyFromLabel.ts";
export { type TagSummary, tagColor } from "./tags/widget/tagSummary.ts";
