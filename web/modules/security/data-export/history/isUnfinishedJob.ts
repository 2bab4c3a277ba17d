const UNFINISHED = new Set(["CREATED", "QUEUED", "RUNNING"]);

/** Whether the server is still working on a job of this status. */
export const isUnfinishedJob = (status: string) => UNFINISHED.has(status);
