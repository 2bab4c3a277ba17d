/*
 * Uploads one package file in four awaited steps: find or make the folder, open an upload session,
 * PUT the bytes to storage, then complete the session. The three gateway calls share one `send`
 * helper built anew for each upload, and ids from earlier answers feed later calls: the folder id
 * goes into the second and the last, the session id into the last. The hook mirrors the run in a
 * single state object, with progress at 5, then 10 to 90 during the PUT, then 100. The caller also
 * gets the result or the failure through the promise.
 */
import { gql } from "@apollo/client";
import { gatewayEndpoint, PresignedPutError, uploadToStorage } from "@web/gateway";
import type { GetWorkspaceToken } from "@web/shared";
import { messageOf } from "@web/ui";
import { print } from "graphql";
import { useCallback, useState } from "react";
import { readStepAnswer } from "./uploadRequestError.ts";

export const PACKAGE_FOLDER = "/DevPortal/Packages";

export type PackageUploadResult = { fileId: string; downloadUrl: string };
export type PackageUploadState = { uploading: boolean; progress: number; error: string | null };

const ENSURE_FOLDER = print(gql`
  # gateway: workspace
  mutation DevPortal_EnsureFolder($path: String!) {
    ensureFolderByPath(path: $path) { id }
  }
`);
const INITIATE = print(gql`
  # gateway: workspace
  mutation DevPortal_InitiateUpload($input: InitiateUploadInput!) {
    initiateUpload(input: $input) { uploadUrl session { id } }
  }
`);
const COMPLETE = print(gql`
  # gateway: workspace
  mutation DevPortal_CompleteUpload($input: CompleteUploadInput!) {
    completeUpload(input: $input) { file { id publicUrl downloadUrl } }
  }
`);

const NO_GATEWAY = "workspacesGatewayUrl is not configured. Pass it as a prop to DevportalRoot.";
const IDLE: PackageUploadState = { uploading: false, progress: 0, error: null };

type Pick = (data: Record<string, unknown>, ...path: string[]) => unknown;
/**
 * Walks the keys one at a time. Once a value on the way is null or not an object, the rest of the
 * path yields null instead of throwing: `{ file: null }` with "file", "id" gives null. A missing
 * last key gives undefined, which `text` also turns into null.
 */
const pick: Pick = (data, ...path) =>
  path.reduce<unknown>(
    (value, key) =>
      typeof value === "object" && value !== null ? (value as Record<string, unknown>)[key] : null,
    data,
  );
/**
 * An empty string counts as missing, so the id checks and the `??` fallback in `upload` need to
 * handle null only.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : null);

/** The name's text after its last dot, or "zip" without one. */
export const packageExtension = (name: string) => {
  const dot = name.lastIndexOf(".");
  // For "app.tar.gz" the last dot is at index 7, so the result is "gz". A name ending in a dot
  // gives an empty string, not "zip".
  return dot < 0 ? "zip" : name.slice(dot + 1);
};
/**
 * `||` rather than `??`, because a browser reports an unknown file type as an empty string.
 */
export const packageMimeType = (file: File) => file.type || "application/zip";

/**
 * A base already ending in "/graphql" is used as it stands; another one is resolved by
 * `gatewayEndpoint`.
 */
export const graphqlEndpoint = (base: string) =>
  base.endsWith("/graphql") ? base : gatewayEndpoint("workspace", base);

type Transport = { createRequest?: () => XMLHttpRequest; fetch?: typeof fetch };

/**
 * The portal's one upload: a file into the workspace's package folder, PUT to storage with
 * progress, answered as its id and address. One state per page: callers disable their other
 * pickers while `uploading`.
 */
export function usePackageUpload(
  workspacesGatewayUrl: string | undefined,
  authToken: string | null | undefined,
  workspaceId: string | null | undefined,
  getWorkspaceToken?: GetWorkspaceToken,
  folderPath = PACKAGE_FOLDER,
  transport: Transport = {},
) {
  const [state, setState] = useState<PackageUploadState>(IDLE);

  const upload = useCallback(
    async (file: File): Promise<PackageUploadResult> => {
      // Checked before any state is set, so this failure reaches the caller through the rejected
      // promise and not through `error`.
      if (!workspacesGatewayUrl) throw new Error(NO_GATEWAY);
      // Read once per upload; the same workspace token then goes with all three gateway calls.
      const workspaceToken = getWorkspaceToken ? await getWorkspaceToken() : null;
      const send = async (query: string, variables: Record<string, unknown>) => {
        const headers: Record<string, string> = { "Content-Type": "application/json" };
        if (authToken) headers.Authorization = `Bearer ${authToken}`;
        if (workspaceToken) headers["X-Workspace-Authorization"] = `Bearer ${workspaceToken}`;
        if (workspaceId) headers["x-workspace-id"] = workspaceId;
        // The gateway reads bearer tokens only, so no cookie goes along.
        const answer = await (transport.fetch ?? fetch)(graphqlEndpoint(workspacesGatewayUrl), {
          method: "POST",
          headers,
          credentials: "omit",
          body: JSON.stringify({ query, variables }),
        });
        return readStepAnswer(answer.status, answer.statusText, await answer.text());
      };
      setState({ uploading: true, progress: 0, error: null });
      // The updater form keeps `uploading` and `error` as they are and replaces the progress
      // alone.
      const step = (progress: number) => setState((now) => ({ ...now, progress }));
      try {
        const folderId = text(
          pick(await send(ENSURE_FOLDER, { path: folderPath }), "ensureFolderByPath", "id"),
        );
        if (!folderId) throw new Error("ensureFolderByPath returned no id");
        step(5);
        // Held in a constant so that the type announced to the gateway and the content type sent
        // to storage are the same.
        const mimeType = packageMimeType(file);
        const fileSize = String(file.size);
        const initiated = await send(INITIATE, {
          input: {
            fileName: file.name,
            fileSize,
            mimeType,
            extension: packageExtension(file.name),
            folderId,
            visibility: "PUBLIC",
          },
        });
        const sessionId = text(pick(initiated, "initiateUpload", "session", "id"));
        const uploadUrl = text(pick(initiated, "initiateUpload", "uploadUrl"));
        if (!sessionId || !uploadUrl)
          throw new Error("initiateUpload did not return sessionId or uploadUrl");
        // Bytes go only to storage this page trusts, never to an address an answer names.
        const put = uploadToStorage({
          url: uploadUrl,
          body: file,
          contentType: mimeType,
          createRequest: transport.createRequest,
          // Maps the transfer onto the range 10 to 90: 0 of 200 bytes gives 10, 100 of 200 gives
          // 50, 200 of 200 gives 90.
          onProgress: (loaded, total) => step(10 + Math.round((80 * loaded) / total)),
        });
        step(10);
        let status: number;
        try {
          // A settled PUT isn't yet a success: `done` yields the HTTP status, which is judged
          // after this block.
          status = await put.done;
        } catch (failure) {
          if (failure instanceof PresignedPutError)
            throw new Error(
              failure.reason === "aborted" ? "Storage PUT aborted" : "Storage PUT network error",
            );
          throw failure;
        }
        if (status < 200 || status > 299) throw new Error(`Storage PUT failed: ${status}`);
        step(90);
        const completed = await send(COMPLETE, { input: { sessionId, folderId, fileSize } });
        const fileId = text(pick(completed, "completeUpload", "file", "id"));
        // The public address wins; the download address is taken when the public one is missing or
        // empty.
        const downloadUrl =
          text(pick(completed, "completeUpload", "file", "publicUrl")) ??
          text(pick(completed, "completeUpload", "file", "downloadUrl"));
        if (!fileId || !downloadUrl)
          throw new Error("completeUpload did not return file id or a usable URL");
        setState({ uploading: false, progress: 100, error: null });
        return { fileId, downloadUrl };
      } catch (failure) {
        const message = messageOf(failure, "Upload failed");
        // Ends `uploading` so that the callers' pickers can be used again, and puts the progress
        // back to 0 beside the message.
        setState({ uploading: false, progress: 0, error: message });
        // Rethrown so that an awaiting caller doesn't go on as if it had a file id.
        throw failure;
      }
    },
    [workspacesGatewayUrl, authToken, workspaceId, getWorkspaceToken, folderPath, transport],
  );

  return { upload, ...state };
}
