import { useQuery } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { GET_FILE_VERSIONS } from "../data/fileDocuments.ts";

/** One stored version of a file, as the service sends it (`size` is decimal text). */
export type FileVersion = {
  id: string;
  fileId: string;
  versionNumber: number;
  versionLabel?: string | null;
  changeMessage?: string | null;
  isCurrentVersion: boolean;
  isMajorVersion: boolean;
  name: string;
  mimeType: string;
  size: string;
  s3Key?: string;
  sha256Hash?: string | null;
  createdById?: string;
  createdAt: string;
};

export type FileVersionList = {
  versions: FileVersion[];
  total: number;
  hasMore: boolean;
  page: number;
  limit: number;
};

/** The first 50 versions of a file; skipped while not enabled or without a file id. */
export function useFileVersions(fileId: string | null | undefined, enabled = true) {
  const query = useQuery<WorkspaceOperations.GetFileVersionsQuery>(GET_FILE_VERSIONS, {
    variables: { fileId, pagination: { limit: 50 } },
    skip: !enabled || !fileId,
  });
  return {
    data: query.data?.getFileVersions ?? null,
    isLoading: query.loading,
    error: query.error ?? null,
    refetch: query.refetch,
  };
}
