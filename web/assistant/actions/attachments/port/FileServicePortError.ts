export type FileServiceStep =
  | "ensureFolder"
  | "initiate"
  | "put"
  | "complete"
  | "getSession"
  | "listSessions"
  | "abort"
  | "getDownloadUrl"
  | "deleteFile";

/** A failed file-service operation; `httpStatus` is set only for a PUT that got an answer. */
export class FileServicePortError extends Error {
  readonly step: FileServiceStep;
  readonly httpStatus: number | undefined;

  constructor(
    step: FileServiceStep,
    message: string,
    options: { cause?: unknown; httpStatus?: number } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = "FileServicePortError";
    this.step = step;
    this.httpStatus = options.httpStatus;
  }
}

/** A PUT stopped by its abort signal. */
export class UploadAbortedError extends Error {
  constructor() {
    super("Upload PUT aborted");
    this.name = "UploadAbortedError";
  }
}
