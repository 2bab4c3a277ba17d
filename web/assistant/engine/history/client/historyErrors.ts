/** The scope is not the person's active workspace and actor now; nothing was sent. */
export class HistoryScopeInactiveError extends Error {
  constructor() {
    super("[history] the history scope is not the active workspace and person");
    this.name = "HistoryScopeInactiveError";
  }
}

/** The server does not know conversation controls, and the operation has no form without them. */
export class HistoryControlsUnavailableError extends Error {
  readonly operation: string;

  constructor(operation: string) {
    super(`[history] ${operation} needs conversation controls, which the server does not have`);
    this.name = "HistoryControlsUnavailableError";
    this.operation = operation;
  }
}

/** An answer that does not have the expected shape; `reason` is a field path or "no data". */
export class HistorySchemaError extends Error {
  readonly operation: string;
  readonly reason: string;

  constructor(operation: string, reason: string) {
    super(`[history] ${operation} answered an unexpected shape at ${reason}`);
    this.name = "HistorySchemaError";
    this.operation = operation;
    this.reason = reason;
  }
}

/** A search text that cannot be searched for; nothing was sent. */
export class HistoryInvalidQueryError extends Error {
  constructor() {
    super("[history] the search text is too short to search for");
    this.name = "HistoryInvalidQueryError";
  }
}
