/*
 * Holds the GraphQL operations for uploads, files, folders, versions, shares and list pages. Most
 * mutations that change a file or folder return the same set fragment the lists select, so their
 * answers have the shape of a list entry; deletions return no record. An operation that spreads a
 * fragment must also interpolate its definition at the end, or the document is invalid.
 * `BROWSE_REFETCH` at the bottom refers to queries by operation name as plain text, so renaming
 * one of those queries means changing it there too.
 */
import { gql } from "@apollo/client";
import {
  FILE_INFO_PANEL_FILE,
  FILE_PREVIEW_MODAL_FILE,
  FILE_SET,
  FILE_VERSION_PANEL_FILE_VERSION,
  FOLDER_SET,
  SHARE_ACCESS_PAGE_FILE,
  SHARE_DIALOG_FILE_SHARE,
  SHARE_DIALOG_FOLDER_SHARE,
} from "./fileFragments.ts";

// The file service's documents, each complete with the fragments it spreads.

export const ACCESS_SHARE = gql`
  # gateway: workspace
  mutation AccessShare($input: AccessShareInput!) {
    accessShare(input: $input) {
      message
      share {
        id
        shareType
        accessLevel
        requiresPassword
        expiresAt
        maxDownloads
        accessCount
        downloadCount
        createdAt
      }
      file {
        ...ShareAccessPage_File
      }
      downloadUrl
    }
  }
  ${SHARE_ACCESS_PAGE_FILE}
`;

/**
 * Successes and failures are counted separately, so a batch may be partly done. No file records
 * come back, so the answer alone cannot tell which ids failed except through `errors`.
 */
export const BULK_DELETE_FILES = gql`
  # gateway: workspace
  mutation BulkDeleteFiles($ids: [ID!]!) {
    bulkDeleteFiles(ids: $ids) {
      success
      successCount
      failedCount
      errors
    }
  }
`;

/**
 * The closing step for an upload opened with `INITIATE_UPLOAD`. Three fragments are selected so
 * that the new file can serve the list, the preview and the info panel without another query.
 */
export const COMPLETE_UPLOAD = gql`
  # gateway: workspace
  mutation CompleteUpload($input: CompleteUploadInput!) {
    completeUpload(input: $input) {
      fileId
      file {
        ...FileSet_File
        ...FilePreviewModal_File
        ...FileInfoPanel_File
      }
      message
    }
  }
  ${FILE_SET}
  ${FILE_PREVIEW_MODAL_FILE}
  ${FILE_INFO_PANEL_FILE}
`;

/**
 * Folder and name are nullable, so an id alone is a valid call. The arguments are passed flat,
 * unlike the move mutations, which wrap theirs in `input`.
 */
export const COPY_FILE = gql`
  # gateway: workspace
  mutation CopyFile($id: ID!, $targetFolderId: ID, $newName: String) {
    copyFile(id: $id, targetFolderId: $targetFolderId, newName: $newName) {
      ...FileSet_File
      ...FileInfoPanel_File
    }
  }
  ${FILE_SET}
  ${FILE_INFO_PANEL_FILE}
`;

export const CREATE_FOLDER = gql`
  # gateway: workspace
  mutation CreateFolder($input: CreateFolderInput!) {
    createFolder(input: $input) {
      ...FolderSet_Folder
    }
  }
  ${FOLDER_SET}
`;

/**
 * Folder shares have their own input type and fragment; `CREATE_SHARE` is the counterpart for
 * files, and the two inputs are not interchangeable.
 */
export const CREATE_FOLDER_SHARE = gql`
  # gateway: workspace
  mutation CreateFolderShare($input: FolderCreateShareInput!) {
    createFolderShare(input: $input) {
      ...ShareDialog_FolderShare
    }
  }
  ${SHARE_DIALOG_FOLDER_SHARE}
`;

/**
 * Takes the id of the share, not of the file or folder it opens.
 */
export const REVOKE_SHARE = gql`
  # gateway: workspace
  mutation RevokeShare($id: ID!) {
    revokeShare(id: $id)
  }
`;

export const CREATE_SHARE = gql`
  # gateway: workspace
  mutation CreateShare($input: FileCreateShareInput!) {
    createShare(input: $input) {
      ...ShareDialog_FileShare
    }
  }
  ${SHARE_DIALOG_FILE_SHARE}
`;

/**
 * The field has no selection, so no file record returns and lists must be refreshed by other
 * means. `PERMANENTLY_DELETE_FILE` is a separate operation.
 */
export const DELETE_FILE = gql`
  # gateway: workspace
  mutation DeleteFile($id: ID!) {
    deleteFile(id: $id)
  }
`;

/**
 * Identified by the version's own id; the file's id is not part of the call.
 */
export const DELETE_FILE_VERSION = gql`
  # gateway: workspace
  mutation DeleteFileVersion($versionId: ID!) {
    deleteFileVersion(versionId: $versionId)
  }
`;

/**
 * `$recursive` is nullable; when it is left out, the service decides what happens to the contents.
 */
export const DELETE_FOLDER = gql`
  # gateway: workspace
  mutation DeleteFolder($id: ID!, $recursive: Boolean) {
    deleteFolder(id: $id, recursive: $recursive)
  }
`;

/**
 * Returns the session and the address for the bytes, but no full file record; that comes from
 * `COMPLETE_UPLOAD`.
 */
export const INITIATE_UPLOAD = gql`
  # gateway: workspace
  mutation InitiateUpload($input: InitiateUploadInput!) {
    initiateUpload(input: $input) {
      session {
        id
        fileId
        fileName
        fileSize
        mimeType
        status
      }
      uploadUrl
    }
  }
`;

/**
 * Selects the list fields alone, while copying and updating also return the info panel's fields.
 */
export const MOVE_FILE = gql`
  # gateway: workspace
  mutation MoveFile($input: MoveFileInput!) {
    moveFile(input: $input) {
      ...FileSet_File
    }
  }
  ${FILE_SET}
`;

export const MOVE_FOLDER = gql`
  # gateway: workspace
  mutation MoveFolder($input: MoveFolderInput!) {
    moveFolder(input: $input) {
      ...FolderSet_Folder
    }
  }
  ${FOLDER_SET}
`;

export const PERMANENTLY_DELETE_FILE = gql`
  # gateway: workspace
  mutation PermanentlyDeleteFile($id: ID!) {
    permanentlyDeleteFile(id: $id)
  }
`;

export const PERMANENTLY_DELETE_FOLDER = gql`
  # gateway: workspace
  mutation PermanentlyDeleteFolder($id: ID!) {
    permanentlyDeleteFolder(id: $id)
  }
`;

/**
 * Returns the record, unlike the deletions, so the restored file can be shown from the answer.
 */
export const RESTORE_FILE = gql`
  # gateway: workspace
  mutation RestoreFile($id: ID!) {
    restoreFile(id: $id) {
      ...FileSet_File
    }
  }
  ${FILE_SET}
`;

/**
 * Answers with a version, not the file, so displayed file details are not renewed by it.
 */
export const RESTORE_FILE_VERSION = gql`
  # gateway: workspace
  mutation RestoreFileVersion($input: RestoreVersionInput!) {
    restoreFileVersion(input: $input) {
      id
      fileId
      versionNumber
      isCurrentVersion
      createdAt
    }
  }
`;

export const RESTORE_FOLDER = gql`
  # gateway: workspace
  mutation RestoreFolder($id: ID!) {
    restoreFolder(id: $id) {
      ...FolderSet_Folder
    }
  }
  ${FOLDER_SET}
`;

/**
 * Sends just the id and no wanted state, so a caller cannot ask for starred or unstarred in
 * particular.
 */
export const TOGGLE_FILE_STARRED = gql`
  # gateway: workspace
  mutation ToggleFileStarred($id: ID!) {
    toggleFileStarred(id: $id) {
      ...FileSet_File
    }
  }
  ${FILE_SET}
`;

export const TOGGLE_FOLDER_STARRED = gql`
  # gateway: workspace
  mutation ToggleFolderStarred($id: ID!) {
    toggleFolderStarred(id: $id) {
      ...FolderSet_Folder
    }
  }
  ${FOLDER_SET}
`;

/**
 * The info panel's fields are selected as well, so an open panel can follow an edit along with the
 * list.
 */
export const UPDATE_FILE = gql`
  # gateway: workspace
  mutation UpdateFile($id: ID!, $input: UpdateFileInput!) {
    updateFile(id: $id, input: $input) {
      ...FileSet_File
      ...FileInfoPanel_File
    }
  }
  ${FILE_SET}
  ${FILE_INFO_PANEL_FILE}
`;

export const UPDATE_FOLDER = gql`
  # gateway: workspace
  mutation UpdateFolder($id: ID!, $input: UpdateFolderInput!) {
    updateFolder(id: $id, input: $input) {
      ...FolderSet_Folder
    }
  }
  ${FOLDER_SET}
`;

/**
 * Yields a bare value instead of an object, so callers read the field itself; `$expiresIn` may be
 * omitted.
 */
export const GET_FILE_VERSION_DOWNLOAD_URL = gql`
  # gateway: workspace
  query GetFileVersionDownloadUrl($versionId: ID!, $expiresIn: Int) {
    getFileVersionDownloadUrl(versionId: $versionId, expiresIn: $expiresIn)
  }
`;

/**
 * Versions come in pages: `total` and `hasMore` tell whether the received list is complete.
 */
export const GET_FILE_VERSIONS = gql`
  # gateway: workspace
  query GetFileVersions($fileId: ID!, $pagination: PaginationInput) {
    getFileVersions(fileId: $fileId, pagination: $pagination) {
      versions {
        ...FileVersionPanel_FileVersion
      }
      total
      hasMore
      page
      limit
    }
  }
  ${FILE_VERSION_PANEL_FILE_VERSION}
`;

/**
 * The filter is a variable here, whereas the browse and bin pages below write theirs into the
 * query.
 */
export const GET_FOLDERS = gql`
  # gateway: workspace
  query GetFolders($filter: FolderFilterInput, $pagination: PaginationInput) {
    getFolders(filter: $filter, pagination: $pagination) {
      folders {
        ...FolderSet_Folder
      }
      total
      page
      limit
      hasMore
    }
  }
  ${FOLDER_SET}
`;

/**
 * `noLimit` comes beside `limit`, so check it before working out a share of the limit.
 */
export const GET_WORKSPACE_STORAGE_STATUS = gql`
  # gateway: workspace
  query GetWorkspaceStorageStatus($workspaceId: ID!) {
    workspaceQuotaStatuses(workspaceId: $workspaceId) {
      quotaName
      currentValue
      limit
      noLimit
      scrapedAt
    }
  }
`;

/**
 * Files and folders are fetched in one request but paged apart, each with its own `total` and
 * `hasMore`. The root has no id, hence `rootOnly` and a query of its own.
 */
export const GET_FILES_ROOT_BROWSE_PAGE = gql`
  # gateway: workspace
  query GetFilesRootBrowsePage($filePagination: PaginationInput, $folderPagination: PaginationInput) {
    getFiles(filter: { rootOnly: true }, pagination: $filePagination) {
      files {
        ...FileSet_File
      }
      total
      hasMore
    }
    getFolders(filter: { rootOnly: true }, pagination: $folderPagination) {
      folders {
        ...FolderSet_Folder
      }
      total
      hasMore
    }
  }
  ${FILE_SET}
  ${FOLDER_SET}
`;

/**
 * One id drives four fields: the files in the folder, its direct subfolders, the path leading to
 * it and the folder itself. Files match on `folderId` but folders on `parentFolderId`.
 */
export const GET_FILES_FOLDER_BROWSE_PAGE = gql`
  # gateway: workspace
  query GetFilesFolderBrowsePage(
    $folderId: ID!
    $filePagination: PaginationInput
    $folderPagination: PaginationInput
  ) {
    getFiles(filter: { folderId: $folderId }, pagination: $filePagination) {
      files {
        ...FileSet_File
      }
      total
      hasMore
    }
    getFolders(filter: { parentFolderId: $folderId }, pagination: $folderPagination) {
      folders {
        ...FolderSet_Folder
      }
      total
      hasMore
    }
    getFolderPath(folderId: $folderId) {
      id
      name
    }
    getFolder(id: $folderId) {
      ...FolderSet_Folder
    }
  }
  ${FILE_SET}
  ${FOLDER_SET}
`;

/**
 * No filter and no sort order are sent, so the newest-first order seen in the list has to be made
 * after the answer arrives.
 */
export const GET_FILES_RECENT_PAGE = gql`
  # gateway: workspace
  query GetFilesRecentPage($filePagination: PaginationInput, $folderPagination: PaginationInput) {
    getFiles(pagination: $filePagination) {
      files {
        ...FileSet_File
      }
    }
    getFolders(pagination: $folderPagination) {
      folders {
        ...FolderSet_Folder
      }
    }
  }
  ${FILE_SET}
  ${FOLDER_SET}
`;

/**
 * A single pagination variable serves both fields, so files and folders cannot be paged
 * independently.
 */
export const GET_FILES_STARRED_PAGE = gql`
  # gateway: workspace
  query GetFilesStarredPage($pagination: PaginationInput) {
    getStarredFiles(pagination: $pagination) {
      files {
        ...FileSet_File
      }
    }
    getStarredFolders(pagination: $pagination) {
      folders {
        ...FolderSet_Folder
      }
    }
  }
  ${FILE_SET}
  ${FOLDER_SET}
`;

/**
 * The same two fields as the browse pages, narrowed by the enum value `DELETED`, which is written
 * without quotes.
 */
export const GET_FILES_BIN_PAGE = gql`
  # gateway: workspace
  query GetFilesBinPage($filePagination: PaginationInput, $folderPagination: PaginationInput) {
    getFiles(filter: { status: DELETED }, pagination: $filePagination) {
      files {
        ...FileSet_File
      }
    }
    getFolders(filter: { status: DELETED }, pagination: $folderPagination) {
      folders {
        ...FolderSet_Folder
      }
    }
  }
  ${FILE_SET}
  ${FOLDER_SET}
`;

/**
 * Files and folders take separate filters because their input types differ. The query text is
 * required, but its length is not checked here; the search hook holds back one-character queries.
 */
export const SEARCH_FILES_PAGE = gql`
  # gateway: workspace
  query SearchFilesPage(
    $query: String!
    $fileFilter: FileFilterInput
    $folderFilter: FolderFilterInput
    $filePagination: PaginationInput
    $folderPagination: PaginationInput
  ) {
    searchFiles(query: $query, filter: $fileFilter, pagination: $filePagination) {
      files {
        ...FileSet_File
      }
    }
    searchFolders(query: $query, filter: $folderFilter, pagination: $folderPagination) {
      folders {
        ...FolderSet_Folder
      }
    }
  }
  ${FILE_SET}
  ${FOLDER_SET}
`;

/** The list queries a change of the browsed folder's contents refetches by name. */
export const BROWSE_REFETCH = [
  "GetFilesRootBrowsePage",
  "GetFilesFolderBrowsePage",
  "GetFilesRecentPage",
] as const;
