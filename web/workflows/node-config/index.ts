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
export { fieldPathExpression, joinFieldPath } from "./form/fieldPathExpression.ts";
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
export { isSafeArgumentName } from "./form/isSafeArgumentName.ts";
export {
  type LoadOptionsArgs,
  type LoadOptionsSpec,
  parseLoadOptionsSpec,
  resolveLoadOptionsArgs,
} from "./form/loadOptions.ts";
export {
  bindNodeCatalogueLookups,
  type NodeCatalogueLookups,
  nodeCatalogueLookups,
} from "./form/nodeConfigServices.ts";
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
export type {
  FieldDeclaration,
  InputFieldDeclaration,
  OperationDeclaration,
  OperationLookup,
  ParameterEdge,
  ParameterNode,
} from "./form/operationTypes.ts";
export {
  coerceJsonParameter,
  formatListValue,
  isExpressionValue,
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
  buildSchemaFieldTree,
  declaredOutputFieldTree,
  fieldTreeFromSample,
  mergeSchemas,
  outputFieldTree,
  type SchemaFieldNode,
} from "./form/schemaFieldTree.ts";
export {
  applyMappingPreview,
  buildSampleInput,
  previewScopes,
  sampleValueForType,
} from "./mapping/applyMappingPreview.ts";
export { automapFields } from "./mapping/automapFields.ts";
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
export {
  type EdgeMapping,
  MAPPING_KINDS,
  type MappingDefinition,
  type MappingKind,
} from "./mapping/edgeMappingTypes.ts";
export {
  FIELD_PATH_DRAG_TYPE,
  FieldTreeList,
  type FieldTreeListProps,
  FieldTreeRow,
  fieldTypeIconName,
} from "./mapping/FieldTreeList.tsx";
export { flattenFieldTree } from "./mapping/flattenFieldTree.ts";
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
