import { gql } from "@apollo/client";
import { print } from "graphql";

// The dialog sends these as text through the shell's request function.
const text = (document: ReturnType<typeof gql>) => print(document);

export const MY_WORKSPACES = text(gql`
  query MyWorkspaces {
    myWorkspaces {
      items {
        id
        name
        slug
        type
        status
        organizationId
      }
      total
    }
  }
`);

export const INSTALLABLE_APPLICATION_VERSIONS = text(gql`
  query InstallableApplicationVersions($applicationId: ID!) {
    installableApplicationVersions(applicationId: $applicationId) {
      version
      status
      isLatest
    }
  }
`);

export const INSTALL_PURCHASED_APP = text(gql`
  mutation InstallPurchasedApp(
    $orderId: ID
    $productId: String!
    $workspaceId: String!
    $version: String
  ) {
    installPurchasedApp(
      orderId: $orderId
      productId: $productId
      workspaceId: $workspaceId
      version: $version
    ) {
      success
      alreadyInstalled
      installation {
        id
        productId
        workspaceId
        status
        version
      }
      error
      message
    }
  }
`);

export const INSTALL_WORKSPACE_APPS = text(gql`
  # gateway: workspace
  mutation InstallWorkspaceApps($workspaceIds: [ID!]!, $input: InstallWorkspaceAppInput!) {
    installWorkspaceApps(workspaceIds: $workspaceIds, input: $input) {
      successCount
      failedCount
      results {
        success
        workspaceId
        error
      }
    }
  }
`);

export const INSTALL_APP_DEVPORTAL = text(gql`
  mutation InstallAppDevportal($input: InstallAppInput!) {
    installApp(input: $input) {
      id
      status
      workspaceId
      application {
        oauthAuthUrl
      }
    }
  }
`);

export const RECORD_APP_INSTALLATION = text(gql`
  mutation RecordAppInstallation($input: RecordAppInstallationInput!) {
    recordAppInstallation(input: $input) {
      id
      status
      workspaceId
      version
    }
  }
`);
