/*
 * Runs an export from trigger to download and exposes its progress as React state. The trigger
 * sends the kind's mutation, polls through the same client if the job has no file yet, then passes
 * the address to the download helper. Errors thrown along the way meet in one catch, which sets
 * the message, tells the caller and reports the failure. The returned promise therefore resolves
 * after such failures too, and callers learn of them through `exportError` or `onError`.
 */
import type { DocumentNode } from "@apollo/client";
import { useCallback, useState } from "react";
import { failureMessage } from "../model/channelAccessorSupport.ts";
import { useChannelModule } from "../module/channelModuleContext.ts";
import { getChannelClient } from "../module/getChannelClient.ts";
import { channelErrorDetails, reportChannelError } from "../module/reportChannelError.ts";
import { ChannelExportFormat, type ChannelExportJob } from "./channelExportJob.ts";
import { downloadExportFile } from "./downloadExportFile.ts";
import { pollChannelExportJob } from "./pollChannelExportJob.ts";

export type ChannelExportOptions = {
  onComplete?: (job: ChannelExportJob) => void;
  onError?: (message: string) => void;
};

export type ChannelExportControls = {
  triggerExport: (format?: ChannelExportFormat) => Promise<void>;
  isExporting: boolean;
  exportError: string | null;
};

export type ChannelExportKind = {
  document: DocumentNode;
  /**
   * Must equal the result field of `document`; with any other name the lookup finds nothing and
   * the export ends with "No export job returned".
   */
  rootField: string;
  /** The report's action text, after "[channel] ". */
  action: string;
  filter: { organizationId: string | null; channelId?: string | null };
  /** Channels and channel users are not exported without an organization. */
  needsOrganization: boolean;
};

export const ORGANIZATION_REQUIRED = "Organization ID is required for export";

/** Starts one kind of export job, waits for it and hands its file to the browser. */
export function useChannelExportJob(
  kind: ChannelExportKind,
  options: ChannelExportOptions = {},
): ChannelExportControls {
  const { apiGatewayUrl, authToken } = useChannelModule();
  const [isExporting, setIsExporting] = useState(false);
  const [exportError, setExportError] = useState<string | null>(null);
  // The kind is taken apart because callers build a new object on each render. Depending on its
  // single fields keeps `triggerExport` stable while the values stay the same; inline `onComplete`
  // or `onError` callbacks still give it a new identity.
  const { document, rootField, action, needsOrganization } = kind;
  const { organizationId, channelId } = kind.filter;
  const { onComplete, onError } = options;

  const triggerExport = useCallback(
    async (format: ChannelExportFormat = ChannelExportFormat.Csv) => {
      // Returns before the `try`, so only `exportError` changes: `onError` is not called and
      // nothing is reported.
      if (needsOrganization && !organizationId) {
        setExportError(ORGANIZATION_REQUIRED);
        return;
      }
      setIsExporting(true);
      setExportError(null);
      try {
        // The organization given here, not the context's, goes out as `x-org-id`.
        const client = getChannelClient(apiGatewayUrl, authToken, organizationId);
        // Undefined means this kind has no channel filter and the key is left out; null is kept
        // and sent.
        const filter = channelId === undefined ? { organizationId } : { organizationId, channelId };
        const { data } = await client.mutate<Record<string, ChannelExportJob | null>>({
          mutation: document,
          variables: { filter, format },
        });
        const started = data?.[rootField];
        if (!started) throw new Error("No export job returned");
        // An error on the started job ends the export before any polling, even if the job also has
        // an address.
        if (started.error) throw new Error(started.error);
        const job = started.downloadUrl ? started : await pollChannelExportJob(client, started.id);
        if (job.error) throw new Error(job.error);
        // A job that ends with neither error nor address passes through quietly, without a
        // download or `onComplete`.
        if (job.downloadUrl) {
          downloadExportFile(job.downloadUrl);
          onComplete?.(job);
        }
      } catch (failure) {
        // The failure's own message is preferred, with "Export failed" as the fallback; state and
        // `onError` receive the same text.
        const message = failureMessage(failure, "Export failed");
        setExportError(message);
        onError?.(message);
        reportChannelError(failure, channelErrorDetails({ action }), `[channel] ${action}`);
      } finally {
        setIsExporting(false);
      }
    },
    [
      apiGatewayUrl,
      authToken,
      organizationId,
      channelId,
      document,
      rootField,
      action,
      needsOrganization,
      onComplete,
      onError,
    ],
  );

  return { triggerExport, isExporting, exportError };
}
