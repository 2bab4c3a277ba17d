export {
  DEFAULT_EVALUATION_OPTIONS,
  type EvaluationOptions,
  EXECUTION_TIMEOUT_MESSAGE,
  type ExpressionScopes,
  evaluateMappingExpression,
  parseMappingTemplate,
  resolveMappingValue,
  type TemplateParse,
} from "@common";
export {
  applyNodeDataPatch,
  type ConnectionAdapter,
  missingConnectionAdapters,
  resolveConnectionAdapters,
} from "./connectionAdapters.ts";
export {
  AssertRulesEditor,
  type AssertRulesEditorProps,
  assertRulesText,
} from "./form/AssertRulesEditor.tsx";
export {
  ConnectionChip,
  type ConnectionChipProps,
  ConnectionProviderIcon,
  ConnectionStatusIcon,
} from "./form/ConnectionChip.tsx";
export {
  adapterForConnection,
  ConnectionSelector,
  type ConnectionSelectorProps,
} from "./form/ConnectionSelector.tsx";
export {
  CreateConnectionDialog,
  type CreateConnectionDialogProps,
} from "./form/CreateConnectionDialog.tsx";
export {
  DynamicOptionsSelect,
  type DynamicOptionsSelectProps,
} from "./form/DynamicOptionsSelect.tsx";
export { fieldPathExpression, joinFieldPath } from "./form/fieldPathExpression.ts";
export { getLoopReturnStatus, type LoopReturnStatus } from "./form/getLoopReturnStatus.ts";
export { humanizeFieldKey } from "./form/humanizeFieldKey.ts";
export {
  buildOptionLabels,
  collectMultilineFields,
  type DisplayRules,
  displayValueMatches,
  getInputFieldDescriptors,
  getOptionLabel,
  type InputFieldDescriptor,
  isParameterVisible,
  readDisplayRules,
} from "./form/inputFieldDescriptors.ts";
export { isExpressionValue } from "./form/isExpressionValue.ts";
export { isSafeArgumentName } from "./form/isSafeArgumentName.ts";
export { JsonMappingInput, type JsonMappingInputProps } from "./form/JsonMappingInput.tsx";
export {
  loadNodeOptionsCached,
  NODE_OPTIONS_CACHE_MS,
  type NodeOption,
  type NodeOptionsRequest,
  type NodeOptionsState,
} from "./form/loadNodeOptionsCached.ts";
export {
  type LoadOptionsArgs,
  type LoadOptionsSpec,
  parseLoadOptionsSpec,
  resolveLoadOptionsArgs,
} from "./form/loadOptions.ts";
export {
  NodeConnectionsSelector,
  type NodeConnectionsSelectorProps,
  replaceAdapterEntries,
} from "./form/NodeConnectionsSelector.tsx";
export { NodeParamRow, type NodeParamRowProps } from "./form/NodeParamRow.tsx";
export {
  NODE_FORM_SECTION_LABEL,
  NodeParamsForm,
  NodeParamsFormLayout,
  type NodeParamsFormProps,
  nodeVersionOf,
  primaryConnectionOf,
} from "./form/NodeParamsForm.tsx";
export {
  bindNodeCatalogueLookups,
  type NodeCatalogueLookups,
  nodeCatalogueLookups,
} from "./form/nodeConfigServices.ts";
export { GET_CONNECTIONS_DOCUMENT, LOAD_NODE_OPTIONS_DOCUMENT } from "./form/nodeFormDocuments.ts";
export {
  type AddConnectionDialogProps,
  type AgentIdentityPickerProps,
  bindNodeFormServices,
  type ConnectionAgentUsageProps,
  type ConnectionProviderShape,
  type CreatedConnection,
  type FormQueryClient,
  type NodeFormServices,
  type ProviderIconProps,
} from "./form/nodeFormServices.ts";
export {
  getNodeDisplayLabel,
  getNodeOperationName,
  type NodeOperationSelection,
  resolveNodeOperation,
  selectNodeOperation,
} from "./form/nodeOperations.ts";
export {
  normalizeNodeData,
  normalizeNodeParameters,
  pruneHiddenParameters,
} from "./form/normalizeNodeParameters.ts";
export { OptionListInput, type OptionListInputProps } from "./form/OptionListInput.tsx";
export {
  OutputFilePreview,
  OutputFileRow,
  OutputFilesSection,
  TextFilePreview,
  useSignedFileUrl,
} from "./form/OutputFilesSection.tsx";
export { offerableTriggerUrl, openTriggerUrl } from "./form/offerableTriggerUrl.ts";
export type {
  FieldDeclaration,
  InputFieldDeclaration,
  OperationDeclaration,
  OperationLookup,
  ParameterEdge,
  ParameterNode,
} from "./form/operationTypes.ts";
export {
  CSV_PREVIEW_FIELDS,
  CSV_PREVIEW_ROWS,
  FILE_LINK_LIFETIME_S,
  FILE_LINK_REFRESH_MS,
  FILE_LINK_RETRY_MS,
  type FileReference,
  fetchFileDownloadUrl,
  findOutputFiles,
  formatFileSize,
  getPreviewKind,
  isFileReference,
  NO_DOWNLOAD_LINK,
  OUTPUT_FILES_LIMIT,
  OUTPUT_FILES_MAX_DEPTH,
  type OutputFileEntry,
  type PreviewKind,
  parseCsvPreview,
  readCappedText,
  TEXT_PREVIEW_MAX_BYTES,
} from "./form/outputFiles.ts";
export {
  acceptableSourceName,
  type PlatformEventSource,
  type PlatformEventSourceList,
  PlatformEventSourcePicker,
  type PlatformEventSourcePickerProps,
  parsePlatformEventSources,
} from "./form/PlatformEventSourcePicker.tsx";
export {
  coerceJsonParameter,
  formatListValue,
  isStringArrayType,
  itemDeclarationOf,
  type JsonCoercion,
  parseNumberInput,
  parseStringList,
  type StructuredKind,
  setNodeParameterValue,
  structuredKindOf,
  valueMatchesDeclaredType,
} from "./form/parameterValues.ts";
export {
  StructuredValueInput,
  type StructuredValueInputProps,
} from "./form/StructuredValueInput.tsx";
export {
  buildSchemaFieldTree,
  declaredOutputFieldTree,
  fieldTreeFromSample,
  mergeSchemas,
  outputFieldTree,
  type SchemaFieldNode,
} from "./form/schemaFieldTree.ts";
export {
  COPIED_MS,
  CopyButton,
  FormUrlField,
  TriggerUrlField,
  type TriggerUrlFieldProps,
  WAIT_RESUME_URL_EXPRESSION,
  WaitResumeUrlField,
  WebhookProductionUrlField,
} from "./form/TriggerUrlField.tsx";
export {
  bindTriggerToolServices,
  type TriggerToolClient,
  type TriggerToolDocuments,
  type TriggerToolServices,
  type TriggerToolWorkflow,
} from "./form/triggerToolServices.ts";
export {
  CONNECTIONS_MAX_PAGES,
  CONNECTIONS_PAGE_SIZE,
  type ConnectionsList,
  fetchAllConnections,
  type IntegrationConnection,
  useConnections,
} from "./form/useConnections.ts";
export { type NodeOptionsResult, useNodeOptions } from "./form/useNodeOptions.ts";
export {
  useWebhookTestListener,
  WEBHOOK_TEST_POLL_MS,
  type WebhookTestListenerState,
  type WebhookTestListenerStatus,
  type WebhookTestTarget,
} from "./form/useWebhookTestListener.ts";
export { WebhookTestListenerPanel } from "./form/WebhookTestListenerPanel.tsx";
export {
  matchesWorkflowSearch,
  WORKFLOW_PICKER_LIMIT,
  WorkflowPicker,
  type WorkflowPickerEntry,
  workflowPickerEntries,
} from "./form/WorkflowPicker.tsx";
export {
  applyMappingPreview,
  buildSampleInput,
  previewScopes,
  sampleValueForType,
} from "./mapping/applyMappingPreview.ts";
export { automapFields } from "./mapping/automapFields.ts";
export {
  buildMapperCanvas,
  type FieldCardData,
  type MapperEdge,
  type MapperNode,
  type MappingEdgeData,
} from "./mapping/buildMapperCanvas.ts";
export {
  ConditionGroupEditor,
  ConditionRuleEditor,
  ConditionTreeBuilder,
  type ConditionTreeBuilderProps,
} from "./mapping/ConditionTreeBuilder.tsx";
export { classifyMappingKind, directSourcePath } from "./mapping/classifyMappingKind.ts";
export {
  type ConditionGroup,
  type ConditionOperator,
  type ConditionRule,
  conditionOperatorsByType,
  createConditionGroup,
  createConditionRule,
  isConditionGroup,
  operatorsForType,
  type PickerField,
} from "./mapping/conditionTree.ts";
export { detectMappingKinds } from "./mapping/detectMappingKinds.ts";
export {
  type EdgeMapping,
  MAPPING_KINDS,
  type MappingDefinition,
  type MappingKind,
  type MappingSides,
} from "./mapping/edgeMappingTypes.ts";
export type { EdgeUpdater } from "./mapping/edgeMappingWrite.ts";
export {
  FIELD_PATH_DRAG_TYPE,
  FieldTreeList,
  type FieldTreeListProps,
  FieldTreeRow,
  fieldTypeIconName,
} from "./mapping/FieldTreeList.tsx";
export { flattenFieldTree } from "./mapping/flattenFieldTree.ts";
export { MapperApp, type MapperAppProps } from "./mapping/MapperApp.tsx";
export { MapperAppRoute } from "./mapping/MapperAppRoute.tsx";
export { MapperNodeGroup } from "./mapping/MapperNodeGroup.tsx";
export { MappingDialog, type MappingDialogProps } from "./mapping/MappingDialog.tsx";
export { MappingEdgeView } from "./mapping/MappingEdgeView.tsx";
export { MappingEditor, type MappingEditorProps } from "./mapping/MappingEditor.tsx";
export { MappingJsonEditor, type MappingJsonEditorProps } from "./mapping/MappingJsonEditor.tsx";
export {
  MappingPreview,
  type MappingPreviewError,
  type MappingPreviewProps,
} from "./mapping/MappingPreview.tsx";
export {
  type MappingSnippet,
  mappingDialogExample,
  mappingDialogSnippets,
  mappingDialogTitle,
  mappingDialogTitleKey,
  mappingKindMenuTexts,
} from "./mapping/mappingDialogVocabulary.ts";
export {
  buildNodeSchemaRegistry,
  configuredSchemaTable,
  getNodeSchemaRegistry,
  getOperationInputType,
  getOperationOutputType,
  getRegisteredSchemaTable,
  type MapperConfig,
  type MapperNodeCategory,
  type MapperNodeConfig,
  type MappingPageSchemas,
  type NodeSchemaRegistry,
  type RegistryNodeEntry,
  registerConfiguredSchemas,
  registerNodeSchemas,
  resolveNodeSchema,
} from "./mapping/nodeSchemaRegistry.ts";
export {
  isFiniteJsonValue,
  type JsonMappingParse,
  parseJsonMappingValue,
} from "./mapping/parseJsonMappingValue.ts";
export { SchemaFieldCard } from "./mapping/SchemaFieldCard.tsx";
export { SwitchRulesEditor, type SwitchRulesEditorProps } from "./mapping/SwitchRulesEditor.tsx";
export {
  emptySchemaTypeTable,
  type FieldListEntry,
  type FieldListSchema,
  fieldListSchemaToTypeTable,
  flattenSchemaFields,
  listSchemaOperations,
  parseSchemaSdl,
  resolveTargetInputType,
  type SchemaArgEntry,
  type SchemaFieldEntry,
  type SchemaFieldLeaf,
  type SchemaOperationEntry,
  type SchemaTypeEntry,
  type SchemaTypeKind,
  type SchemaTypeTable,
  type TargetInputResolution,
} from "./mapping/schemaTypeTable.ts";
export {
  removeMappingValueAtPath,
  setMappingValueAtPath,
} from "./mapping/setMappingValueAtPath.ts";
export {
  nextSwitchRuleHandle,
  type SwitchRule,
  type SwitchRulesValue,
  switchRuleHandles,
} from "./mapping/switchRules.ts";
export {
  VisualMapper,
  VisualMapperCanvas,
  type VisualMapperProps,
} from "./mapping/VisualMapper.tsx";
export { validateMapping } from "./mapping/validateMapping.ts";
export { findLatestNodeLog } from "./model/findLatestNodeLog.ts";
export {
  bindNodeParamsServices,
  type ModelEdge,
  type ModelLogEntry,
  type ModelNode,
  type ModelStore,
  type ModelStoreState,
  type NodeParamsServices,
  type WorkflowQueryClient,
} from "./model/nodeParamsServices.ts";
export {
  type ConnectionSelection,
  connectionAdaptersOf,
  type ExecutionSettingsPatch,
  type FieldMode,
  type ModelConnectionAdapter,
  mergeErrorConfig,
  mergeExecutionSettings,
  type NodeParamsModel,
  type NodeParamsTarget,
  type RunOnTarget,
  selectedConnectionsOf,
  useNodeParamsModel,
} from "./model/useNodeParamsModel.ts";
export {
  TRIGGER_URL_LOAD_FAILED,
  type TriggerRegistration,
  type TriggerRegistrationResult,
  useTriggerRegistration,
  WORKFLOW_CLIENT_UNAVAILABLE,
} from "./model/useTriggerRegistration.ts";
export { applyPathValues } from "./panels/applyPathValues.ts";
export { ChannelAuthSection } from "./panels/ChannelAuthSection.tsx";
export { ChannelDetailsCard } from "./panels/ChannelDetailsCard.tsx";
export { ChannelNodePanel, StoreAndForwardPanel } from "./panels/ChannelNodePanel.tsx";
export { ChannelSelector } from "./panels/ChannelSelector.tsx";
export { msToSeconds, secondsToMs } from "./panels/durations.ts";
export { NodeDetailView } from "./panels/NodeDetailView.tsx";
export {
  NodePropertiesSidebarPanel,
  NodePropertiesView,
  PropertyPanelIntro,
  SidebarNodeButton,
  STORE_AND_FORWARD_NODE_TYPE,
  UnavailablePropertiesState,
} from "./panels/NodePropertiesSidebarPanel.tsx";
export { NodePropertyPanel } from "./panels/NodePropertyPanel.tsx";
export {
  NdvField,
  NdvTabButton,
  NdvToggleChip,
  NodeDetailEmptyState,
  PaneResizeHandle,
} from "./panels/ndvPrimitives.tsx";
export {
  bindNodePanelServices,
  type NodePanelServices,
  type PanelStore,
  type PropertyEditorProps,
} from "./panels/nodePanelServices.ts";
export { QuickConfigPanel, QuickConfigPanelContent } from "./panels/QuickConfigPanel.tsx";
export { placeQuickConfig, type QuickConfigPlacement } from "./panels/quickConfigPlacement.ts";
export {
  type StepPlan as NodeStepPlan,
  StepPlanCount,
  StepPlanNodeList,
  StepPlanSection,
} from "./panels/StepPlanSection.tsx";
export { useChannelDetails, useChannelList } from "./panels/useChannelData.ts";
export { useNodeScreenRect } from "./panels/useNodeScreenRect.ts";
export {
  CronExpressionInput,
  type CronExpressionInputProps,
} from "./schedule/CronExpressionInput.tsx";
export { formatRunInstant, ScheduleNextRuns } from "./schedule/ScheduleNextRuns.tsx";
export {
  optionValueOf,
  ScheduleRulesEditor,
  type ScheduleRulesEditorProps,
} from "./schedule/ScheduleRulesEditor.tsx";
export {
  buildSchedulePreviewRequests,
  DEFAULT_SCHEDULE_INTERVALS,
  DEFAULT_SCHEDULE_TIMEZONE,
  defaultScheduleRule,
  describeCronExpression,
  hasExactCronForm,
  type MisfirePolicy,
  normalizeScheduleConfig,
  normalizeScheduleRule,
  SCHEDULE_PREVIEW_COUNT,
  SCHEDULE_RULE_FIELDS,
  type ScheduleConfig,
  type SchedulePreviewRequest,
  type ScheduleRule,
  type ScheduleRuleField,
  type ScheduleRuleIssue,
  type ScheduleTranslate,
  scheduleIssueMessage,
  scheduleRuleSeed,
  scheduleRulesFromConfig,
  scheduleRuleToCron,
  scheduleRuleToRRule,
  secondOfSeed,
  summarizeScheduleRule,
  validateScheduleRule,
} from "./schedule/scheduleRules.ts";
export {
  mergePreviewRuns,
  SCHEDULE_PREVIEW_DEBOUNCE_MS,
  SCHEDULE_PREVIEW_SHOWN,
  type SchedulePreviewState,
  useScheduleNextRuns,
} from "./schedule/useScheduleNextRuns.ts";
