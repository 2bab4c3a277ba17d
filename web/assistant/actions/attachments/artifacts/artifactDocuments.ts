import { gql } from "@apollo/client";

// The assistant's documents for saving a runtime's artifacts and waking the file service.

export const SAVE_SANDBOX_ARTIFACT = gql`
  # gateway: workspace
  mutation AssistantSaveSandboxArtifactToFiles($input: SaveSandboxArtifactInput!) {
    saveSandboxArtifactToFiles(input: $input) {
      id
      name
      folderId
      mimeType
      size
      downloadUrl
    }
  }
`;

/** The cheapest list of the file service; its answer is never read. */
export const WARM_UP_FILE_SERVICE = gql`
  # gateway: workspace
  query AssistantWarmUpFileService($pagination: PaginationInput) {
    getFiles(pagination: $pagination) {
      total
    }
  }
`;
