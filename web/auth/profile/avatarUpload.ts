/*
 * Uploads a picture in three steps and returns its download address. The first mutation yields a
 * session id and an upload address, the bytes are then PUT there, and the second mutation closes
 * that session. Each step needs the result of the one before, and any failure rejects, so a caller
 * never gets an address for an incomplete upload. The network calls come in through the services
 * argument, which lets tests replace them.
 */
import { gql } from "@apollo/client";
import { type putToPresignedUrl, uploadToStorage } from "@web/gateway";

export const INITIATE_AVATAR_UPLOAD_DOCUMENT = gql`
  # gateway: workspace
  mutation InitiateAvatarUpload($input: InitiateUploadInput!) {
    initiateUpload(input: $input) {
      session {
        id
        fileName
        fileSize
        mimeType
        status
      }
      uploadUrl
    }
  }
`;

export const COMPLETE_AVATAR_UPLOAD_DOCUMENT = gql`
  # gateway: workspace
  mutation CompleteAvatarUpload($input: CompleteUploadInput!) {
    completeUpload(input: $input) {
      fileId
      file {
        id
        name
        mimeType
        downloadUrl
      }
      message
    }
  }
`;

/** The text after the name's last dot, in lower case; a name without a dot gives itself. */
export const fileExtension = (name: string) => name.slice(name.lastIndexOf(".") + 1).toLowerCase();

type Mutate = (options: {
  mutation: typeof INITIATE_AVATAR_UPLOAD_DOCUMENT;
  variables: Record<string, unknown>;
  context: { headers: Record<string, string> };
  errorPolicy: "none";
}) => Promise<{ data?: unknown }>;

export type AvatarUploadServices = {
  /** The `workspace` gateway's mutate. */
  mutate: Mutate;
  workspaceId: string;
  put: typeof putToPresignedUrl;
};

/**
 * The answers are cast, not validated, so each level is typed as possibly absent or null and is
 * read with optional chaining.
 */
type InitiateAnswer = {
  initiateUpload?: { session?: { id?: string | null } | null; uploadUrl?: string | null } | null;
};
type CompleteAnswer = { completeUpload?: { file?: { downloadUrl?: string | null } | null } | null };

/** Initiate, PUT the bytes to the one-time address, complete; answers the picture's address. */
export async function uploadAvatarFile(
  file: File,
  services: AvatarUploadServices,
): Promise<string> {
  // Both mutations send this same header, so the session is opened and completed under one
  // workspace.
  const context = { headers: { "x-workspace-id": services.workspaceId } };
  // With errorPolicy "none" Apollo rejects on GraphQL errors, and that rejection passes straight
  // to the caller. The checks below cover answers that arrive without the needed values.
  const started = (await services.mutate({
    mutation: INITIATE_AVATAR_UPLOAD_DOCUMENT,
    variables: {
      input: {
        fileName: file.name,
        fileSize: String(file.size),
        mimeType: file.type,
        extension: fileExtension(file.name),
        purpose: "AVATAR",
      },
    },
    context,
    errorPolicy: "none",
  })) as { data?: InitiateAnswer };
  const sessionId = started.data?.initiateUpload?.session?.id;
  const uploadUrl = started.data?.initiateUpload?.uploadUrl;
  if (!sessionId || !uploadUrl) throw new Error("Failed to initiate upload");
  // The picture goes only to a storage address this app trusts, whatever the answer names.
  const status = await uploadToStorage({
    url: uploadUrl,
    body: file,
    contentType: file.type,
    refused: () => new Error("Failed to upload file"),
    put: services.put,
  }).done.catch(() => 0);
  // A rejected transfer was turned into status 0 above, so it fails this range check just like a
  // 403 does, with the same text; 200 to 299 pass.
  if (status < 200 || status > 299) throw new Error("Failed to upload file");

  const completed = (await services.mutate({
    mutation: COMPLETE_AVATAR_UPLOAD_DOCUMENT,
    variables: { input: { sessionId } },
    context,
    errorPolicy: "none",
  })) as { data?: CompleteAnswer };
  const downloadUrl = completed.data?.completeUpload?.file?.downloadUrl;
  // The bytes are already stored at this point, but without an address the caller has nothing to
  // save on the profile.
  if (!downloadUrl) throw new Error("Upload succeeded but no URL returned");
  return downloadUrl;
}
