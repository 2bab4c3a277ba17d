/*
 * Defines the GraphQL documents for administering conversations, each parsed by Apollo's `gql`
 * when the module loads. Reads and writes pair up by ids: the reads return the ids of reports,
 * conversations and installations, and the mutations return the fields they may have changed.
 */
import { gql } from "@apollo/client";

// The administration operations: reported messages, bulk updates, the audit log and installed
// apps. No page of the module sends them; views built on them go behind the module's flags.

export const CONVERSATION_ADMIN_MESSAGE_REPORTS = gql`
  query ConversationAdminMessageReports($first: Int, $filter: MessageReportFilter) {
    messageReports(first: $first, filter: $filter) {
      edges {
        node {
          id
          messageId
          reportedBy
          reason
          status
          notes
          createdAt
          reviewedAt
          message {
            id
            conversationId
            authorId
            content
            isHidden
            createdAt
          }
        }
      }
    }
  }
`;

/**
 * Returning the ids of both the report and its message lets Apollo's normalised cache, with its
 * default keys, update the status and `isHidden` wherever they are already shown.
 */
export const CONVERSATION_ADMIN_RESOLVE_MESSAGE_REPORT = gql`
  mutation ConversationAdminResolveMessageReport($input: ResolveMessageReportInput!) {
    resolveMessageReport(input: $input) {
      id
      status
      reviewedAt
      notes
      message {
        id
        isHidden
      }
    }
  }
`;

export const CONVERSATION_ADMIN_BULK_CONVERSATIONS = gql`
  query ConversationAdminBulkConversations($first: Int, $filter: ConversationFilter) {
    conversations(first: $first, filter: $filter) {
      edges {
        node {
          id
          title
          type
          state
          updatedAt
        }
      }
    }
  }
`;

/**
 * Success and failure are counted separately and errors name their conversation, so a caller can
 * report a batch that went through only in part.
 */
export const CONVERSATION_ADMIN_BULK_UPDATE = gql`
  mutation ConversationAdminBulkUpdate($input: BulkConversationOperationInput!) {
    bulkUpdateConversations(input: $input) {
      success
      processedCount
      successCount
      failureCount
      conversationIds
      errors {
        conversationId
        message
      }
    }
  }
`;

/**
 * Unlike the report and conversation lists, this returns a plain list without edges and takes no
 * `first`; only the filter can narrow it.
 */
export const CONVERSATION_ADMIN_AUDIT_LOG = gql`
  query ConversationAdminAuditLog($filter: ActivityLogFilter) {
    getActivities(filter: $filter) {
      id
      action
      description
      resourceId
      resourceType
      userId
      timestamp
    }
  }
`;

/**
 * The workspace id is nullable, so the query is valid without one.
 */
export const CONVERSATION_ADMIN_APP_INSTALLATIONS = gql`
  query ConversationAdminAppInstallations($workspaceId: ID) {
    appInstallations(workspaceId: $workspaceId) {
      id
      appId
      appVersion
      state
      settings
      permissions
      installedBy
      installedAt
      updatedAt
    }
  }
`;

export const CONVERSATION_ADMIN_INSTALL_APP = gql`
  mutation ConversationAdminInstallApp($input: InstallAppInput!) {
    installApp(input: $input) {
      id
      appId
      state
      settings
      installedAt
    }
  }
`;

export const CONVERSATION_ADMIN_UPDATE_APP_SETTINGS = gql`
  mutation ConversationAdminUpdateAppSettings($id: ID!, $settings: JSON!) {
    updateAppSettings(id: $id, settings: $settings) {
      id
      settings
      updatedAt
    }
  }
`;

/**
 * The result names the installation in `appInstallationId`. Apollo does not take the entry out of
 * a cached installation list by itself, so the caller has to update or refetch that list.
 */
export const CONVERSATION_ADMIN_UNINSTALL_APP = gql`
  mutation ConversationAdminUninstallApp($id: ID!) {
    uninstallApp(id: $id) {
      appInstallationId
      success
    }
  }
`;
