/*
 * Defines the GraphQL documents the sandbox pages send, as constants parsed by gql while the
 * module loads. Shared selections sit in fragments, which a document uses by spreading the name
 * and also embedding the constant; a spread without its definition makes the document invalid.
 * Since embedding happens at load time, a fragment must be declared above its first use. A field
 * reaches a page only if it is selected here, so a new member in the record types needs a matching
 * change. The hooks in useSandboxOperations run the documents.
 */
import { gql } from "@apollo/client";

/**
 * Pod-wide amounts, used by both the sandbox and the template selection. Containers name their
 * amounts differently, so they cannot share this fragment.
 */
const POD_RESOURCE_FIELDS = gql`
  fragment SandboxPodResourceFields on SandboxPodResources {
  cpuRequest cpuLimit memoryRequest memoryLimit
  }
`;

const CONTAINER_FIELDS = gql`
  fragment SandboxContainerFields on SandboxContainer {
  name image ports { containerPort name } env { name value }
  resources { requestsCpu requestsMemory limitsCpu limitsMemory }
  }
`;

/**
 * Embeds the two smaller fragments itself, so a document that spreads SandboxFields needs to add
 * only this constant.
 */
const SANDBOX_FIELDS = gql`
  fragment SandboxFields on Sandbox {
  id name description template mode status kind source metadata ttlSeconds expiresAt createdBy
  createdAt updatedAt errorMessage
  resources { ...SandboxPodResourceFields }
  containers { ...SandboxContainerFields }
  storage { mode sizeGi mountPath retainOnDelete filesFolderId }
  }
  ${POD_RESOURCE_FIELDS}
  ${CONTAINER_FIELDS}
`;

/**
 * Template storage is read without filesFolderId, so a template brings no folder to
 * applySandboxTemplate.
 */
const TEMPLATE_FIELDS = gql`
  fragment SandboxTemplateFields on SandboxTemplate {
  id name description template isDefault ttlSeconds allowedImages
  resources { ...SandboxPodResourceFields }
  containers { ...SandboxContainerFields }
  storage { mode sizeGi mountPath retainOnDelete }
  }
  ${POD_RESOURCE_FIELDS}
  ${CONTAINER_FIELDS}
`;

export const LIST_SANDBOXES = gql`
  query ListSandboxes($context: ContextInput!, $filter: SandboxFilterInput, $pagination: SandboxPaginationInput) {
    listSandboxes(context: $context, filter: $filter, pagination: $pagination) {
      items { ...SandboxFields }
      total
      hasMore
    }
  }
  ${SANDBOX_FIELDS}
`;

/**
 * Adds container states and the agent app to the shared fields. This is the one document that
 * selects clientSecret, so list results do not contain it.
 */
export const GET_SANDBOX = gql`
  query GetSandbox($context: ContextInput!, $id: ID!) {
    getSandbox(context: $context, id: $id) {
      ...SandboxFields
      containerStatuses { name ready restartCount }
      agentApp { appId clientId clientSecret }
    }
  }
  ${SANDBOX_FIELDS}
`;

/**
 * Answers just enough to go on to the new record: its id, and the kind that createdKindOf reduces
 * to internal or user.
 */
export const CREATE_SANDBOX = gql`
  mutation CreateSandbox($input: CreateSandboxInput!) {
    createSandbox(input: $input) { id kind source }
  }
`;

/**
 * There is no selection set, so the answer is a plain value without the sandbox's fields; a
 * displayed record does not get its new status from it.
 */
export const STOP_SANDBOX = gql`
  mutation StopSandbox($context: ContextInput!, $id: ID!) {
    stopSandbox(context: $context, id: $id)
  }
`;

export const DELETE_SANDBOX = gql`
  mutation DeleteSandbox($context: ContextInput!, $id: ID!) {
    deleteSandbox(context: $context, id: $id)
  }
`;

/**
 * Int! takes whole numbers only, so an extension of 90 minutes is passed as 5400.
 */
export const EXTEND_SANDBOX_TTL = gql`
  mutation ExtendSandboxTtl($context: ContextInput!, $id: ID!, $additionalSeconds: Int!) {
    extendSandboxTtl(context: $context, id: $id, additionalSeconds: $additionalSeconds)
  }
`;

/**
 * Reads one container per call, by its required name; tailLines may be left out.
 */
export const GET_SANDBOX_LOGS = gql`
  query GetSandboxLogs($context: ContextInput!, $id: ID!, $containerName: String!, $tailLines: Int) {
    getSandboxLogs(context: $context, id: $id, containerName: $containerName, tailLines: $tailLines)
  }
`;

/**
 * Names its variable sandboxId where the log and stop documents use id. stdout and stderr come
 * with each run in the list.
 */
export const SANDBOX_SCRIPT_RUNS = gql`
  query SandboxScriptRuns($sandboxId: ID!, $context: ContextInput!) {
    sandboxScriptRuns(sandboxId: $sandboxId, context: $context) {
      id status exitCode interpreter label createdAt promotedAt durationMs stdout stderr
    }
  }
`;

/**
 * Returns the run's id alone; status, exit code and output are selected by SANDBOX_SCRIPT_RUNS.
 */
export const RUN_SANDBOX_SCRIPT = gql`
  mutation RunSandboxScript($input: RunSandboxScriptInput!) {
    runSandboxScript(input: $input) { id }
  }
`;

export const PROMOTE_SANDBOX_SCRIPT_RUN = gql`
  mutation PromoteSandboxScriptRun($id: ID!, $note: String, $context: ContextInput!) {
    promoteSandboxScriptRun(id: $id, note: $note, context: $context)
  }
`;

export const LIST_SANDBOX_TEMPLATES = gql`
  query ListSandboxTemplates($context: ContextInput!, $template: String) {
    listSandboxTemplates(context: $context, template: $template) { items { ...SandboxTemplateFields } }
  }
  ${TEMPLATE_FIELDS}
`;

export const GET_RECENT_SANDBOX_ACTIVITY = gql`
  query GetRecentSandboxActivity($context: ContextInput!, $limit: Int) {
    getRecentSandboxActivity(context: $context, limit: $limit) {
      items { id action sandboxName sandboxId actorId actorName status createdAt }
      total
    }
  }
`;

/**
 * Gives the page read, the admin read and the admin update the same selection: the id and four
 * limits.
 */
const CONFIG_LIMIT_FIELDS = gql`
  fragment SandboxConfigLimitFields on SandboxConfig {
  id defaultTtlSeconds maxTtlSeconds maxConcurrentPerUser maxConcurrentPerWorkspace
  }
`;

export const GET_SANDBOX_CONFIG = gql`
  query GetSandboxConfig($context: ContextInput!) {
    getSandboxConfig(context: $context) {
      ...SandboxConfigLimitFields
    }
  }
  ${CONFIG_LIMIT_FIELDS}
`;

export const ADMIN_GET_SANDBOX_STATS = gql`
  query AdminPageGetSandboxStats($context: ContextInput!) {
    getSandboxStats(context: $context) {
      activeSandboxes totalCreated totalDeleted runningNow provisioningNow stoppedNow
      expiredCount failedCount totalCpuUsed totalMemoryUsed
    }
  }
`;

/**
 * Asks the same root field as GET_SANDBOX_CONFIG under another operation name, adding pod
 * defaults, workspace, update time and allowed templates.
 */
export const ADMIN_GET_SANDBOX_CONFIG = gql`
  query AdminPageGetSandboxConfig($context: ContextInput!) {
    getSandboxConfig(context: $context) {
      ...SandboxConfigLimitFields
      defaultCpuRequest defaultCpuLimit defaultMemoryRequest defaultMemoryLimit workspaceId
      updatedAt allowedTemplates
    }
  }
  ${CONFIG_LIMIT_FIELDS}
`;

/**
 * Selects its fields directly instead of through SandboxFields: no containers, storage or source,
 * and only the two request amounts. Code showing these rows must treat the rest as absent.
 */
export const ADMIN_LIST_ALL_SANDBOXES = gql`
  query AdminPageListAllSandboxes($context: ContextInput!, $filter: SandboxFilterInput, $pagination: SandboxPaginationInput) {
    listAllSandboxes(context: $context, filter: $filter, pagination: $pagination) {
      items { id name description template mode status kind metadata ttlSeconds expiresAt createdBy
        createdAt updatedAt errorMessage resources { cpuRequest memoryRequest } }
      total
      hasMore
    }
  }
`;

/**
 * The answer covers the limit fragment only, so pod defaults and allowed templates are not in it.
 */
export const ADMIN_UPDATE_SANDBOX_CONFIG = gql`
  mutation AdminPageUpdateSandboxConfig($input: UpdateSandboxConfigInput!) {
    updateSandboxConfig(input: $input) {
      ...SandboxConfigLimitFields
    }
  }
  ${CONFIG_LIMIT_FIELDS}
`;

/**
 * Answers the job as it stands at the start; the subscription below needs the id from here to
 * follow it.
 */
export const EXPORT_SANDBOXES = gql`
  mutation ExportSandboxes($input: ExportSandboxesInput!) {
    exportSandboxes(input: $input) { id workspaceId status format downloadUrl expiresAt errorMessage }
  }
`;

/**
 * Unlike the mutation's answer, this selects rowCount but not workspaceId; both are optional in
 * SandboxExportJob.
 */
export const ON_SANDBOX_EXPORT_JOB_CHANGED = gql`
  subscription OnSandboxExportJobChanged($workspaceId: ID!, $jobId: ID!) {
    onSandboxExportJobChanged(workspaceId: $workspaceId, jobId: $jobId) {
      id status format rowCount downloadUrl expiresAt errorMessage
    }
  }
`;

/**
 * Takes no context, unlike the sandbox reads; hasMore signals that the answer does not hold all
 * folders.
 */
export const GET_FOLDERS = gql`
  query SandboxExportFolders($pagination: PaginationInput) {
    getFolders(pagination: $pagination) { folders { id name path } hasMore }
  }
`;

export const CREATE_FOLDER = gql`
  mutation SandboxCreateExportFolder($input: CreateFolderInput!) {
    createFolder(input: $input) { id }
  }
`;

export const GET_SANDBOX_TEMPLATE = gql`
  query GetSandboxTemplate($context: ContextInput!, $id: ID!) {
    getSandboxTemplate(context: $context, id: $id) { ...SandboxTemplateFields }
  }
  ${TEMPLATE_FIELDS}
`;

export const CREATE_SANDBOX_TEMPLATE = gql`
  mutation CreateSandboxTemplate($input: SandboxTemplateInput!) {
    createSandboxTemplate(input: $input) { id }
  }
`;

/**
 * Has no id variable, so the input itself must say which template is meant.
 */
export const UPDATE_SANDBOX_TEMPLATE = gql`
  mutation UpdateSandboxTemplate($input: SandboxTemplateInput!) {
    updateSandboxTemplate(input: $input) { id }
  }
`;

export const DELETE_SANDBOX_TEMPLATE = gql`
  mutation DeleteSandboxTemplate($context: ContextInput!, $id: ID!) {
    deleteSandboxTemplate(context: $context, id: $id)
  }
`;
