/*
 * Shows an application's versions and lets the user create, edit, submit, deprecate, approve,
 * reject or publish them. Two queries supply the application and its versions; rules derived from
 * them decide what the forms, the table and the warnings allow. Each change goes through run,
 * which answers with an outcome: success closes the form or dialog concerned and shows a message,
 * failure shows an error on the page. One busy flag is shared by all changes, and the confirmation
 * dialogs are open exactly while their state holds a target.
 */
import { DevportalPermission } from "@common";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Button, DevportalConfirmDialog, InlineAlert, TextAreaField } from "@web/ui";
import { PlusIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { useDevportalPermission } from "../access/useDevportalPermission.ts";
import { toDeveloperApplication } from "../applications/developerApplication.ts";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useGetApplicationQuery } from "../data/devportalHooks.ts";
import { useGetApplicationVersionsQuery } from "../data/versionHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { packageChecksRunning } from "../packages/packageValidation.ts";
import { usePackageUpload } from "../packages/usePackageUpload.ts";
import {
  type ApplicationVersion,
  lifecyclePath,
  versionFromManifest,
  versionsOf,
} from "./applicationVersion.ts";
import { useVersionActions } from "./useVersionActions.ts";
import { useVersionRight } from "./useVersionRight.ts";
import { CreateVersionForm, EditVersionForm, type PackageUploadView } from "./VersionForms.tsx";
import { VersionTable } from "./VersionTable.tsx";
import {
  type BulkAction,
  bulkEligible,
  bulkMessage,
  type CreateForm,
  createVersionInput,
  type EditForm,
  EMPTY_CREATE_FORM,
  LISTING_UNMET,
  PRICING_UNMET,
  storeReadiness,
  updateVersionInput,
  versionKindOf,
} from "./versionRules.ts";

/**
 * Milliseconds between two reads of the list while package checks are running.
 */
const CHECK_POLL_MS = 1500;

/**
 * Missing manifests become empty text instead of the word "null"; others become JSON indented by
 * two spaces, ready for the edit field.
 */
const manifestText = (manifest: unknown) =>
  manifest === null || manifest === undefined ? "" : JSON.stringify(manifest, null, 2);

/**
 * All hooks run before the early returns further down, because React needs the same hooks in the
 * same order on each render. A new hook belongs above those returns.
 */
export function ApplicationVersionsPage() {
  const tr = useGuardedTr();
  // Without an id in the route this is an empty string, and both queries below are skipped.
  const { appId = "" } = useParams();
  const portal = useDevportal();
  const run = useVersionActions();
  const appQuery = useGetApplicationQuery({
    variables: { id: appId },
    skip: !appId,
  });
  // Shows the cached list at once and still asks the server, since a version's status can change
  // outside this page.
  const versionsQuery = useGetApplicationVersionsQuery({
    variables: { applicationId: appId },
    skip: !appId,
    fetchPolicy: "cache-and-network",
  });
  // The application is absent until its query answers, so the values derived below have to cope
  // with that.
  const app = toDeveloperApplication(appQuery.data?.application);
  const versions = versionsOf(versionsQuery.data);
  // A package's checks report a little after its upload: the list is read again until they have.
  const checking = versions.some((version) => packageChecksRunning(version.metadata));
  // Taken out of the query result so that the effect depends on these two functions and not on the
  // whole result object.
  const { startPolling, stopPolling } = versionsQuery;
  // Polling starts when some version has checks running. When a later read shows none, checking
  // turns false and the cleanup stops the polling; leaving the page does the same.
  useEffect(() => {
    if (!checking) return;
    startPolling(CHECK_POLL_MS);
    return () => stopPolling();
  }, [checking, startPolling, stopPolling]);
  const kind = versionKindOf(app?.appType);
  // Private Node applications are exempt from the store listing rules: they get no readiness
  // warning and submitting is not blocked for them.
  const privateNode = app?.appType === "NODE" && app.visibility === "PRIVATE";
  // An empty object stands in while the application is absent. That result is never shown, because
  // the early returns come first.
  const readiness = storeReadiness(app ?? {});
  // A single version waiting for review is enough to set this for the whole table.
  const inReview = versions.some((version) => version.status === "pending_review");
  // Versions are reviewed by the platform's administrators; the gateway also keeps them off
  // their own organization's items.
  const reviewer = portal.currentUser?.role === "SUPER_ADMIN";
  // Several of these values come from hooks, so their order must stay fixed. For approve and
  // reject the hook stands to the left of the reviewer test on purpose: the other way round, &&
  // would skip the hook for other users, and the number of hooks would change whenever the role
  // does.
  const rights = {
    create: useVersionRight(DevportalPermission.APP_VERSION_CREATE),
    publish: useVersionRight(DevportalPermission.APP_VERSION_PUBLISH),
    deprecate: useVersionRight(DevportalPermission.APP_VERSION_DEPRECATE),
    approve: useDevportalPermission(DevportalPermission.APP_APPROVE).allowed && reviewer,
    reject: useDevportalPermission(DevportalPermission.APP_REJECT).allowed && reviewer,
  };
  const packageUpload = usePackageUpload(
    portal.workspacesGatewayUrl,
    portal.authToken,
    portal.workspaceId,
    portal.getWorkspaceToken,
  );
  // Keeps everything the upload hook offers and adds pick, which both forms use.
  const upload: PackageUploadView = {
    ...packageUpload,
    // On success, done receives the download address and the file size as text, so a size of 3
    // arrives as "3". On failure done is not called, and the empty handler keeps the rejection
    // from going unhandled.
    pick: (file, done) => {
      packageUpload.upload(file).then(
        (result) => done(result.downloadUrl, String(file.size)),
        // The upload reports its own error; the form stays as it was.
        () => undefined,
      );
    },
  };

  const [creating, setCreating] = useState(false);
  const [createForm, setCreateForm] = useState<CreateForm>(EMPTY_CREATE_FORM);
  const [createFile, setCreateFile] = useState("");
  const [editForm, setEditForm] = useState<EditForm | null>(null);
  const [editFile, setEditFile] = useState("");
  // Holds what the input checks refuse and is shown inside the open form, whether create or edit.
  // Failures of a request go to pageError and appear at the top of the page.
  const [formError, setFormError] = useState<string | null>(null);
  const [pageError, setPageError] = useState<string | null>(null);
  const [pageSuccess, setPageSuccess] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Always replaced by a new set, never changed in place, because React compares references to
  // notice an update.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // The version the publish dialog is asking about; null means the dialog is closed. The rejecting
  // and bulk states below work the same way.
  const [publishing, setPublishing] = useState<ApplicationVersion | null>(null);
  const [rejecting, setRejecting] = useState<ApplicationVersion | null>(null);
  const [reason, setReason] = useState("");
  const [bulk, setBulk] = useState<BulkAction | null>(null);

  const name = app?.name;
  // Gives the breadcrumb the application's name in place of its id. The cleanup removes the label
  // when the id or name changes or the page closes, and depending on the name alone avoids a new
  // registration for each new application object.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(appId, name);
    return () => unregisterBreadcrumbLabel(appId);
  }, [appId, name]);

  // Clears both alerts so that an old result does not stand beside a new one. Each caller must set
  // busy back to false once its request has answered.
  const begin = () => {
    setPageError(null);
    setPageSuccess(null);
    setBusy(true);
  };
  // Shared path for the actions that need only a version id. A message in the outcome wins over
  // the fallback text. Failures are expected as an outcome that is not ok, not as a rejected
  // promise, and the same holds for the other handlers here.
  const single = async (
    action: "submit" | "deprecate" | "approve",
    version: ApplicationVersion,
    texts: [success: string, fallback: string],
  ) => {
    begin();
    const outcome = await run(action, { id: version.id });
    setBusy(false);
    if (outcome.ok) setPageSuccess(texts[0]);
    else setPageError(outcome.message ?? texts[1]);
  };

  const create = async () => {
    if (!appId || createForm.version.trim() === "") return;
    setFormError(null);
    const checked = createVersionInput(kind, createForm);
    // The check returns either an error or an input. Stopping here, before begin, sends nothing
    // and leaves busy and the page alerts untouched.
    if ("error" in checked) {
      setFormError(checked.error);
      return;
    }
    begin();
    const outcome = await run("create", { applicationId: appId, input: checked.input });
    setBusy(false);
    // A failed request leaves the form open with its content, so the user can try again.
    if (!outcome.ok) {
      setPageError(
        outcome.message ?? tr("devportal.versionCreateFailed", "Failed to create version"),
      );
      return;
    }
    // Emptied only after success, so the next new version starts from a blank form.
    setCreating(false);
    setCreateFile("");
    setCreateForm(EMPTY_CREATE_FORM);
    setPageSuccess(tr("devportal.versionCreatedSuccess", "Version created successfully"));
    const id = (outcome.data.createApplicationVersion as { id?: string } | null)?.id;
    // Only Node versions continue to their lifecycle page, and only when the answer carries an id.
    // For other kinds the user stays here with the success message.
    if (kind === "node" && id)
      portal.navigate(underBase(portal.basePath, lifecyclePath(appId, id)));
  };

  // Follows the same order as create: check the input, send it, and close the form only on
  // success.
  const update = async () => {
    if (!editForm) return;
    setFormError(null);
    const checked = updateVersionInput(editForm);
    if ("error" in checked) {
      setFormError(checked.error);
      return;
    }
    begin();
    const outcome = await run("update", { id: editForm.versionId, input: checked.input });
    setBusy(false);
    if (!outcome.ok) {
      setPageError(
        outcome.message ?? tr("devportal.versionUpdateFailed", "Failed to update version"),
      );
      return;
    }
    setEditForm(null);
    setEditFile("");
    setPageSuccess(tr("devportal.versionUpdatedSuccess", "Version updated successfully"));
  };

  const publishToOrganization = async () => {
    const version = publishing;
    // Closes the dialog before the request starts, so progress and result show on the page and not
    // in the dialog. The version was read beforehand and stays usable after the state is cleared.
    setPublishing(null);
    // Publishing targets the current workspace, so nothing is sent when the portal has none.
    if (!version || !portal.workspaceId) return;
    begin();
    const outcome = await run("publishToOrganization", {
      id: version.id,
      workspaceId: portal.workspaceId,
    });
    setBusy(false);
    if (outcome.ok)
      setPageSuccess(
        tr(
          "devportal.versionPublishedToOrganizationSuccess",
          "Version published to your organization. Workspace admins in your organization can now install it.",
        ),
      );
    else
      setPageError(
        outcome.message ??
          tr(
            "devportal.versionPublishToOrganizationFailed",
            "Failed to publish the version to your organization",
          ),
      );
  };

  const reject = async () => {
    // A rejection needs a reason: a text of spaces alone sends nothing and leaves the dialog's
    // state as it is.
    if (!rejecting || reason.trim() === "") return;
    begin();
    const outcome = await run("reject", { id: rejecting.id, reason });
    setBusy(false);
    // On failure the target and the typed reason are both kept, so the reason need not be written
    // again.
    if (!outcome.ok) {
      setPageError(
        outcome.message ?? tr("devportal.versionRejectFailed", "Failed to reject version"),
      );
      return;
    }
    setRejecting(null);
    setReason("");
    setPageSuccess(
      tr("devportal.versionRejectedSuccess", "Version rejected — developer has been notified"),
    );
  };

  const runBulk = async () => {
    const action = bulk;
    if (!action) return;
    // Worked out again on confirmation, because polling or another read may have changed the list
    // since the dialog opened. If nothing is eligible any more, the dialog closes without a
    // request or a message.
    const eligible = bulkEligible(action, versions, selected);
    if (eligible.length === 0) {
      setBulk(null);
      return;
    }
    setPageError(null);
    setBusy(true);
    // Sends all requests together and waits for every answer. One refusal does not stop the
    // others, since it arrives as an outcome that is not ok.
    const outcomes = await Promise.all(
      eligible.map((version) =>
        run(action === "submit" ? "submit" : "deprecate", { id: version.id }),
      ),
    );
    setBusy(false);
    // With three outcomes of which two are ok, the message is built from 2 succeeded and 3 - 2 = 1
    // failed.
    const succeeded = outcomes.filter((outcome) => outcome.ok).length;
    setPageSuccess(bulkMessage(action, succeeded, outcomes.length - succeeded));
    // Clears the whole selection, including versions that failed or were not eligible.
    setSelected(new Set());
    setBulk(null);
  };

  const startEdit = (version: ApplicationVersion) => {
    const manifest = manifestText(version.manifest);
    setFormError(null);
    setEditFile("");
    // The manifest text is stored twice, so the two copies start equal and differ only once the
    // user edits one. Missing notes become empty strings, which text fields need in order to stay
    // controlled.
    setEditForm({
      versionId: version.id,
      releaseNotes: version.releaseNotes ?? "",
      changelog: version.changelog ?? "",
      manifestJson: manifest,
      originalManifestJson: manifest,
      newPackageUrl: "",
      newPackageSize: "",
    });
  };

  // Both this test and the next look for data first, so a reload or a failed refresh keeps the
  // page that is already shown. The not found page comes last, when loading is over and no error
  // explains the gap.
  if (appQuery.loading && !appQuery.data) return <TabLoadingPanel />;
  if (appQuery.error && !appQuery.data)
    return <TabErrorPanel message={getDevportalErrorMessage(appQuery.error)} />;
  if (!app)
    return (
      <DevportalPageLayout title={tr("devportal.applicationNotFound", "Application not found")} />
    );
  // Looked up in the current list so that the label and status follow each new read. If the
  // version has left the list, the edit form is not drawn.
  const editing = editForm ? versions.find((version) => version.id === editForm.versionId) : null;
  const submitBlocked = !readiness.ready;

  return (
    <DevportalPageLayout
      title={tr("devportal.versions", "Versions")}
      description={app.name}
      actions={
        rights.create && !creating ? (
          <Button onClick={() => setCreating(true)}>
            <PlusIcon aria-hidden="true" className="size-4" />
            {tr("devportal.newVersion", "New Version")}
          </Button>
        ) : null
      }
    >
      <div className="flex flex-col gap-4">
        {pageError ? (
          <InlineAlert variant="error" onDismiss={() => setPageError(null)}>
            {pageError}
          </InlineAlert>
        ) : null}
        {pageSuccess ? (
          <InlineAlert variant="success" onDismiss={() => setPageSuccess(null)}>
            {pageSuccess}
          </InlineAlert>
        ) : null}
        {!privateNode && !readiness.ready ? (
          <InlineAlert
            variant="warning"
            title={tr("devportal.storeNotReady", "Before submitting for review")}
          >
            <ul className="list-disc pl-5">
              {readiness.unmet.map((item) => (
                <li key={item}>
                  {item === "listing"
                    ? tr("devportal.storeReadiness.listing", LISTING_UNMET)
                    : tr("devportal.storeReadiness.pricing", PRICING_UNMET)}
                </li>
              ))}
            </ul>
          </InlineAlert>
        ) : null}
        {creating ? (
          <CreateVersionForm
            kind={kind}
            form={createForm}
            fileName={createFile}
            error={formError}
            saving={busy}
            upload={upload}
            onChange={(patch) => setCreateForm((now) => ({ ...now, ...patch }))}
            onManifestFile={(text, fileName) => {
              // A version found in the manifest replaces the typed one; otherwise the typed one
              // stays. With "1.0.0" typed and no version in the file, the field keeps "1.0.0".
              const found = versionFromManifest(text);
              setCreateForm((now) => ({
                ...now,
                manifestJson: text,
                version: found ?? now.version,
              }));
              setCreateFile(fileName);
            }}
            onSubmit={() => void create()}
            onCancel={() => {
              // Hides the form but keeps its content and file name, so New Version brings the
              // unfinished entry back. Only the error is dropped.
              setCreating(false);
              setFormError(null);
            }}
          />
        ) : null}
        {editForm && editing ? (
          <EditVersionForm
            kind={kind}
            label={editing.version}
            form={editForm}
            fileName={editFile}
            error={formError}
            saving={busy}
            packageEditable={editing.status === "draft" || editing.status === "rejected"}
            upload={upload}
            onChange={(patch) => setEditForm((now) => (now ? { ...now, ...patch } : now))}
            onManifestFile={(text, fileName) => {
              // If the form has been closed in the meantime, the state stays null and the text is
              // dropped instead of reopening the form.
              setEditForm((now) => (now ? { ...now, manifestJson: text } : now));
              setEditFile(fileName);
            }}
            onSubmit={() => void update()}
            onCancel={() => setEditForm(null)}
          />
        ) : null}
        <VersionTable
          appId={appId}
          kind={kind}
          versions={versions}
          loading={versionsQuery.loading && !versionsQuery.data}
          selected={selected}
          onSelect={setSelected}
          busy={busy}
          rights={rights}
          privateNode={privateNode}
          submitBlocked={submitBlocked && !privateNode}
          inReview={inReview}
          onEdit={startEdit}
          onSubmit={(version) =>
            void single("submit", version, [
              tr(
                "devportal.versionSubmittedSuccess",
                "Version submitted for review — you'll be notified when approved",
              ),
              tr("devportal.versionPublishFailed", "Failed to submit version for review"),
            ])
          }
          onDeprecate={(version) =>
            void single("deprecate", version, [
              tr("devportal.versionDeprecatedSuccess", "Version deprecated successfully"),
              tr("devportal.versionDeprecateFailed", "Failed to deprecate version"),
            ])
          }
          onApprove={(version) =>
            void single("approve", version, [
              tr("devportal.versionApprovedSuccess", "Version approved"),
              tr("devportal.versionApproveFailed", "Failed to approve version"),
            ])
          }
          onReject={(version) => {
            // Emptied on opening, so a reason typed for one version and then cancelled does not
            // turn up in the dialog for another.
            setReason("");
            setRejecting(version);
          }}
          onPublishToOrganization={setPublishing}
          onBulk={setBulk}
        />
      </div>
      <DevportalConfirmDialog
        open={publishing !== null}
        onOpenChange={(open) => (open ? null : setPublishing(null))}
        onConfirm={() => void publishToOrganization()}
        title={tr("devportal.publishToOrganization", "Publish to your organization")}
        description={tr(
          "devportal.publishToOrganizationConfirm",
          "Version {{version}} becomes installable by the workspace admins of your organization.",
          { version: publishing?.version ?? "" },
        )}
        confirmLabel={tr("devportal.publish", "Publish")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
      />
      <DevportalConfirmDialog
        open={bulk !== null}
        onOpenChange={(open) => (open ? null : setBulk(null))}
        onConfirm={() => void runBulk()}
        loading={busy}
        variant={bulk === "deprecate" ? "warning" : "default"}
        title={
          bulk === "deprecate"
            ? tr("devportal.bulkDeprecateTitle", "Deprecate the selected versions?")
            : tr("devportal.bulkSubmitTitle", "Submit the selected versions for review?")
        }
        description={tr(
          "devportal.bulkEligible",
          "{{count}} of the selected versions can take this action.",
          { count: bulk ? bulkEligible(bulk, versions, selected).length : 0 },
        )}
        confirmLabel={tr("devportal.confirm", "Confirm")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
      />
      <DevportalConfirmDialog
        open={rejecting !== null}
        onOpenChange={(open) => (open ? null : setRejecting(null))}
        onConfirm={() => void reject()}
        loading={busy}
        variant="danger"
        title={tr("devportal.rejectVersionTitle", "Reject version {{version}}", {
          version: rejecting?.version ?? "",
        })}
        confirmLabel={tr("devportal.reject", "Reject")}
        cancelLabel={tr("devportal.cancel", "Cancel")}
      >
        <TextAreaField
          label={tr("devportal.rejectionReason", "Reason")}
          required
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </DevportalConfirmDialog>
    </DevportalPageLayout>
  );
}
