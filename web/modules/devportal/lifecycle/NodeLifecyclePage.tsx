/*
 * Shows one version of a node on its way from package upload to deployment, and lets the user
 * attach a package or deploy. The application and version queries feed buildNodeLifecycle, whose
 * result drives the stepper, the check list and the polling. nodePublishBlocker turns the same
 * data into the reason why the Deploy button is disabled. Uploading and deploying both send their
 * change through run, report through the shared error and notice states, and refetch the version
 * so that the steps follow the server's answer.
 */
import { DevportalPermission } from "@common";
import { copyText } from "@web/native-shell";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Button, InlineAlert, messageOf, Spinner } from "@web/ui";
import { UploadIcon } from "lucide-react";
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { useParams, useSearchParams } from "react-router";
import { toDeveloperApplication } from "../applications/developerApplication.ts";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useGetApplicationQuery } from "../data/devportalHooks.ts";
import {
  useGetApplicationVersionQuery,
  useGetApplicationVersionsQuery,
} from "../data/versionHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { usePackageUpload } from "../packages/usePackageUpload.ts";
import { versionsOf } from "../versions/applicationVersion.ts";
import { useVersionActions } from "../versions/useVersionActions.ts";
import { useVersionRight } from "../versions/useVersionRight.ts";
import { storeReadiness } from "../versions/versionRules.ts";
import { LifecycleChecks } from "./LifecycleChecks.tsx";
import { LifecycleStepper } from "./LifecycleStepper.tsx";
import {
  buildNodeLifecycle,
  isZipName,
  nodePublishBlocker,
  nodeVisibilityMode,
  type PublishBlocker,
} from "./nodeLifecycle.ts";

/**
 * Applies only while the lifecycle is busy; a settled version is not polled.
 */
const REFRESH_MS = 10_000;
const COPIED_MS = 2000;

/**
 * The Record type makes the compiler demand a text for each PublishBlocker, so a new blocker code
 * needs an entry here. The texts are passed to tr as the default beside a key built from the code,
 * for example devportal.nodeLifecycle.blocker.noPackage.
 */
const BLOCKER_TEXTS: Record<PublishBlocker, string> = {
  noPermission: "You do not have permission to publish versions of this node.",
  notDraft:
    "This version has already been submitted or deployed. Create a new version to ship a change.",
  visibilityMismatch:
    "This node's visibility does not allow that. Change it under Edit application.",
  noPackage: "Upload the node package first.",
  validationNotPassed: "The package must pass validation first.",
  buildNotReady: "Waiting for the sandbox image to build.",
  testsNotPassed: "The operation tests must finish without failures first.",
  noWorkspace:
    "Open the developer portal from a workspace of your organization to publish privately.",
  pendingVersion: "Another version of this node is already in review.",
};

/**
 * Renders the manifest as numbered lines with a copy button. The copied text is the same string
 * that is split into rows, so the line numbers stay out of the clipboard.
 */
function ManifestPreview({ manifest }: { manifest: unknown }) {
  const tr = useGuardedTr();
  const [copied, setCopied] = useState(false);
  // A falsy manifest gives the empty string, which hides the copy button and shows the hint
  // instead. The indent of 2 is what yields separate lines: {"a":1} becomes three rows, numbered 1
  // to 3.
  const text = manifest ? JSON.stringify(manifest, null, 2) : "";
  return (
    <section data-testid="node-lifecycle-manifest" className="flex flex-col gap-2">
      <div className="flex items-center justify-between">
        <h2 className="font-medium text-fg-default">
          {tr("devportal.nodeLifecycle.manifestPreview", "Manifest preview")}{" "}
          <span className="text-fg-muted">(manifest.json)</span>
        </h2>
        {text ? (
          <Button
            size="sm"
            variant="outline"
            onClick={() =>
              void copyText(text).then((ok) => {
                // A copy that did not succeed leaves the label at "Copy", so the button does not
                // claim something that did not happen.
                if (!ok) return;
                setCopied(true);
                setTimeout(() => setCopied(false), COPIED_MS);
              })
            }
          >
            {copied ? tr("devportal.copied", "Copied") : tr("devportal.copy", "Copy")}
          </Button>
        ) : null}
      </div>
      {text ? (
        <ol className="max-h-80 overflow-auto rounded-input bg-bg-sunken p-3 font-mono text-xs">
          {text.split("\n").map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines are numbered by position
            <li key={index} className="flex gap-3 whitespace-pre">
              <span className="w-6 shrink-0 select-none text-right text-fg-muted">{index + 1}</span>
              <span>{line}</span>
            </li>
          ))}
        </ol>
      ) : (
        <p className="text-sm text-fg-muted">
          {tr(
            "devportal.nodeLifecycle.noManifest",
            "This version has no manifest yet. Add one from the versions page.",
          )}
        </p>
      )}
    </section>
  );
}

/**
 * Hooks run in the same order on each render, so they all stand above the first early return. A
 * new hook belongs there too. Below the returns, app, version and lifecycle are known to be
 * present.
 */
export function NodeLifecyclePage() {
  const tr = useGuardedTr();
  // A missing route parameter becomes the empty string, which makes the queries skip. Nothing is
  // then loading or failing, so the page ends at the "Version not found" title.
  const { appId = "", versionId = "" } = useParams();
  const portal = useDevportal();
  const run = useVersionActions();
  const canPublish = useVersionRight(DevportalPermission.APP_VERSION_PUBLISH);
  const appQuery = useGetApplicationQuery({
    variables: { id: appId },
    skip: !appId,
  });
  // cache-and-network shows a cached version at once but still asks the server, because
  // validation, build and tests change the version without any action on this page.
  const versionQuery = useGetApplicationVersionQuery({
    variables: { id: versionId },
    skip: !versionId,
    fetchPolicy: "cache-and-network",
  });
  const siblings = useGetApplicationVersionsQuery({
    variables: { applicationId: appId },
    skip: !appId,
  });
  const upload = usePackageUpload(
    portal.workspacesGatewayUrl,
    portal.authToken,
    portal.workspaceId,
    portal.getWorkspaceToken,
  );
  // At the start of an upload or a deployment both error and notice are cleared, so the outcome of
  // an earlier action does not stand beside the new one.
  const [error, setError] = useState<string | null>(null);
  const [params] = useSearchParams();
  // The initializer runs once, on mount. A non-empty created parameter in the address shows the
  // success notice; later changes to the parameter do not bring it back.
  const [notice, setNotice] = useState<string | null>(() =>
    params.get("created")
      ? tr("devportal.versionCreatedSuccess", "Version created successfully")
      : null,
  );
  // Covers the whole of attach, including the update call after the file is stored, whereas
  // upload.uploading is the state of the upload hook alone.
  const [uploading, setUploading] = useState(false);
  const [deploying, setDeploying] = useState(false);
  // The file input is visually hidden and out of the tab order; the visible button opens it
  // through this ref.
  const input = useRef<HTMLInputElement>(null);

  const app = toDeveloperApplication(appQuery.data?.application);
  const version = versionQuery.data?.applicationVersion ?? null;
  // Until the application has loaded, the visibility is undefined and the mode is "store". The
  // mode only alters the reason text of the approval step, so the busy flag below does not depend
  // on it.
  const mode = nodeVisibilityMode(app?.visibility);
  const lifecycle = version ? buildNodeLifecycle(version, mode) : null;
  // The platform moves a busy version on by itself; reread it until it settles.
  const polling = Boolean(lifecycle?.busy);
  // Taken out of the query result so that the polling effect can depend on the two functions and
  // not on the whole result object.
  const { startPolling, stopPolling } = versionQuery;
  const appName = app?.name;
  const label = version?.version;
  // Waits until both names are known, then labels the two ids in the breadcrumb. The cleanup
  // removes both labels when the page closes or when an id or a name changes, so no label outlives
  // its page.
  useEffect(() => {
    if (!appName || !label) return;
    registerBreadcrumbLabel(appId, appName);
    registerBreadcrumbLabel(versionId, label);
    return () => {
      unregisterBreadcrumbLabel(appId);
      unregisterBreadcrumbLabel(versionId);
    };
  }, [appId, versionId, appName, label]);
  // Polling follows the boolean and not the lifecycle object, which is rebuilt on each render;
  // depending on the object would restart the timer each time. When the last step leaves
  // "in_progress", polling turns false and the cleanup stops the timer. A version in review can
  // count as busy as well, so the page also notices an approval.
  useEffect(() => {
    if (!polling) return;
    startPolling(REFRESH_MS);
    return () => stopPolling();
  }, [polling, startPolling, stopPolling]);

  // The panel is for the first load only. During a refetch or a poll there is data already, and
  // the page stays in place with its notices and upload state.
  if ((appQuery.loading && !appQuery.data) || (versionQuery.loading && !versionQuery.data))
    return <TabLoadingPanel />;
  const failure = appQuery.error ?? versionQuery.error;
  // An error counts only when a record is missing. If a later poll fails while both records are
  // still there, the page keeps showing them.
  if (failure && (!app || !version))
    return <TabErrorPanel message={getDevportalErrorMessage(failure)} />;
  if (!app || !version || !lifecycle)
    return <DevportalPageLayout title={tr("devportal.versionNotFound", "Version not found")} />;

  // The version on display is left out because its own pending_review status is reported as
  // notDraft. What matters here is a different version that is already waiting for review.
  const otherVersionPending = versionsOf(siblings.data).some(
    (other) => other.id !== version.id && other.status === "pending_review",
  );
  const blocker = nodePublishBlocker({
    lifecycle,
    version,
    visibility: mode,
    canPublish,
    appVisibility: app.visibility,
    workspaceId: portal.workspaceId,
    otherVersionPending,
  });
  // A store node needs a complete listing first; the publish page walks through it.
  const needsPublishPage = mode === "store" && !storeReadiness(app).ready;

  // Runs in a fixed order: check the name, store the file, then write its address to the version.
  // The update needs downloadUrl from the stored file, so the two awaits cannot be swapped or run
  // side by side.
  const attach = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Browsers fire no change event when the same file is picked twice in a row. Clearing the
    // value lets the user retry with that file; the File object was taken out on the line before
    // and stays usable.
    event.target.value = "";
    if (!file) return;
    setError(null);
    setNotice(null);
    // The accept attribute is only a hint to the file dialog, so the name is checked again here.
    // This looks at the extension, not at the content.
    if (!isZipName(file.name)) {
      setError(tr("devportal.nodeLifecycle.zipOnly", "Upload the node as a .zip package."));
      return;
    }
    const failed = tr(
      "devportal.nodeLifecycle.uploadFailed",
      "Failed to attach the package to this version",
    );
    setUploading(true);
    try {
      const stored = await upload.upload(file);
      // The size goes out as a decimal string: a file of 2048 bytes is sent as "2048".
      const outcome = await run("update", {
        id: version.id,
        input: { packageUrl: stored.downloadUrl, packageSize: String(file.size) },
      });
      if (outcome.ok) {
        setNotice(
          tr(
            "devportal.nodeLifecycle.uploaded",
            "Package uploaded. Validation and tests start automatically.",
          ),
        );
        // Brings in the new package address and metadata. If the reread version has a step in
        // progress, the polling effect takes over from here.
        void versionQuery.refetch();
      } else setError(outcome.message ?? failed);
    } catch (thrown) {
      // A throw from the upload or from run ends here, while an outcome that is not ok is handled
      // above; both show the failed text when there is no better message.
      setError(messageOf(thrown, failed));
    } finally {
      setUploading(false);
    }
  };

  // Repeats the conditions that disable the button, so a call during a running deployment does
  // nothing. A store node with an incomplete listing is sent to the publish page, and nothing is
  // submitted from here.
  const deploy = async () => {
    if (blocker || deploying) return;
    setError(null);
    setNotice(null);
    if (needsPublishPage) {
      portal.navigate(underBase(portal.basePath, `apps/${appId}/publish`));
      return;
    }
    if (mode === "private" && !portal.workspaceId) return;
    setDeploying(true);
    // The mode picks the route: a private node is published straight to the organization of the
    // workspace, a store node is submitted for platform review.
    const outcome =
      mode === "private"
        ? await run("publishToOrganization", { id: version.id, workspaceId: portal.workspaceId })
        : await run("submit", { id: version.id });
    setDeploying(false);
    // Rereads after a failure too, since the status on the server may differ from the one this
    // page was showing.
    void versionQuery.refetch();
    if (outcome.ok)
      setNotice(
        mode === "private"
          ? tr(
              "devportal.nodeLifecycle.deployedPrivately",
              "Deployed to your organization. Workspace admins can now install it from the Node Store.",
            )
          : tr(
              "devportal.nodeLifecycle.submitted",
              "Submitted for platform review. It deploys to the Node Store as soon as it is approved.",
            ),
      );
    else
      setError(
        outcome.message ??
          (mode === "private"
            ? tr(
                "devportal.versionPublishToOrganizationFailed",
                "Failed to publish the version to your organization",
              )
            : tr("devportal.versionPublishFailed", "Failed to submit version for review")),
      );
  };

  // A package can be replaced in the same two statuses that get past the notDraft blocker. In
  // other statuses the input and its button are not rendered at all.
  const packageEditable = version.status === "draft" || version.status === "rejected";
  const busyUpload = uploading || upload.uploading;
  return (
    <DevportalPageLayout
      title={tr("devportal.nodeLifecycle.title", "Version {{version}}", {
        version: version.version,
      })}
      description={app.name}
    >
      <div className="flex flex-col gap-6">
        {error ? (
          <InlineAlert variant="error" onDismiss={() => setError(null)}>
            {error}
          </InlineAlert>
        ) : null}
        {notice ? <InlineAlert variant="success">{notice}</InlineAlert> : null}
        <LifecycleStepper lifecycle={lifecycle} />
        <div className="flex flex-wrap items-center gap-3">
          {packageEditable ? (
            <>
              <input
                ref={input}
                type="file"
                accept=".zip,application/zip"
                className="sr-only"
                tabIndex={-1}
                aria-label={tr("devportal.nodeLifecycle.uploadPackage", "Upload package")}
                data-testid="node-lifecycle-package-file"
                disabled={busyUpload}
                onChange={(event) => void attach(event)}
              />
              <Button
                variant="outline"
                disabled={busyUpload}
                onClick={() => input.current?.click()}
              >
                {busyUpload ? (
                  <Spinner size="sm" />
                ) : (
                  <UploadIcon aria-hidden="true" className="size-4" />
                )}
                {busyUpload
                  ? tr("devportal.uploadingProgress", "Uploading… {{progress}}%", {
                      progress: upload.progress,
                    })
                  : version.packageUrl
                    ? tr("devportal.nodeLifecycle.replacePackage", "Replace package")
                    : tr("devportal.nodeLifecycle.uploadPackage", "Upload package")}
              </Button>
            </>
          ) : null}
          <Button disabled={blocker !== null || deploying} onClick={() => void deploy()}>
            {deploying ? <Spinner size="sm" /> : null}
            {tr("devportal.nodeLifecycle.deploy", "Deploy")}
          </Button>
          {blocker ? (
            <p className="text-sm text-fg-muted" data-testid="node-lifecycle-blocker">
              {tr(`devportal.nodeLifecycle.blocker.${blocker}`, BLOCKER_TEXTS[blocker])}
            </p>
          ) : null}
        </div>
        <div className="grid gap-6 lg:grid-cols-2">
          <LifecycleChecks lifecycle={lifecycle} />
          <ManifestPreview manifest={version.manifest} />
        </div>
      </div>
    </DevportalPageLayout>
  );
}
