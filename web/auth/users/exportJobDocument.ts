import { gql } from "@apollo/client";

// Served by both gateways: the audit log sends it on the workspace gateway, the details page on
// the module's own (global) client.
export const CREATE_AUTH_EXPORT_JOB_DOCUMENT = gql`
  mutation CreateAuthExportJob($input: CreateExportJobInput!) {
    createExportJob(input: $input) {
      id
      status
      workspaceId
      entityTypes
      format
      createdAt
    }
  }
`;

export type ExportJobInput = {
  name: string;
  entityTypes: string[];
  format: "CSV";
  exportScope: "INDIVIDUAL";
  includeMetadata: boolean;
};

export const EXPORT_QUOTA_REACHED = "You have reached your export limit for this month.";
