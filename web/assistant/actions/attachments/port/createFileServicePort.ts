/*
 * Puts file-service operations behind plain promise methods: folders, uploads, sessions,
 * downloads, deletion and, when a workspace id can be had, the storage quota. Apart from the quota
 * check, GraphQL calls run through a shared sender that turns thrown errors and error answers into
 * a FileServicePortError naming the step; the methods then pick their fields from the untyped
 * data. An upload runs from initiate, which yields a session id and a URL, through put to
 * complete, which yields the file id.
 */
import type { ApolloClient, DocumentNode } from "@apollo/client";
import { FileServicePortError, type FileServiceStep } from "./FileServicePortError.ts";
import {
  ABORT_UPLOAD,
  CHECK_WORKSPACE_QUOTA,
  COMPLETE_ATTACHMENT_UPLOAD,
  ENSURE_FOLDER_BY_PATH,
  fileManagerListsToRefetch,
  GET_FILE_DOWNLOAD_URL,
  GET_MY_UPLOAD_SESSIONS,
  GET_UPLOAD_SESSION,
  INITIATE_ATTACHMENT_UPLOAD,
  PERMANENTLY_DELETE_FILE,
  STORAGE_QUOTA_NAME,
} from "./fileServiceDocuments.ts";
import {
  type PresignedPutInput,
  putToPresignedUrl,
  type RequestFactory,
} from "./putToPresignedUrl.ts";
import { readStorageQuota, type StorageQuotaState } from "./readStorageQuota.ts";

export type UploadSessionState = { id: string; status: string; fileId: string | null };

export type InitiatedUpload = {
  sessionId: string;
  uploadUrl: string | null;
  uploadType: string | null;
};

export type CompletedUpload = {
  fileId: string;
  name: string | null;
  folderId: string | null;
  downloadUrl: string | null;
};

export type FileServicePort = {
  ensureFolder(path: string): Promise<{ id: string; path: string | null }>;
  initiate(input: {
    fileName: string;
    fileSize: number;
    mimeType: string;
    extension: string;
    folderId?: string | null;
  }): Promise<InitiatedUpload>;
  put(input: PresignedPutInput): Promise<void>;
  complete(input: {
    sessionId: string;
    fileSize: number;
    folderId?: string | null;
  }): Promise<CompletedUpload>;
  getSession(id: string): Promise<UploadSessionState | null>;
  listSessions(): Promise<UploadSessionState[]>;
  abort(sessionId: string): Promise<boolean>;
  getDownloadUrl(fileId: string): Promise<string | null>;
  deleteFile(fileId: string): Promise<boolean>;
  getStorageQuota?(): Promise<StorageQuotaState>;
};

type Answer = { data?: unknown; error?: unknown; errors?: readonly unknown[] };
type Fields = Record<string, unknown>;

const fieldsOf = (value: unknown): Fields | null =>
  typeof value === "object" && value !== null ? (value as Fields) : null;
/**
 * Empty text counts as missing, so the ?? chains built on this move on to the next source instead
 * of stopping at an empty id.
 */
const textOf = (value: unknown): string | null =>
  typeof value === "string" && value !== "" ? value : null;

const answerError = (answer: Answer): unknown => answer.error ?? answer.errors?.[0] ?? null;

/** Fails a step on an error answer, with the error's message (else `fallback`) and the error as cause. */
function checked(step: FileServiceStep, answer: Answer, fallback: string): Fields {
  const error = answerError(answer);
  if (error) {
    const message = textOf(fieldsOf(error)?.message) ?? fallback;
    throw new FileServicePortError(step, message, { cause: error });
  }
  // Data that is no object becomes an empty record, so the methods can read their field without a
  // check and decide themselves what a missing value means.
  return fieldsOf(answer.data) ?? {};
}

/**
 * A session without an id is unusable and becomes null; a missing status becomes empty text
 * instead of failing the read.
 */
const sessionOf = (value: unknown): UploadSessionState | null => {
  const session = fieldsOf(value);
  const id = textOf(session?.id);
  if (!session || !id) return null;
  return { id, status: String(session.status ?? ""), fileId: textOf(session.fileId) };
};

/** The assistant's client of the workspace file service, over the workspace gateway's client. */
export function createFileServicePort(
  client: ApolloClient<unknown>,
  options: { xhr?: RequestFactory; getWorkspaceId?: () => string | null | undefined } = {},
): FileServicePort {
  // A transport failure is the step's failure too, with the transport error as cause.
  const send = async (
    step: FileServiceStep,
    run: () => Promise<Answer>,
    fallback: string,
  ): Promise<Fields> => {
    let answer: Answer;
    try {
      // Only the call itself is inside the try: checked throws a FileServicePortError of its own,
      // which would otherwise be wrapped a second time.
      answer = await run();
    } catch (error) {
      const message = textOf(fieldsOf(error)?.message) ?? fallback;
      throw new FileServicePortError(step, message, { cause: error });
    }
    return checked(step, answer, fallback);
  };
  // With errorPolicy "all" GraphQL errors come back in the answer beside the data instead of being
  // thrown, so checked can see them. refetch is set by complete and deleteFile, which add or
  // remove a file, and its lists are picked when Apollo asks for them, not when the call is built.
  const mutate = (
    step: FileServiceStep,
    mutation: DocumentNode,
    variables: Fields,
    fallback: string,
    refetch = false,
  ) =>
    send(
      step,
      () =>
        client.mutate({
          mutation,
          variables,
          errorPolicy: "all",
          ...(refetch ? { refetchQueries: () => fileManagerListsToRefetch(client) } : {}),
        }) as Promise<Answer>,
      fallback,
    );
  // no-cache bypasses Apollo's cache for both reading and writing, so a session status or a
  // download link is fetched anew each time.
  const query = (
    step: FileServiceStep,
    document: DocumentNode,
    variables: Fields,
    fallback: string,
  ) =>
    send(
      step,
      () =>
        client.query({
          query: document,
          variables,
          fetchPolicy: "no-cache",
          errorPolicy: "all",
        }) as Promise<Answer>,
      fallback,
    );

  const port: FileServicePort = {
    async ensureFolder(path) {
      const fallback = `Could not resolve folder for path: ${path}`;
      const data = await mutate("ensureFolder", ENSURE_FOLDER_BY_PATH, { path }, fallback);
      const folder = fieldsOf(data.ensureFolderByPath);
      const id = textOf(folder?.id);
      if (!id) throw new FileServicePortError("ensureFolder", fallback);
      return { id, path: textOf(folder?.path) };
    },
    async initiate({ fileName, fileSize, mimeType, extension, folderId }) {
      const fallback = "initiateUpload did not return a session";
      // Sizes go out as decimal text, so 12 is sent as "12".
      const input: Fields = { fileName, fileSize: String(fileSize), mimeType, extension };
      // A null, missing or empty folder id leaves the key out rather than sending null.
      if (folderId) input.folderId = folderId;
      const data = await mutate("initiate", INITIATE_ATTACHMENT_UPLOAD, { input }, fallback);
      const answer = fieldsOf(data.initiateUpload);
      const session = fieldsOf(answer?.session);
      const sessionId = textOf(session?.id);
      if (!sessionId) throw new FileServicePortError("initiate", fallback);
      return {
        sessionId,
        uploadUrl: textOf(answer?.uploadUrl),
        uploadType: textOf(session?.uploadType),
      };
    },
    // Not routed through send, so a failure reaches the caller as putToPresignedUrl raises it.
    put: (input) => putToPresignedUrl(input, options.xhr),
    async complete({ sessionId, fileSize, folderId }) {
      const fallback = "completeUpload did not return a file";
      const input: Fields = { sessionId, fileSize: String(fileSize) };
      if (folderId) input.folderId = folderId;
      const data = await mutate("complete", COMPLETE_ATTACHMENT_UPLOAD, { input }, fallback, true);
      const answer = fieldsOf(data.completeUpload);
      const file = fieldsOf(answer?.file);
      // The file's own id is preferred, then the answer's, then the session's, so a completion
      // whose file object is null can still succeed; name, folderId and downloadUrl are null in
      // that case.
      const fileId =
        textOf(file?.id) ?? textOf(answer?.fileId) ?? textOf(fieldsOf(answer?.session)?.fileId);
      if (!fileId) throw new FileServicePortError("complete", fallback);
      return {
        fileId,
        name: textOf(file?.name),
        folderId: textOf(file?.folderId),
        downloadUrl: textOf(file?.downloadUrl),
      };
    },
    async getSession(id) {
      const data = await query("getSession", GET_UPLOAD_SESSION, { id }, "getUploadSession failed");
      return sessionOf(data.getUploadSession);
    },
    async listSessions() {
      const data = await query(
        "listSessions",
        GET_MY_UPLOAD_SESSIONS,
        {},
        "getMyUploadSessions failed",
      );
      const sessions = fieldsOf(data.getMyUploadSessions)?.sessions;
      // Entries without an id are dropped, and an answer without a list reads as no sessions
      // rather than as a failure.
      return Array.isArray(sessions)
        ? sessions.map(sessionOf).filter((entry): entry is UploadSessionState => entry !== null)
        : [];
    },
    async abort(sessionId) {
      const data = await mutate("abort", ABORT_UPLOAD, { id: sessionId }, "abortUpload failed");
      // Strictly true: any other value reads as not aborted, while an error answer has already
      // thrown.
      return data.abortUpload === true;
    },
    async getDownloadUrl(fileId) {
      const data = await query(
        "getDownloadUrl",
        GET_FILE_DOWNLOAD_URL,
        { id: fileId },
        "getFileDownloadUrl failed",
      );
      return textOf(data.getFileDownloadUrl);
    },
    async deleteFile(fileId) {
      const data = await mutate(
        "deleteFile",
        PERMANENTLY_DELETE_FILE,
        { id: fileId },
        "permanentlyDeleteFile failed",
        true,
      );
      return data.permanentlyDeleteFile === true;
    },
  };
  const { getWorkspaceId } = options;
  if (getWorkspaceId) {
    // Added after the port is built because it depends on an option. Unlike the GraphQL methods
    // above, it turns a failed query into the unknown state instead of throwing, so it calls the
    // client directly rather than through send.
    port.getStorageQuota = async () => {
      const workspaceId = getWorkspaceId();
      if (!workspaceId) return { state: "unknown" };
      try {
        const answer = (await client.query({
          query: CHECK_WORKSPACE_QUOTA,
          variables: { workspaceId, quotaName: STORAGE_QUOTA_NAME, amount: 0 },
          fetchPolicy: "no-cache",
          errorPolicy: "all",
        })) as Answer;
        if (answerError(answer)) return { state: "unknown" };
        return readStorageQuota(fieldsOf(answer.data)?.checkWorkspaceQuota);
      } catch {
        return { state: "unknown" };
      }
    };
  }
  return port;
}
