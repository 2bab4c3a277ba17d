/*
 * Holds the GraphQL mutations that create and restore a vault backup. The VaultBackup type lists
 * the same seven fields the create mutation selects, so a change to one has to be made in both.
 */
import { gql } from "@apollo/client";

export const CREATE_VAULT_BACKUP = gql`
  mutation CreateVaultBackup($input: CreateVaultBackupInput!) {
    createVaultBackup(input: $input) {
      fileId
      fileName
      downloadUrl
      count
      format
      passwordDelivered
      deliveryStatus
    }
  }
`;

export const RESTORE_VAULT_BACKUP = gql`
  mutation RestoreVaultBackup($input: RestoreVaultBackupInput!) {
    restoreVaultBackup(input: $input) {
      imported
      skipped
      errors
    }
  }
`;

export type VaultBackup = {
  fileId: string;
  fileName: string;
  downloadUrl: string;
  count: number;
  format: string;
  passwordDelivered: boolean;
  deliveryStatus: string;
};
