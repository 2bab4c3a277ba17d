import { isTrustedGatewayUrl } from "../endpoints/isTrustedGatewayUrl.ts";

/** How a PUT that got no HTTP answer ended. */
export class PresignedPutError extends Error {
  constructor(readonly reason: "network" | "aborted") {
    super(reason === "network" ? "Upload failed" : "Upload aborted");
    this.name = "PresignedPutError";
  }
}

export type PresignedPut = {
  /** Resolves with the HTTP status of any answer; rejects with `PresignedPutError` without one. */
  done: Promise<number>;
  abort: () => void;
  /** A header of the answer, once it came; null when absent or not exposed to the page. */
  responseHeader: (name: string) => string | null;
};

/**
 * Storage addresses a page may PUT bytes to: HTTPS anywhere, or the configured gateways (whose
 * stand-in serves plain HTTP on loopback). Anything else could carry a person's file elsewhere.
 */
export function isAllowedUploadUrl(url: string): boolean {
  try {
    return new URL(url).protocol === "https:" || isTrustedGatewayUrl(url);
  } catch {
    return false;
  }
}

export type PresignedPutOptions = {
  url: string;
  body: Blob;
  contentType: string;
  onProgress?: (loaded: number, total: number) => void;
  /** Makes the request; the web view's own unless told. */
  createRequest?: () => XMLHttpRequest;
};

/** Thrown, before anything is sent, for a storage address a page may not PUT bytes to. */
export class UploadAddressRefusedError extends Error {
  constructor(message = "The upload address is not allowed") {
    super(message);
    this.name = "UploadAddressRefusedError";
  }
}

/**
 * Every road's upload of bytes: refuses an address outside `isAllowedUploadUrl` (with `refused`'s
 * error, else `UploadAddressRefusedError`) before any byte leaves, then starts the PUT with `put`.
 */
export function uploadToStorage(
  options: PresignedPutOptions & {
    refused?: () => Error;
    put?: (options: PresignedPutOptions) => PresignedPut;
  },
): PresignedPut {
  const { refused, put = putToPresignedUrl, ...request } = options;
  if (!isAllowedUploadUrl(request.url)) throw refused?.() ?? new UploadAddressRefusedError();
  return put(request);
}

/**
 * One PUT of a file to a presigned storage address, reporting upload progress (bytes sent of the
 * total, when the total is known) and abortable. The file goes as the body itself, never read
 * into memory; `contentType` is sent exactly as given, also when empty. It checks no address:
 * roads upload through `uploadToStorage`.
 */
export function putToPresignedUrl(options: PresignedPutOptions): PresignedPut {
  const request = options.createRequest?.() ?? new XMLHttpRequest();
  const done = new Promise<number>((resolve, reject) => {
    request.upload.onprogress = (event) => {
      if (event.lengthComputable) options.onProgress?.(event.loaded, event.total);
    };
    request.onload = () => resolve(request.status);
    request.onerror = () => reject(new PresignedPutError("network"));
    request.onabort = () => reject(new PresignedPutError("aborted"));
  });
  request.open("PUT", options.url);
  request.setRequestHeader("Content-Type", options.contentType);
  request.send(options.body);
  return {
    done,
    abort: () => request.abort(),
    responseHeader: (name) => request.getResponseHeader?.(name) ?? null,
  };
}
