/** The file formats of an export; the module only ever asks for CSV. */
export const ChannelExportFormat = { Csv: "CSV" } as const;
export type ChannelExportFormat = (typeof ChannelExportFormat)[keyof typeof ChannelExportFormat];

export const ChannelExportJobStatus = {
  Pending: "PENDING",
  Processing: "PROCESSING",
  Completed: "COMPLETED",
  Failed: "FAILED",
} as const;
export type ChannelExportJobStatus =
  (typeof ChannelExportJobStatus)[keyof typeof ChannelExportJobStatus];

/**
 * `downloadUrl` is read independently of `status`: a job that is still PENDING but already has an
 * address is downloaded without polling.
 */
export type ChannelExportJob = {
  id: string;
  status: ChannelExportJobStatus;
  downloadUrl?: string | null;
  error?: string | null;
};

/**
 * Takes any string, so a status outside the known four counts as not ended and polling goes on
 * until its attempts run out.
 */
export const isTerminalExportStatus = (status: string) =>
  status === ChannelExportJobStatus.Completed || status === ChannelExportJobStatus.Failed;
