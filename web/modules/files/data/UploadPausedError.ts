/** The person paused the running upload: not a failure, and told apart by its type. */
export class UploadPausedError extends Error {
  constructor() {
    super("Upload paused");
    this.name = "UploadPausedError";
  }
}
