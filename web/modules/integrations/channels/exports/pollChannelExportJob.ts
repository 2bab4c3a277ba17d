/*
 * Queries one export job at a fixed interval until it ends, one request at a time. A job that
 * ended as FAILED is returned like a completed one, so the caller must check its `error`.
 */
import type { ApolloClient } from "@apollo/client";
import type { GlobalOperations } from "@web/gateway";
import { CHANNEL_EXPORT_JOB } from "./channelExportDocuments.ts";
import { type ChannelExportJob, isTerminalExportStatus } from "./channelExportJob.ts";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for an export job to end, asking after each interval; a failing query ends the wait. */
export async function pollChannelExportJob(
  client: ApolloClient<unknown>,
  jobId: string,
  intervalMs = 1500,
  maxAttempts = 80,
): Promise<ChannelExportJob> {
  for (let attempt = 0; attempt < maxAttempts; attempt += 1) {
    // Waiting first means even the first answer takes one interval; the defaults allow 80 × 1500
    // ms, or two minutes, plus query time.
    await wait(intervalMs);
    // `network-only` matters here: a cached answer for the same id would repeat the old status.
    const { data } = await client.query<
      GlobalOperations.ChannelExportJobQuery,
      GlobalOperations.ChannelExportJobQueryVariables
    >({
      query: CHANNEL_EXPORT_JOB,
      variables: { id: jobId },
      fetchPolicy: "network-only",
    });
    const job = data?.channelExportJob;
    if (!job) throw new Error("Export job not found");
    if (isTerminalExportStatus(job.status)) return job;
  }
  throw new Error("Export timed out waiting for job completion");
}
