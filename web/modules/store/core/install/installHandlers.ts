import { type GraphqlFetchOptions, graphqlFetch } from "@web/gateway";
import { writeOAuthPending } from "@web/shared";
import { messageOf } from "@web/ui";
import {
  INSTALL_APP_DEVPORTAL,
  INSTALL_PURCHASED_APP,
  INSTALL_WORKSPACE_APPS,
  RECORD_APP_INSTALLATION,
} from "./installDocuments.ts";
import {
  type InstallableProduct,
  type InstallModalAction,
  type InstallTargetWorkspace,
  installPathOf,
  toInstallErrorMessage,
  workspaceAppName,
} from "./installModel.ts";

export type Fetch = (options: GraphqlFetchOptions) => Promise<{
  data?: unknown;
  errors?: readonly { message: string }[] | null;
}>;

export type InstallRun = {
  product: InstallableProduct;
  workspace: InstallTargetWorkspace;
  orderId?: string | null;
  selectedVersion: string;
  authToken?: string | null;
  dispatch: (action: InstallModalAction) => void;
  onSuccess: (workspaceId: string, workspaceName: string) => void;
  onError: (error: Error) => void;
  onClose: () => void;
  /** Opens an authorisation page in a new window. */
  openAuthorization: (url: string) => void;
  fetch?: Fetch;
};

class InstallFailure extends Error {}

const firstError = (answer: { errors?: readonly { message: string }[] | null }) => {
  const first = answer.errors?.[0];
  if (first) throw new InstallFailure(messageOf(first, "Installation failed", { objects: true }));
};

/** A refusal that reached the person as a message, and the caller with the raw text. */
function refuse(run: InstallRun, raw: string) {
  run.dispatch({ type: "setError", message: toInstallErrorMessage(raw) });
  run.onError(new Error(raw));
}

function finishSuccess(run: InstallRun) {
  run.onSuccess(run.workspace.id, run.workspace.name);
  run.onClose();
}

async function record(run: InstallRun, send: Fetch, manifest: Record<string, unknown>) {
  try {
    await send({
      gateway: "global",
      query: RECORD_APP_INSTALLATION,
      authToken: run.authToken,
      variables: {
        input: {
          productId: run.product.id,
          workspaceId: run.workspace.id,
          workspaceName: run.workspace.name,
          workspaceType: run.workspace.type,
          organizationId: run.workspace.organizationId,
          version: run.product.version || "1.0.0",
          manifest,
        },
      },
    });
  } catch {
    // The install stands; the store's record is a convenience for the installed-apps list.
  }
}

async function installStoreItem(run: InstallRun, send: Fetch) {
  const answer = await send({
    gateway: "global",
    query: INSTALL_PURCHASED_APP,
    authToken: run.authToken,
    variables: {
      orderId: run.orderId ?? null,
      productId: run.product.id,
      workspaceId: run.workspace.id,
      ...(run.selectedVersion ? { version: run.selectedVersion } : {}),
    },
  });
  firstError(answer);
  const result = (answer.data as { installPurchasedApp?: Record<string, unknown> } | undefined)
    ?.installPurchasedApp;
  if (result?.success === true) {
    if (result.alreadyInstalled === true) {
      run.dispatch({
        type: "setInfo",
        message: (result.message as string | null) || "Already installed on this workspace",
      });
      return;
    }
    finishSuccess(run);
    return;
  }
  refuse(run, (result?.error as string | null) || "Installation failed");
}

async function installWorkspaceApp(run: InstallRun, send: Fetch) {
  const { product, workspace } = run;
  const answer = await send({
    gateway: "workspace",
    query: INSTALL_WORKSPACE_APPS,
    authToken: run.authToken,
    workspaceId: workspace.id,
    workspaceToken: true,
    variables: {
      workspaceIds: [workspace.id],
      input: {
        appName: workspaceAppName(product),
        displayName: product.name,
        version: product.version || "1.0.0",
        type: product.type || "app",
        manifest: { productId: product.id, icon: product.icon },
      },
    },
  });
  firstError(answer);
  const result = (
    answer.data as
      | {
          installWorkspaceApps?: {
            successCount?: number;
            results?: { error?: string | null }[] | null;
          };
        }
      | undefined
  )?.installWorkspaceApps;
  if ((result?.successCount ?? 0) > 0) {
    await record(run, send, {
      name: product.name,
      productId: product.id,
      icon: product.icon,
      slug: product.slug,
      type: product.type,
    });
    finishSuccess(run);
    return;
  }
  refuse(run, result?.results?.[0]?.error || "Installation failed");
}

/** Where the provider page sends the person back: the app's page that completes it. */
export const installCallbackUri = () =>
  new URL("/devportal/oauth/callback", window.location.href).toString();

/** Opens a safe provider page, the pending entry written first so the callback can finish it. */
function openProviderPage(
  run: InstallRun,
  authUrl: string,
  installationId: string,
  redirectUri: string,
) {
  if (!isSafeAuthorizationUrl(authUrl)) return;
  const url = new URL(authUrl);
  url.searchParams.set("installation_id", installationId);
  writeOAuthPending({ installationId, redirectUri });
  run.openAuthorization(url.toString());
}

async function installIntegrationApp(run: InstallRun, send: Fetch) {
  const { product } = run;
  const redirectUri = installCallbackUri();
  const answer = await send({
    gateway: "global",
    query: INSTALL_APP_DEVPORTAL,
    authToken: run.authToken,
    variables: {
      input: {
        applicationId: product.applicationId || product.id,
        scope: "WORKSPACE",
        workspaceId: run.workspace.id,
        consentedPermissions: product.permissions ?? [],
        redirectUri,
      },
    },
  });
  firstError(answer);
  const installed = (
    answer.data as
      | { installApp?: { id: string; application?: { oauthAuthUrl?: string | null } | null } }
      | undefined
  )?.installApp;
  if (!installed) throw new InstallFailure("Installation failed");
  await record(run, send, {
    name: product.name,
    applicationId: product.applicationId || product.id,
    productId: product.id,
    icon: product.icon,
    slug: product.slug,
    type: product.type,
    installationId: installed.id,
  });
  const authUrl = installed.application?.oauthAuthUrl;
  if (authUrl) openProviderPage(run, authUrl, installed.id, redirectUri);
  finishSuccess(run);
}

/** Runs the road the product's type takes; every failure ends as one of the dialog's messages. */
export async function runInstall(run: InstallRun): Promise<void> {
  const send = run.fetch ?? (graphqlFetch as Fetch);
  run.dispatch({ type: "startInstall" });
  try {
    const path = installPathOf(run.product.type);
    if (path === "workspaceApp") await installWorkspaceApp(run, send);
    else if (path === "integration") await installIntegrationApp(run, send);
    else await installStoreItem(run, send);
  } catch (failure) {
    const raw = messageOf(failure, "Installation failed");
    refuse(run, raw);
  } finally {
    run.dispatch({ type: "finishInstall" });
  }
}

/** An authorisation page opens only over https, or http on this machine. */
export function isSafeAuthorizationUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === "https:") return true;
    return (
      parsed.protocol === "http:" && ["localhost", "127.0.0.1", "[::1]"].includes(parsed.hostname)
    );
  } catch {
    return false;
  }
}
