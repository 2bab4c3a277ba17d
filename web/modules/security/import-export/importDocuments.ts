/*
 * Defines the mutation that creates many secrets and returns counts and errors.
 */
import { gql } from "@apollo/client";

export const BULK_CREATE_SECRETS = gql`
  mutation BulkCreateSecrets($input: BulkCreateSecretsInput!) {
    bulkCreateSecrets(input: $input) {
      imported
      skipped
      errors
    }
  }
`;
