/*
 * Holds the GraphQL operations behind the optimisation suggestions and their workspace settings.
 * Two fragments fix the fields of a suggestion and of the settings, and the operations that return
 * either one spread the matching fragment. A mutation's answer therefore has the same shape as a
 * listed item or a settings read, and `useContinuousOptimisation` can put it straight into its
 * state. The scan is the exception: it answers with counts, so its caller reads the settings
 * separately.
 */
import { gql } from "@apollo/client";

/**
 * Declared ahead of the operations because their templates interpolate it while the module loads.
 * A field dropped here disappears from the list and from the propose, dismiss and snooze answers
 * alike.
 */
export const OPTIMISATION_SUGGESTION_FIELDS = gql`
  fragment OptimisationSuggestionFields on OptimisationSuggestion {
    id
    workflowKey
    workflowName
    workflowVersion
    nodeId
    nodeType
    kind
    status
    title
    advice
    evidence
    sampleRunIds
    estimatedMonthlySavingMicroUsd
    impact
    score
    applicable
    applyBlockedReason
    proposalId
    proposedAt
    firstSeenAt
    lastSeenAt
    appliedAt
    appliedVersion
    dismissedAt
    dismissReason
    dismissNote
    snoozedUntil
    resolvedAt
  }
`;

/**
 * Shared by the settings read and the on/off mutation. `enabled` and `killSwitchOn` have to stay
 * selected, since together they decide whether suggestions are listed.
 */
export const CONTINUOUS_OPTIMISATION_SETTINGS_FIELDS = gql`
  fragment ContinuousOptimisationSettingsFields on ContinuousOptimisationSettings {
    enabled
    enabledBy
    enabledAt
    killSwitchOn
    lastScanAt
    lastScanSummary
    lastDigestAt
    systemWorkflows {
      systemKey
      workflowKey
      version
      enabled
      installedBy
      updatedAt
    }
  }
`;

/**
 * `total` is selected beside `items` because `limit` and `offset` cut the list to one page, so the
 * length of `items` can't stand in for it.
 */
export const OPTIMISATION_SUGGESTIONS_DOCUMENT = gql`
  # gateway: workspace
  query OptimisationSuggestions($filter: OptimisationSuggestionFilter, $limit: Int, $offset: Int) {
    optimisationSuggestions(filter: $filter, limit: $limit, offset: $offset) {
      total
      items {
        ...OptimisationSuggestionFields
      }
    }
  }
  ${OPTIMISATION_SUGGESTION_FIELDS}
`;

export const PROPOSE_OPTIMISATION_DOCUMENT = gql`
  # gateway: workspace
  mutation ProposeOptimisation($suggestionId: ID!) {
    proposeOptimisation(suggestionId: $suggestionId) {
      ...OptimisationSuggestionFields
    }
  }
  ${OPTIMISATION_SUGGESTION_FIELDS}
`;

/**
 * `$reason` is required while `$note` is nullable, so a caller without a note can leave the
 * variable out.
 */
export const DISMISS_OPTIMISATION_SUGGESTION_DOCUMENT = gql`
  # gateway: workspace
  mutation DismissOptimisationSuggestion(
    $id: ID!
    $reason: OptimisationDismissReason!
    $note: String
  ) {
    dismissOptimisationSuggestion(id: $id, reason: $reason, note: $note) {
      ...OptimisationSuggestionFields
    }
  }
  ${OPTIMISATION_SUGGESTION_FIELDS}
`;

/**
 * `$until` is nullable; the hook sends the id alone and leaves the period to the service.
 */
export const SNOOZE_OPTIMISATION_SUGGESTION_DOCUMENT = gql`
  # gateway: workspace
  mutation SnoozeOptimisationSuggestion($id: ID!, $until: DateTime) {
    snoozeOptimisationSuggestion(id: $id, until: $until) {
      ...OptimisationSuggestionFields
    }
  }
  ${OPTIMISATION_SUGGESTION_FIELDS}
`;

export const CONTINUOUS_OPTIMISATION_SETTINGS_DOCUMENT = gql`
  # gateway: workspace
  query ContinuousOptimisationSettings {
    continuousOptimisationSettings {
      ...ContinuousOptimisationSettingsFields
    }
  }
  ${CONTINUOUS_OPTIMISATION_SETTINGS_FIELDS}
`;

export const SET_CONTINUOUS_OPTIMISATION_ENABLED_DOCUMENT = gql`
  # gateway: workspace
  mutation SetContinuousOptimisationEnabled($enabled: Boolean!) {
    setContinuousOptimisationEnabled(enabled: $enabled) {
      ...ContinuousOptimisationSettingsFields
    }
  }
  ${CONTINUOUS_OPTIMISATION_SETTINGS_FIELDS}
`;

/**
 * The answer is read under the field name `vnRunOptimisationScan`, so renaming or aliasing it here
 * means changing the hook's result type and its read as well.
 */
export const RUN_OPTIMISATION_SCAN_DOCUMENT = gql`
  # gateway: workspace
  mutation RunOptimisationScan {
    vnRunOptimisationScan {
      skipped
      workflowsScanned
      created
      resolved
      openSuggestions
    }
  }
`;
