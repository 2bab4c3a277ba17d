import { PresignedPutError, uploadToStorage } from "@web/gateway";
import { FileServicePortError, UploadAbortedError } from "./FileServicePortError.ts";

export type RequestFactory = () => XMLHttpRequest;

export type PresignedPutInput = {
  url: string;
  blob: Blob;
  mimeType: string;
  /** Fraction sent, 0 to 1. */
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
};

/** PUTs the bytes to a presigned storage address; resolves once a 2xx answer says they are stored. */
export async function putToPresignedUrl(
  input: PresignedPutInput,
  createRequest?: RequestFactory,
): Promise<void> {
  const { signal } = input;
  if (signal?.aborted) throw new UploadAbortedError();
  // The bytes go only to a storage address this page trusts, whatever an answer names.
  const put = uploadToStorage({
    refused: () => new FileServicePortError("put", "Upload PUT refused: untrusted storage address"),
    url: input.url,
    body: input.blob,
    contentType: input.mimeType,
    createRequest,
    onProgress: (loaded, total) => {
      if (total > 0) input.onProgress?.(loaded / total);
    },
  });
  const abort = () => put.abort();
  signal?.addEventListener("abort", abort, { once: true });
  try {
    const status = await put.done.catch((failure: unknown) => {
      if (failure instanceof PresignedPutError && failure.reason === "aborted") {
        throw new UploadAbortedError();
      }
      throw new FileServicePortError("put", "Upload PUT network error", {
        cause: { networkError: failure },
      });
    });
    if (status < 200 || status > 299) {
      throw new FileServicePortError("put", `Upload PUT failed with status ${status}`, {
        cause: { statusCode: status },
        httpStatus: status,
      });
    }
    input.onProgress?.(1);
  } finally {
    signal?.removeEventListener("abort", abort);
  }
}
