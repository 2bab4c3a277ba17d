/*
 * React hooks that query the service for the file and folder lists behind the browse, recent, bin,
 * starred, search and folder-picking views. Most turn the answer into normalized records through
 * two shared helpers, which give empty lists while there is no data; the folder browse hook
 * instead hands on the service's own records. Recent and bin results are also ordered by their
 * last change. The skip flags keep a query from being sent while its view does not need it.
 */
import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useFilesContext } from "./FilesContext.tsx";
import {
  GET_FILES_BIN_PAGE,
  GET_FILES_FOLDER_BROWSE_PAGE,
  GET_FILES_RECENT_PAGE,
  GET_FILES_ROOT_BROWSE_PAGE,
  GET_FILES_STARRED_PAGE,
  GET_FOLDERS,
  SEARCH_FILES_PAGE,
} from "./fileDocuments.ts";
import {
  type FileRecord,
  type FolderRecord,
  isFileRecord,
  normalizeFile,
  normalizeFolder,
  type ServiceFile,
  type ServiceFolder,
} from "./fileRecords.ts";

type FileList = { files?: ServiceFile[] | null } | null | undefined;
type FolderList = { folders?: ServiceFolder[] | null } | null | undefined;

/**
 * Runs during render and builds new arrays each time, so the results are not stable as effect
 * dependencies. A size that parseFileSize refuses throws out of the whole list, not just its own
 * row.
 */
const files = (list: FileList) => (list?.files ?? []).map(normalizeFile);
const folders = (list: FolderList) => (list?.folders ?? []).map(normalizeFolder);

/** Files then folders, newest change first; equal times keep that order. */
function byNewest(fileRecords: FileRecord[], folderRecords: FolderRecord[]) {
  // A missing or unreadable date counts as 0, which places the record after those changed since
  // 1970. Without the fallback, NaN would reach the comparison and make the order unreliable.
  const time = (record: FileRecord | FolderRecord) =>
    record.updatedAt ? new Date(record.updatedAt).getTime() || 0 : 0;
  const sorted = [...fileRecords, ...folderRecords].sort((a, b) => time(b) - time(a));
  return {
    files: sorted.filter(isFileRecord),
    folders: sorted.filter((record): record is FolderRecord => !isFileRecord(record)),
  };
}

/**
 * The records are still in service form, with sizes as text and nulls present, so a reader has to
 * normalize them before using them as FileRecord or FolderRecord.
 */
export type FolderContents = {
  filesList: { files?: ServiceFile[] | null; total?: number; hasMore?: boolean } | null;
  foldersList: { folders?: ServiceFolder[] | null; total?: number; hasMore?: boolean } | null;
  folderPath?: { id: string; name: string }[];
  currentFolder?: ServiceFolder | null;
};

/**
 * Uploads and other writes each refresh the lists when they finish. A refresh that joined one
 * already on its way would show what the service held before the later write, and nothing would
 * refresh again: each refresh asks the service itself.
 */
const OWN_REQUEST = { queryDeduplication: false };

/** The browsed folder's files and folders (the root without a folder id), as the service sent them. */
export function useFolderContents({
  folderId,
  pageSize = 100,
  skip = false,
}: {
  folderId?: string | null;
  pageSize?: number;
  skip?: boolean;
}) {
  // The page size applies to files and folders separately, so the default can bring up to 100 of
  // each.
  const paging = { filePagination: { limit: pageSize }, folderPagination: { limit: pageSize } };
  // Both queries are called on each render because React hooks may not be called conditionally.
  // The skip flags let at most one of them run, and an empty folder id counts as the root.
  const root = useQuery<WorkspaceOperations.GetFilesRootBrowsePageQuery>(
    GET_FILES_ROOT_BROWSE_PAGE,
    {
      variables: paging,
      skip: skip || Boolean(folderId),
      context: OWN_REQUEST,
    },
  );
  const folder = useQuery<WorkspaceOperations.GetFilesFolderBrowsePageQuery>(
    GET_FILES_FOLDER_BROWSE_PAGE,
    {
      variables: { folderId, ...paging },
      skip: skip || !folderId,
      context: OWN_REQUEST,
    },
  );
  // Has to test folderId the same way as the skip flags above, or the hook would report on the
  // query that was skipped.
  const used = folderId ? folder : root;
  const answer = used.data;
  // Undefined means no answer yet, whereas a null list inside means the answer came without that
  // list. The path and current folder are copied only when the answer has those fields.
  const data: FolderContents | undefined = answer
    ? {
        filesList: answer.getFiles ?? null,
        foldersList: answer.getFolders ?? null,
        ...("getFolderPath" in answer ? { folderPath: answer.getFolderPath } : {}),
        ...("getFolder" in answer ? { currentFolder: answer.getFolder } : {}),
      }
    : undefined;
  return { data, loading: used.loading, error: used.error, refetch: used.refetch };
}

const HUNDRED = { filePagination: { limit: 100 }, folderPagination: { limit: 100 } };

/**
 * With no failure the error is undefined here, while the bin, starred and search hooks turn it
 * into null.
 */
export function useRecentFiles({ skip = false }: { skip?: boolean } = {}) {
  const query = useQuery<WorkspaceOperations.GetFilesRecentPageQuery>(GET_FILES_RECENT_PAGE, {
    variables: HUNDRED,
    skip,
    context: OWN_REQUEST,
  });
  return {
    ...byNewest(files(query.data?.getFiles), folders(query.data?.getFolders)),
    isLoading: query.loading,
    error: query.error,
  };
}

export function useBinFiles({ skip = false }: { skip?: boolean } = {}) {
  const query = useQuery<WorkspaceOperations.GetFilesBinPageQuery>(GET_FILES_BIN_PAGE, {
    variables: HUNDRED,
    skip,
  });
  return {
    ...byNewest(files(query.data?.getFiles), folders(query.data?.getFolders)),
    isLoading: query.loading,
    error: query.error ?? null,
    // Waits for the new answer but drops Apollo's result, so callers can only wait for completion.
    // A rejected refetch rejects this promise too.
    refetch: async () => {
      await query.refetch();
    },
  };
}

export function useStarredFiles({ skip = false }: { skip?: boolean } = {}) {
  // The "all" policy keeps whatever data arrives beside errors, so if only one of the two lists
  // fails the other can still be shown.
  const query = useQuery<WorkspaceOperations.GetFilesStarredPageQuery>(GET_FILES_STARRED_PAGE, {
    variables: { pagination: { limit: 100 } },
    skip,
    errorPolicy: "all",
  });
  // A workspace without the starred feature shows an empty tab, not a failure.
  const disabled = query.error?.message.includes("FEATURE_DISABLED") ?? false;
  return {
    files: files(query.data?.getStarredFiles),
    folders: folders(query.data?.getStarredFolders),
    isLoading: query.loading,
    error: disabled ? null : (query.error ?? null),
  };
}

export type SearchFilters = {
  fileFilter?: Record<string, unknown>;
  folderFilter?: Record<string, unknown>;
};

/**
 * Searches only when enabled, inside a workspace and with at least two characters: "a" sends
 * nothing, "ab" does. The workspace id only gates the request and is not among its variables.
 */
export function useFileSearch(query: string, enabled = true, filters: SearchFilters = {}) {
  const { workspaceId } = useFilesContext();
  const skip = !enabled || !workspaceId || query.length < 2;
  const search = useQuery<WorkspaceOperations.SearchFilesPageQuery>(SEARCH_FILES_PAGE, {
    variables: {
      query,
      fileFilter: filters.fileFilter,
      folderFilter: filters.folderFilter,
      filePagination: { limit: 50 },
      folderPagination: { limit: 50 },
    },
    skip,
  });
  // Dropping the answer while skipped makes both lists empty as soon as the text gets too short,
  // whatever the query still holds.
  const answer = skip ? undefined : search.data;
  return {
    data: { files: files(answer?.searchFiles), folders: folders(answer?.searchFolders) },
    isLoading: !skip && search.loading,
    error: search.error ?? null,
  };
}

/** The subfolders of a folder (the root without one), for the move and copy dialogs. */
export function useFolderList(parentFolderId: string | null, skip = false) {
  // The root is asked for explicitly with rootOnly rather than with a null parent. Up to 200
  // subfolders are requested in one page.
  const query = useQuery<WorkspaceOperations.GetFoldersQuery>(GET_FOLDERS, {
    variables: {
      filter: parentFolderId ? { parentFolderId } : { rootOnly: true },
      pagination: { limit: 200 },
    },
    skip,
  });
  return { folders: folders(query.data?.getFolders), loading: query.loading };
}
