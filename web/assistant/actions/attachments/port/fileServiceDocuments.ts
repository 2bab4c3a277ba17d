/*
 * Defines the GraphQL operations for uploading, downloading and deleting workspace files, and
 * picks which file manager lists to fetch again after a change. An upload runs through several of
 * them: the initiation answers a session id and an upload address, and the completion sends that
 * session id back to get the saved file. Fields left out of a selection aren't in the answer, so a
 * caller that reads a new field needs it added here first.
 */
import { type ApolloClient, gql } from "@apollo/client";

// The assistant's own documents for the workspace file service.

export const ENSURE_FOLDER_BY_PATH = gql`
  # gateway: workspace
  mutation AssistantEnsureFolderByPath($path: String!) {
    ensureFolderByPath(path: $path) {
      id
      path
    }
  }
`;

export const INITIATE_ATTACHMENT_UPLOAD = gql`
  # gateway: workspace
  mutation AssistantInitiateUpload($input: InitiateUploadInput!) {
    initiateUpload(input: $input) {
      session {
        id
        uploadType
        status
      }
      uploadUrl
    }
  }
`;

/**
 * The upload code takes its result from `file` and not from the `fileId` beside it, so an answer
 * with a null `file` counts as a failure there even when the id is set.
 */
export const COMPLETE_ATTACHMENT_UPLOAD = gql`
  # gateway: workspace
  mutation AssistantCompleteUpload($input: CompleteUploadInput!) {
    completeUpload(input: $input) {
      fileId
      file {
        id
        name
        folderId
        mimeType
        size
        downloadUrl
      }
      session {
        id
        fileId
      }
    }
  }
`;

export const GET_UPLOAD_SESSION = gql`
  # gateway: workspace
  query AssistantGetUploadSession($id: ID!) {
    getUploadSession(id: $id) {
      id
      status
      fileId
    }
  }
`;

export const GET_MY_UPLOAD_SESSIONS = gql`
  # gateway: workspace
  query AssistantGetMyUploadSessions {
    getMyUploadSessions {
      sessions {
        id
        status
        fileId
      }
    }
  }
`;

export const ABORT_UPLOAD = gql`
  # gateway: workspace
  mutation AssistantAbortUpload($id: ID!) {
    abortUpload(id: $id)
  }
`;

export const GET_FILE_DOWNLOAD_URL = gql`
  # gateway: workspace
  query AssistantGetFileDownloadUrl($id: ID!, $expiresIn: Int) {
    getFileDownloadUrl(id: $id, expiresIn: $expiresIn)
  }
`;

export const PERMANENTLY_DELETE_FILE = gql`
  # gateway: workspace
  mutation AssistantPermanentlyDeleteFile($id: ID!) {
    permanentlyDeleteFile(id: $id)
  }
`;

/**
 * `readStorageQuota` reads these four fields, and a missing `allowed` or `assignmentId` turns its
 * answer into `unknown` unless `noLimit` is true.
 */
export const CHECK_WORKSPACE_QUOTA = gql`
  # gateway: workspace
  query AssistantCheckWorkspaceQuota($workspaceId: ID!, $quotaName: String!, $amount: Float!) {
    checkWorkspaceQuota(workspaceId: $workspaceId, quotaName: $quotaName, amount: $amount) {
      allowed
      assignmentId
      limitLeft
      noLimit
    }
  }
`;

export const STORAGE_QUOTA_NAME = "platform.files.storage_bytes";

/** The file manager's lists, fetched again after the assistant adds or removes a file. */
const FILE_MANAGER_LISTS = [
  "GetFilesRootBrowsePage",
  "GetFilesFolderBrowsePage",
  "GetFilesRecentPage",
  "GetFiles",
];

/** Those of the file manager's lists that are on screen now; naming others only draws warnings. */
export function fileManagerListsToRefetch(client: ApolloClient<unknown>): string[] {
  // A set, since several mounted queries can share one operation name.
  const active = new Set<string>();
  for (const query of client.getObservableQueries("active").values()) {
    if (query.queryName) active.add(query.queryName);
  }
  // Filtering the fixed list keeps its order and names a list at most once. With `GetFiles` and an
  // unrelated query active the result is `["GetFiles"]`; with no list on screen it is empty and
  // nothing is fetched again.
  return FILE_MANAGER_LISTS.filter((name) => active.has(name));
}
