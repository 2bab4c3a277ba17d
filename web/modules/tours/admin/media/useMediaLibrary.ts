/*
 * Gives components the tour media list together with the actions that upload, delete, attach and
 * select media. The plain functions convert between shapes: a fetched record becomes a list item,
 * and a chosen step, item and position become the input of the attach mutation. An upload passes
 * through sendMediaBytes between two mutations, one that yields an address and one that creates
 * the record. Selection and upload progress live in toursStore and are shared by the components
 * that use the hook, while the list comes from the Apollo query.
 */
import { useQuery } from "@apollo/client";
import { type GlobalOperations, putToPresignedUrl, uploadToStorage } from "@web/gateway";
import { useCallback } from "react";
import {
  ATTACH_MEDIA_TO_STEP,
  CREATE_TOUR_MEDIA,
  DELETE_TOUR_MEDIA,
  GET_TOUR_MEDIA,
  PREPARE_TOUR_MEDIA_UPLOAD,
} from "../data/tourAdminDocuments.ts";
import { throwOnErrors, useAdminClient } from "../data/useAdminClient.ts";
import type { MediaItem, MediaType } from "../store/tourAdminTypes.ts";
import { toursStore, useToursStore } from "../store/toursStore.ts";

/**
 * The fields of a fetched media row that mediaItemOf reads. Optional ones may be missing or null,
 * and the conversion evens out that difference.
 */
export type MediaRecord = {
  id: string;
  name: string;
  type: string;
  cdnUrl?: string | null;
  storageUrl?: string | null;
  mimeType: string;
  size: number;
  duration?: number | null;
  width?: number | null;
  height?: number | null;
  altText?: string | null;
  caption?: string | null;
  transcript?: string | null;
  metadata?: Record<string, unknown> | null;
  uploadedBy?: string | null;
  createdAt?: string;
  updatedAt?: string;
};

/**
 * Goes by the part before the slash, so `video/mp4` gives VIDEO. Null, undefined, an empty string
 * and other families such as `application/pdf` all end as DOCUMENT.
 */
export function mediaTypeFromMime(mime: string | null | undefined): MediaType {
  const type = mime ?? "";
  if (type.startsWith("image/")) return "IMAGE";
  if (type.startsWith("video/")) return "VIDEO";
  if (type.startsWith("audio/")) return "AUDIO";
  return "DOCUMENT";
}

/**
 * Replaces null alone, so a duration of 0 or an empty caption survives.
 */
const present = <T>(value: T | null | undefined) => (value === null ? undefined : value);

/**
 * The address is chosen with `||`, so an empty CDN address falls back to the storage one just as
 * null does.
 */
export function mediaItemOf(record: MediaRecord): MediaItem {
  return {
    id: record.id,
    name: record.name,
    type: record.type,
    mimeType: record.mimeType,
    size: record.size,
    createdAt: record.createdAt,
    updatedAt: record.updatedAt,
    cdnUrl: record.cdnUrl || record.storageUrl || null,
    duration: present(record.duration),
    width: present(record.width),
    height: present(record.height),
    altText: present(record.altText),
    caption: present(record.caption),
    transcript: present(record.transcript),
    metadata: present(record.metadata),
    createdBy: record.uploadedBy ?? "",
  };
}

/** `body` goes as INLINE, other words in upper case; metadata only for an order above 0. */
export function attachmentInput(
  stepId: string,
  mediaId: string,
  position: string,
  displayOrder: number,
) {
  // `body` with order 0 gives INLINE and no metadata; `header` with order 2 gives HEADER and `{
  // displayOrder: 2 }`.
  return {
    stepId,
    mediaId,
    position: position === "body" ? "INLINE" : position.toUpperCase(),
    ...(displayOrder > 0 ? { metadata: { displayOrder } } : {}),
  };
}

/** Puts the file's bytes at the address the gateway handed out, when the app trusts it. */
export async function sendMediaBytes(
  address: string,
  file: File,
  put: typeof putToPresignedUrl = putToPresignedUrl,
): Promise<void> {
  const status = await uploadToStorage({
    url: address,
    body: file,
    contentType: file.type || "application/octet-stream",
    // Supplies the error for an address that is turned down before any byte is sent, which is why
    // it carries no status.
    refused: () => new Error("Upload failed"),
    put,
  }).done;
  // A refused transfer still resolves with its status, so without this check a 403 would pass for
  // success and the caller would go on to create a record.
  if (status < 200 || status > 299) throw new Error(`Upload failed (${status})`);
}

/**
 * `skip` holds back the list query alone; the actions stay usable, and `media` is an empty array
 * while there is no data.
 */
export function useMediaLibrary(options: { skip?: boolean } = {}) {
  const client = useAdminClient();
  const selectedMedia = useToursStore((s) => s.selectedMedia);
  const uploadProgress = useToursStore((s) => s.uploadProgress);
  const query = useQuery<
    GlobalOperations.GetTourMediaQuery,
    GlobalOperations.GetTourMediaQueryVariables
  >(GET_TOUR_MEDIA, {
    client,
    skip: options.skip,
    fetchPolicy: "cache-and-network",
  });
  const { refetch } = query;
  // A failed refetch is swallowed on purpose: it runs after a mutation has succeeded and must not
  // make that upload or deletion look failed.
  const reload = useCallback(async () => {
    await refetch().catch(() => {});
  }, [refetch]);

  const uploadMedia = useCallback(
    async (file: File, extra: { name?: string; altText?: string; caption?: string } = {}) => {
      const key = `upload_${Date.now()}`;
      const store = toursStore.getState();
      // The figures mark stages rather than bytes sent: 0 and 50 come before the first request,
      // 100 once the record exists.
      store.updateUploadProgress(key, 0);
      store.updateUploadProgress(key, 50);
      try {
        const prepared = await client.mutate<
          GlobalOperations.PrepareTourMediaUploadMutation,
          GlobalOperations.PrepareTourMediaUploadMutationVariables
        >({
          mutation: PREPARE_TOUR_MEDIA_UPLOAD,
          variables: { input: { name: file.name, mimeType: file.type, size: file.size } },
        });
        throwOnErrors(prepared);
        const ticket = prepared.data?.prepareTourMediaUpload;
        if (!ticket) throw new Error("No upload address");
        // The bytes go up before the record is created, so a failed transfer leaves no library
        // entry without a file. The record then names the storage path from the same ticket.
        await sendMediaBytes(ticket.uploadUrl, file);
        const answer = await client.mutate<
          GlobalOperations.CreateTourMediaMetadataMutation,
          GlobalOperations.CreateTourMediaMetadataMutationVariables
        >({
          mutation: CREATE_TOUR_MEDIA,
          variables: {
            input: {
              name: extra.name ?? file.name,
              type: mediaTypeFromMime(file.type),
              storagePath: ticket.storagePath,
              mimeType: file.type,
              size: file.size,
              altText: extra.altText,
              caption: extra.caption,
            },
          },
        });
        throwOnErrors(answer);
        store.updateUploadProgress(key, 100);
        toursStore.getState().removeUploadProgress(key);
        await reload();
        return answer.data?.createTourMediaMetadata ?? null;
      } catch (failure) {
        // The progress entry has to go on failure too, or it would stay in the shared store. The
        // error is passed on for the caller to show.
        toursStore.getState().removeUploadProgress(key);
        throw failure;
      }
    },
    [client, reload],
  );

  const deleteMedia = useCallback(
    async (id: string) => {
      throwOnErrors(await client.mutate({ mutation: DELETE_TOUR_MEDIA, variables: { id } }));
      // Runs after the deletion has gone through, so an item that could not be deleted stays
      // selected.
      toursStore.getState().unselectMedia(id);
      await reload();
    },
    [client, reload],
  );

  const attachToStep = useCallback(
    async (stepId: string, mediaId: string, position: string, displayOrder: number) => {
      const answer = await client.mutate<
        GlobalOperations.AttachMediaToStepMutation,
        GlobalOperations.AttachMediaToStepMutationVariables
      >({
        mutation: ATTACH_MEDIA_TO_STEP,
        variables: { input: attachmentInput(stepId, mediaId, position, displayOrder) },
      });
      throwOnErrors(answer);
      return answer.data?.attachMediaToStep ?? null;
    },
    [client],
  );

  // Read without subscribing, since just the store's actions are taken from it here; the two
  // subscriptions above handle re-rendering.
  const store = toursStore.getState();
  return {
    media: (query.data?.tourMedia ?? []).map(mediaItemOf),
    loading: query.loading,
    error: query.error ? new Error(query.error.message) : null,
    selectedMedia,
    uploadProgress,
    // The list query takes no variables: the page narrows the answer itself.
    fetchMedia: useCallback((_type?: string, _search?: string) => reload(), [reload]),
    uploadMedia,
    deleteMedia,
    selectMedia: store.selectMedia,
    unselectMedia: store.unselectMedia,
    clearSelectedMedia: store.clearSelectedMedia,
    attachToStep,
  };
}
