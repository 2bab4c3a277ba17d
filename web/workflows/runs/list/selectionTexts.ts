type Translate = (key: string, defaultText?: string) => string;

const KEY = "veltrinova.executions.executionsList";

/** A bulk retry takes the first ten runs in the order they were chosen. */
export const BULK_RETRY_LIMIT = 10;
export const bulkRetryIds = (runIds: readonly string[]) => runIds.slice(0, BULK_RETRY_LIMIT);

export const bulkRetryStartedText = (count: number) =>
  `${count} new run${count > 1 ? "s" : ""} started`;

export function selectionCountText(count: number, tr: Translate): string {
  return count > 1
    ? `${count} ${tr(`${KEY}.selectionCountPlural`, "executions selected")}`
    : `${count} ${tr(`${KEY}.selectionCountSingular`, "execution selected")}`;
}
