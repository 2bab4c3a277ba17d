/*
 * Holds the GraphQL selections for files, folders, shares and versions, parsed by gql when the
 * module loads. The two sets at the end only spread smaller fragments and interpolate their
 * definitions, so a document that includes a set gets the definitions with it. Those
 * interpolations read constants while the module loads, so the smaller fragments have to stay
 * declared above the sets. Each selection includes id, which Apollo's default cache joins with the
 * type name to recognise one record across queries.
 */
import { gql } from "@apollo/client";

// One fragment per view; a document spreads those of the views that read its answer.

export const FILE_BROWSER_FILE = gql`
  fragment FileBrowser_File on File {
    id
    workspaceId
    folderId
    status
    canRead
    canUpdate
    canDelete
  }
`;

/**
 * The widest of the file selections joined in FILE_SET: it already covers the fields of the other
 * two, so a field removed here can still arrive through them.
 */
export const FILE_CARD_FILE = gql`
  fragment FileCard_File on File {
    id
    name
    description
    workspaceId
    folderId
    mimeType
    extension
    size
    downloadUrl
    status
    visibility
    starred
    downloadCount
    viewCount
    uploadedById
    createdAt
    updatedAt
    canRead
    canUpdate
    canDelete
  }
`;

/**
 * The card's fields without downloadCount and viewCount.
 */
export const FILE_LIST_ITEM_FILE = gql`
  fragment FileListItem_File on File {
    id
    name
    description
    workspaceId
    folderId
    mimeType
    extension
    size
    downloadUrl
    status
    visibility
    starred
    uploadedById
    createdAt
    updatedAt
    canRead
    canUpdate
    canDelete
  }
`;

/**
 * Carries s3Key, which the browse, card and list selections leave out, but neither folderId nor
 * the dates.
 */
export const FILE_PREVIEW_MODAL_FILE = gql`
  fragment FilePreviewModal_File on File {
    id
    name
    workspaceId
    mimeType
    size
    s3Key
    downloadUrl
    starred
    status
    canRead
    canUpdate
    canDelete
  }
`;

/**
 * Has no canRead, canUpdate or canDelete, so a record read through this selection alone leaves
 * those rights unknown rather than refused.
 */
export const FILE_INFO_PANEL_FILE = gql`
  fragment FileInfoPanel_File on File {
    id
    name
    description
    workspaceId
    folderId
    mimeType
    extension
    size
    downloadUrl
    status
    visibility
    starred
    uploadedById
    createdAt
    updatedAt
  }
`;

/**
 * These seven fields are exactly the ones toSharedFileRecord takes; dropping one here breaks that
 * conversion.
 */
export const SHARE_ACCESS_PAGE_FILE = gql`
  fragment ShareAccessPage_File on File {
    id
    name
    workspaceId
    mimeType
    size
    s3Key
    downloadUrl
  }
`;

export const FILE_BROWSER_FOLDER = gql`
  fragment FileBrowser_Folder on Folder {
    id
    workspaceId
    parentFolderId
    status
    canRead
    canUpdate
    canDelete
  }
`;

export const FOLDER_CARD_FOLDER = gql`
  fragment FolderCard_Folder on Folder {
    id
    name
    description
    workspaceId
    parentFolderId
    path
    level
    status
    visibility
    color
    icon
    starred
    filesCount
    subfoldersCount
    createdById
    createdAt
    updatedAt
    canRead
    canUpdate
    canDelete
  }
`;

/**
 * FolderCard_Folder already asks for each of these fields, so within FOLDER_SET this adds nothing
 * to the request.
 */
export const FILE_INFO_PANEL_FOLDER = gql`
  fragment FileInfoPanel_Folder on Folder {
    id
    name
    description
    workspaceId
    parentFolderId
    path
    level
    status
    visibility
    starred
    filesCount
    subfoldersCount
    createdById
    createdAt
    updatedAt
  }
`;

export const SHARE_DIALOG_FILE_SHARE = gql`
  fragment ShareDialog_FileShare on FileShare {
    id
    fileId
    shareType
    accessLevel
    token
    invitedEmail
    requiresPassword
    expiresAt
    maxDownloads
    accessCount
    downloadCount
    lastAccessedAt
    revokedAt
    createdById
    createdAt
    updatedAt
  }
`;

/**
 * Mirrors the file share selection with folderId in place of fileId, and also asks for revokedBy.
 */
export const SHARE_DIALOG_FOLDER_SHARE = gql`
  fragment ShareDialog_FolderShare on FolderShare {
    id
    folderId
    shareType
    accessLevel
    token
    invitedEmail
    requiresPassword
    expiresAt
    maxDownloads
    accessCount
    downloadCount
    lastAccessedAt
    revokedAt
    revokedBy
    createdById
    createdAt
    updatedAt
  }
`;

export const FILE_VERSION_PANEL_FILE_VERSION = gql`
  fragment FileVersionPanel_FileVersion on FileVersion {
    id
    fileId
    versionNumber
    versionLabel
    changeMessage
    isCurrentVersion
    isMajorVersion
    name
    mimeType
    size
    s3Key
    sha256Hash
    createdById
    createdAt
  }
`;

/** The three file views of the browser: browse, card and list row. */
export const FILE_SET = gql`
  fragment FileSet_File on File {
    ...FileBrowser_File
    ...FileCard_File
    ...FileListItem_File
  }
  ${FILE_BROWSER_FILE}
  ${FILE_CARD_FILE}
  ${FILE_LIST_ITEM_FILE}
`;

/** The three folder views: browse, card and info panel. */
export const FOLDER_SET = gql`
  fragment FolderSet_Folder on Folder {
    ...FileBrowser_Folder
    ...FolderCard_Folder
    ...FileInfoPanel_Folder
  }
  ${FILE_BROWSER_FOLDER}
  ${FOLDER_CARD_FOLDER}
  ${FILE_INFO_PANEL_FOLDER}
`;
