/*
 * Renders the editor for an application's store listing: media, descriptions, links and manifest
 * fields, held together as one flat form of strings. The form is seeded from the application by
 * toStoreListingForm, the fields write back through one shared setter, and submitting turns the
 * form into an update with storeListingInput. A second copy of the form, taken at the last
 * successful save, is compared with the current one to tell whether there are unsaved changes. The
 * icon, banner and screenshot fields share one upload hook, and the submit button is disabled
 * while an upload or a save is running.
 */
import { hapticNotify } from "@web/native-shell";
import { useGuardedTr } from "@web/shell";
import {
  Button,
  ImageUploadField,
  InlineAlert,
  PanelCard,
  ScreenshotUrlListField,
  TextAreaField,
  TextField,
} from "@web/ui";
import { useState } from "react";
import type { DeveloperApplication } from "../applications/developerApplication.ts";
import { DevportalSection } from "../components/DevportalPageLayout.tsx";
import { SelectField } from "../components/SelectField.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { useUpdateApplicationMutation } from "../data/editApplicationHooks.ts";
import { DevportalMarkdownEditor } from "../editor/DevportalMarkdownEditor.tsx";
import { useDevportal } from "../frame/devportalContext.ts";
import { usePackageUpload } from "../packages/usePackageUpload.ts";
import {
  itemTypeOptions,
  JSON_CONTENT_ITEM_TYPES,
  type StoreListingForm,
  screenshotList,
  storeListingInput,
  toStoreListingForm,
} from "./storeListingForm.ts";

const LISTING_FOLDER = "/DevPortal/Listing";
/**
 * Zip is the one type offered here, but a stored manifest can seed another, such as npm.
 * toListingManifest then writes that type back without a url.
 */
const INSTALL_TYPES = [{ value: "zip", label: "ZIP package" }];
/**
 * Each entry holds the form field, the translation key and the English fallback. The const
 * assertion keeps the field names as literal types, which is what lets form[field] and set(field)
 * type-check against StoreListingForm.
 */
const LINK_FIELDS = [
  ["websiteUrl", "devportal.websiteUrl", "Website URL"],
  ["documentationUrl", "devportal.documentationUrl", "Documentation URL"],
  ["githubUrl", "devportal.githubUrl", "GitHub URL"],
  ["supportUrl", "devportal.supportUrl", "Support URL"],
  ["privacyPolicyUrl", "devportal.privacyPolicyUrl", "Privacy policy URL"],
  ["termsOfServiceUrl", "devportal.termsOfServiceUrl", "Terms of service URL"],
] as const;

/**
 * The application is used three ways: it seeds the form, it supplies the id and the stored
 * manifest for a save, and its appType picks the item types offered. Field edits stay in local
 * state until the form is submitted.
 */
export function StoreListingTab({ app }: { app: DeveloperApplication }) {
  const tr = useGuardedTr();
  const portal = useDevportal();
  // The initialiser runs on mount alone, so a refreshed app prop does not overwrite what the user
  // has typed. Showing another application needs a new mount to seed the form again.
  const [form, setForm] = useState(() => toStoreListingForm(app));
  // Baseline for the unsaved-changes check. It starts as the same object as the form, so the tab
  // opens clean, and it moves only when a save succeeds.
  const [saved, setSaved] = useState<StoreListingForm>(form);
  // Null means there is no outcome to show, either because nothing was saved yet or because a save
  // is under way. The object form carries the message for the alert under the button.
  const [result, setResult] = useState<"success" | { error: string } | null>(null);
  const [update, { loading: saving }] = useUpdateApplicationMutation();
  // One upload state is spread into all three image controls, so images.uploading is shared: an
  // upload in any of them disables the submit button for the whole form.
  const images = usePackageUpload(
    portal.workspacesGatewayUrl,
    portal.authToken,
    portal.workspaceId,
    portal.getWorkspaceToken,
    LISTING_FOLDER,
  );
  // Curried so that controls reporting a plain string can take set("iconUrl") directly as their
  // onChange, while text inputs unwrap event.target.value first. The functional update builds on
  // the latest state, so a change that arrives late, such as from a finished upload, does not undo
  // edits made to other fields in the meantime.
  const set = (field: keyof StoreListingForm) => (value: string) =>
    setForm((now) => ({ ...now, [field]: value }));
  // Compares by content, so typing a letter and deleting it again leaves the form clean. JSON text
  // depends on key order; that holds here because both objects descend from the same seed and
  // overwriting an existing key in a spread keeps its position.
  const dirty = JSON.stringify(form) !== JSON.stringify(saved);
  // Follows the item type in the form, not the stored one, so the fields swap as soon as the
  // select changes: template shows the JSON text area, node shows install type and package URL.
  // The hidden fields keep their text in the form, so switching back restores it, while
  // toListingManifest leaves them out of a save.
  const jsonContent = JSON_CONTENT_ITEM_TYPES.has(form.manifestItemType);

  // Failures are caught here and turned into result, which is why the submit handler can discard
  // the promise.
  const save = async () => {
    // Clears the previous outcome first, so an old error is not on screen while the new attempt
    // runs.
    setResult(null);
    // The fields stay editable during the await. An edit made meanwhile is in the newer state but
    // not in this snapshot, so recording the snapshot as saved keeps that edit marked as unsaved.
    const sent = form;
    try {
      // The stored manifest goes along because the rebuilt one takes its manifestVersion and its
      // structured permissions from there; the form does not hold them.
      await update({ variables: { id: app.id, input: storeListingInput(sent, app.manifest) } });
      void hapticNotify("success");
      // Must come after the await: if the update is rejected, the baseline stays put and the form
      // still counts as unsaved.
      setSaved(sent);
      // The success text also requires a clean form, so it gives way to "Unsaved changes" at the
      // next edit and returns if that edit is undone.
      setResult("success");
    } catch (error) {
      void hapticNotify("error");
      // The form itself is left alone, so the user's text is still there for another attempt.
      setResult({ error: getDevportalErrorMessage(error) });
    }
  };

  // Screenshots make a round trip in this markup: the form keeps them as newline-separated text,
  // screenshotList splits that into an array for the control, and its onChange joins the array
  // again, so two entries a and b are held as "a\nb".
  return (
    <form
      className="flex flex-col gap-6"
      data-testid="devportal-store-listing"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page, losing the local
        // state.
        event.preventDefault();
        void save();
      }}
    >
      <PanelCard>
        <DevportalSection
          title={tr("devportal.listing.media", "Media")}
          description={tr(
            "devportal.listing.mediaDescription",
            "What buyers see first on the store card and the listing page.",
          )}
        >
          <div className="grid gap-4 md:grid-cols-2">
            <ImageUploadField
              label={tr("devportal.iconUrl", "Icon")}
              value={form.iconUrl}
              onChange={set("iconUrl")}
              {...images}
            />
            <ImageUploadField
              label={tr("devportal.bannerUrl", "Banner")}
              value={form.bannerUrl}
              onChange={set("bannerUrl")}
              aspectClass="aspect-video"
              {...images}
            />
          </div>
          <TextField
            label={tr("devportal.videoUrl", "Video URL")}
            type="url"
            value={form.videoUrl}
            onChange={(event) => set("videoUrl")(event.target.value)}
          />
          <ScreenshotUrlListField
            urls={screenshotList(form)}
            onChange={(urls) => set("screenshotsText")(urls.join("\n"))}
            {...images}
          />
        </DevportalSection>
      </PanelCard>
      <PanelCard>
        <DevportalSection title={tr("devportal.listing.descriptions", "Descriptions")}>
          <TextField
            label={tr("devportal.shortDescription", "Short description")}
            value={form.shortDescription}
            onChange={(event) => set("shortDescription")(event.target.value)}
          />
          <DevportalMarkdownEditor
            label={tr("devportal.description", "Description")}
            value={form.description}
            onChange={set("description")}
          />
        </DevportalSection>
      </PanelCard>
      <PanelCard>
        <DevportalSection title={tr("devportal.listing.links", "Links")}>
          <div className="grid gap-3 md:grid-cols-2">
            {LINK_FIELDS.map(([field, key, label]) => (
              <TextField
                key={field}
                label={tr(key, label)}
                type="url"
                value={form[field]}
                onChange={(event) => set(field)(event.target.value)}
              />
            ))}
          </div>
        </DevportalSection>
      </PanelCard>
      <PanelCard>
        <DevportalSection
          title={tr("devportal.listing.manifest", "Manifest")}
          description={tr(
            "devportal.listing.manifestDescription",
            "How the store identifies and installs the item.",
          )}
        >
          <div className="grid gap-3 md:grid-cols-2">
            <SelectField
              label={tr("devportal.listing.itemType", "Item type")}
              options={itemTypeOptions(app.appType)}
              value={form.manifestItemType}
              onChange={(event) => set("manifestItemType")(event.target.value)}
            />
            <TextField
              label={tr("devportal.listing.displayName", "Display name")}
              value={form.manifestDisplayName}
              onChange={(event) => set("manifestDisplayName")(event.target.value)}
            />
            <TextField
              label={tr("devportal.listing.version", "Manifest version")}
              placeholder="1.0.0"
              value={form.manifestVersion}
              onChange={(event) => set("manifestVersion")(event.target.value)}
            />
            <TextField
              label={tr("devportal.listing.minPlatformVersion", "Minimum platform version")}
              value={form.manifestMinPlatformVersion}
              onChange={(event) => set("manifestMinPlatformVersion")(event.target.value)}
            />
            {jsonContent ? null : (
              <>
                <SelectField
                  label={tr("devportal.listing.installType", "Install type")}
                  options={INSTALL_TYPES}
                  value={form.manifestInstallType}
                  onChange={(event) => set("manifestInstallType")(event.target.value)}
                />
                <TextField
                  label={tr("devportal.listing.packageUrl", "Package URL")}
                  type="url"
                  value={form.manifestRegistryUrl}
                  onChange={(event) => set("manifestRegistryUrl")(event.target.value)}
                />
              </>
            )}
          </div>
          {jsonContent ? (
            <TextAreaField
              label={tr("devportal.listing.jsonContent", "Content (JSON)")}
              rows={6}
              className="font-mono"
              value={form.manifestJsonContent}
              onChange={(event) => set("manifestJsonContent")(event.target.value)}
            />
          ) : null}
          <TextAreaField
            label={tr("devportal.listing.permissions", "Permissions")}
            hint={tr("devportal.listing.permissionsHint", "One per line.")}
            value={form.manifestPermissionsText}
            onChange={(event) => set("manifestPermissionsText")(event.target.value)}
          />
        </DevportalSection>
      </PanelCard>
      <div className="flex items-center gap-3">
        <Button type="submit" disabled={saving || images.uploading}>
          {saving
            ? tr("devportal.saving", "Saving…")
            : tr("devportal.listing.save", "Save Store Listing")}
        </Button>
        {result === "success" && !dirty ? (
          <span role="status" className="text-sm text-success">
            {tr("devportal.listing.saved", "Store listing saved")}
          </span>
        ) : dirty ? (
          <span className="text-sm text-fg-muted">
            {tr("devportal.listing.unsaved", "Unsaved changes")}
          </span>
        ) : null}
      </div>
      {result && result !== "success" ? (
        <InlineAlert variant="error">{result.error}</InlineAlert>
      ) : null}
    </form>
  );
}
