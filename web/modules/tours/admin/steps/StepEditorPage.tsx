/*
 * Edits the steps of one tour, with a list for picking and reordering beside a form for the
 * selected step. The page first makes sure the tours store holds the tour named in the route,
 * loading it if needed, and shows a loading line until then. Changes go through the step editor
 * hook as they are typed, and reach the server only when Save hands the whole sequence to the
 * builder. Separate create, update, delete and media permissions decide which controls appear or
 * are enabled.
 */
import { MarkdownEditor } from "@web/shared/editors";
import { useFeatureFlag, useToursTranslate } from "@web/shell";
import {
  AdvancedSettingsSection,
  Button,
  CheckboxField,
  cn,
  IllustratedEmptyState,
  InlineAlert,
  PageContainer,
  PanelCard,
  PurposeNote,
  SelectField,
  SurfaceCard,
  TextField,
} from "@web/ui";
import { ArrowDown, ArrowLeft, ArrowUp, Copy, Plus, Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import { Link, useParams } from "react-router";
import { useTourBuilder } from "../data/useTourBuilder.ts";
import { ToursPageHeader } from "../frame/ToursPageHeader.tsx";
import {
  TOUR_PERMISSIONS,
  TOURS_FEATURE_FLAGS,
  useTourPermissions,
} from "../frame/tourPermissions.ts";
import { useToursContext } from "../frame/toursContext.tsx";
import { joinToursPath } from "../frame/toursPaths.ts";
import { useTourBreadcrumb } from "../frame/useTourBreadcrumb.ts";
import { StepMediaPicker } from "../media/StepMediaPicker.tsx";
import type { AdminTourStep } from "../store/tourAdminTypes.ts";
import { isTempStepId, toursStore, useToursStore } from "../store/toursStore.ts";
import { useStepEditor } from "./useStepEditor.ts";

/**
 * AUTO is left out of the select's options and stands behind its empty choice instead: a step with
 * AUTO shows the "Automatic" placeholder, and picking the empty choice stores AUTO again.
 */
const PLACEMENTS = ["AUTO", "CENTER", "TOP", "BOTTOM", "LEFT", "RIGHT"] as const;

export function StepEditorPage() {
  const tr = useToursTranslate();
  const { tourId, stepId } = useParams();
  const { basePath = "/" } = useToursContext();
  const { hasPermission } = useTourPermissions();
  // The media picker needs both this flag and the media list permission; without either one it is
  // not rendered.
  const mediaOn = useFeatureFlag(TOURS_FEATURE_FLAGS.MEDIA, false);
  const tour = useToursStore((s) => s.selectedTour);
  const isDirty = useToursStore((s) => s.isDirty);
  const builder = useTourBuilder();
  const editor = useStepEditor();
  const { loadTour } = builder;
  // Holds the success message alone. Failures are read from builder.error, so the two alerts have
  // separate sources.
  const [notice, setNotice] = useState<string | null>(null);
  // The store may still hold a tour opened earlier. Comparing ids keeps that tour's steps and name
  // from appearing under this route, and keeps Save disabled until the right tour is in place.
  const ready = tour?.id === tourId;
  useTourBreadcrumb(tourId, ready ? tour?.name : null);

  useEffect(() => {
    // Runs only while the store holds another tour or none. A tour already there is not loaded
    // again, so this effect does not replace edits kept in the store.
    if (tourId && !ready) void loadTour(tourId);
  }, [loadTour, ready, tourId]);
  // The route's step is selected once it is in the sequence.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the route and the load pick it
  useEffect(() => {
    // Depending on editor.steps as well would pull the user back to the route's step after each
    // edit. Say the route names step "a" and the user clicks "b" and types: the steps change, and
    // the effect would select "a" again. With no match the current selection is left alone.
    const match = editor.steps.find((step) => step.id === stepId);
    if (match) editor.selectStep(match);
  }, [stepId, ready]);

  // Looks the selection up again by id, so the form receives the step as it now stands in the
  // sequence. A selected step that has been deleted is no longer found and gives null, which
  // brings up the empty state.
  const selected = editor.steps.find((step) => step.id === editor.selectedStep?.id) ?? null;
  const canCreate = hasPermission(TOUR_PERMISSIONS.TOUR_STEP_CREATE);
  const canUpdate = hasPermission(TOUR_PERMISSIONS.TOUR_STEP_UPDATE);
  const canDelete = hasPermission(TOUR_PERMISSIONS.TOUR_STEP_DELETE);

  // Sends the full sequence, not just the selected step, so reordering and edits to other steps
  // are saved in the same call.
  const save = async () => {
    if (!tourId) return;
    // Cleared first, so that an earlier "Steps saved" does not stand beside the error of a new
    // attempt.
    setNotice(null);
    try {
      await builder.syncSteps(tourId, editor.steps);
      setNotice(tr("stepEditor.saved", "Steps saved"));
    } catch {
      // Shown from the accessor's error.
    }
  };

  // The new step opens in the form at once.
  const add = () => {
    // The order of these two calls matters, because the selection takes the last step of the
    // sequence and relies on the new step having been appended there.
    editor.createStep();
    // Reads the store directly because editor.steps in this closure still belongs to the render
    // before createStep and lacks the new step.
    editor.selectStep(toursStore.getState().stepSequence.at(-1) ?? null);
  };

  // Save shows for either the update or the create right, since both allow changes, and is enabled
  // only with the tour ready, unsaved edits present and no save running. Moves use zero-based
  // indexes while the list counts from one: of three steps, the one shown as 3 has index 2 and
  // cannot move down. A user with only the create right can edit a step while it still has a
  // temporary id.
  return (
    <PageContainer data-testid="step-editor-page">
      <ToursPageHeader
        leading={
          <Button
            asChild
            variant="ghost"
            size="icon"
            aria-label={tr("tourBuilder.goBack", "Go back")}
          >
            <Link to={joinToursPath(basePath, `${tourId}/edit`)}>
              <ArrowLeft aria-hidden />
            </Link>
          </Button>
        }
        title={tr("stepEditor.title", "Steps of {{name}}", {
          name: ready ? (tour?.name ?? "") : "…",
        })}
        subtitle={tr(
          "stepEditor.subtitle",
          "Write each step and point it at an element of the page",
        )}
        actions={
          <>
            <Button asChild variant="outline">
              <Link to={joinToursPath(basePath, `${tourId}/preview`)}>
                {tr("stepEditor.preview", "Preview")}
              </Link>
            </Button>
            {canUpdate || canCreate ? (
              <Button disabled={!ready || builder.saving || !isDirty} onClick={() => void save()}>
                {builder.saving
                  ? tr("stepEditor.saving", "Saving...")
                  : tr("stepEditor.save", "Save steps")}
              </Button>
            ) : null}
          </>
        }
      />
      <PurposeNote>
        {tr(
          "stepEditor.purpose",
          'Each step shows a card beside the element its selector finds, such as [data-tour="…"]. A centred step needs no element. Steps are stored together when you save.',
        )}
      </PurposeNote>
      {builder.error ? <InlineAlert variant="error">{builder.error.message}</InlineAlert> : null}
      {notice ? <InlineAlert variant="success">{notice}</InlineAlert> : null}
      {!ready ? (
        <p role="status" className="text-sm text-fg-muted">
          {tr("stepEditor.loading", "Loading steps...")}
        </p>
      ) : (
        <div className="grid gap-4 lg:grid-cols-[minmax(0,18rem)_minmax(0,1fr)]">
          <PanelCard className="flex flex-col gap-2">
            <h2 className="text-sm font-semibold">{tr("stepEditor.listTitle", "Steps")}</h2>
            <ol className="flex flex-col gap-1" aria-label={tr("stepEditor.listTitle", "Steps")}>
              {editor.steps.map((step, index) => (
                <li
                  key={step.id}
                  className={cn(
                    "flex items-center gap-1 rounded-md border border-border-subtle p-1",
                    selected?.id === step.id && "border-border-focus bg-bg-sunken",
                  )}
                >
                  <button
                    type="button"
                    className="min-w-0 flex-1 truncate px-2 py-1 text-left text-sm"
                    aria-current={selected?.id === step.id ? "true" : undefined}
                    onClick={() => editor.selectStep(step)}
                  >
                    {index + 1}. {step.title}
                  </button>
                  <StepIconButton
                    label={tr("stepEditor.moveUp", "Move up")}
                    disabled={index === 0 || !canUpdate}
                    onClick={() => editor.moveStep(index, index - 1)}
                  >
                    <ArrowUp aria-hidden />
                  </StepIconButton>
                  <StepIconButton
                    label={tr("stepEditor.moveDown", "Move down")}
                    disabled={index === editor.steps.length - 1 || !canUpdate}
                    onClick={() => editor.moveStep(index, index + 1)}
                  >
                    <ArrowDown aria-hidden />
                  </StepIconButton>
                </li>
              ))}
            </ol>
            {canCreate ? (
              <Button variant="outline" onClick={add}>
                <Plus aria-hidden />
                {tr("stepEditor.addStep", "Add step")}
              </Button>
            ) : null}
          </PanelCard>
          {selected ? (
            <StepForm
              step={selected}
              editable={canUpdate || (canCreate && isTempStepId(selected.id))}
              canCreate={canCreate}
              canDelete={canDelete}
              mediaOn={mediaOn && hasPermission(TOUR_PERMISSIONS.TOUR_MEDIA_LIST)}
              editor={editor}
            />
          ) : (
            <IllustratedEmptyState
              illustration="onboarding"
              title={
                editor.steps.length === 0
                  ? tr("stepEditor.emptyTitle", "No steps yet")
                  : tr("stepEditor.selectTitle", "Pick a step to edit")
              }
              description={tr(
                "stepEditor.emptyHint",
                "Add a step, then write its card and choose its element.",
              )}
            />
          )}
        </div>
      )}
    </PageContainer>
  );
}

/**
 * The button shows just an icon, so the label serves both as its accessible name and as the
 * tooltip.
 */
function StepIconButton({
  label,
  disabled,
  onClick,
  children,
}: {
  label: string;
  disabled?: boolean;
  onClick: () => void;
  children: React.ReactNode;
}) {
  return (
    <Button
      type="button"
      variant="ghost"
      size="icon-sm"
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </Button>
  );
}

/**
 * Keeps no draft of its own: values come from the step and each change goes straight back through
 * the editor under the step's id. Picking another step therefore needs no reset, and no typed text
 * waits here to be saved.
 */
function StepForm({
  step,
  editable,
  canCreate,
  canDelete,
  mediaOn,
  editor,
}: {
  step: AdminTourStep;
  /**
   * Disables the fieldset, and is also passed to the Markdown editor directly. Duplicate, Delete
   * and the media picker sit outside the fieldset and follow their own flags, so they can work on
   * a step whose fields are locked.
   */
  editable: boolean;
  canCreate: boolean;
  canDelete: boolean;
  mediaOn: boolean;
  /**
   * Handed down from the page, so the list and the form work through the same editor object.
   */
  editor: ReturnType<typeof useStepEditor>;
}) {
  const tr = useToursTranslate();
  // The type parameter ties the value to the key, so a number for title fails to compile.
  // Placement and the selectors skip this helper and use setters of their own.
  const field = <K extends keyof AdminTourStep>(key: K, value: AdminTourStep[K]) =>
    editor.updateStepField(step.id, key, value);
  // Blank and zero are different values here. Null or undefined shows as an empty input, while 0
  // shows as "0". On the way back an empty input is stored as null and "1500" as 1500; without
  // that check Number("") would turn a cleared field into 0.
  const timeout = step.waitForTimeout;
  // Clearing the wait selector or the wait event stores null instead of an empty string. Optional
  // values get a fallback before they reach an input, which keeps the inputs controlled: a missing
  // selector shows as "", and requireInteraction is ticked only when it is exactly true.
  return (
    <SurfaceCard className="flex flex-col gap-4 p-4" data-testid="step-form">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-semibold">
          {tr("stepEditor.stepHeading", "Step {{number}}", { number: step.stepOrder })}
        </h2>
        <div className="flex gap-2">
          {canCreate ? (
            <Button variant="outline" size="sm" onClick={() => editor.duplicateStep(step.id)}>
              <Copy aria-hidden />
              {tr("stepEditor.duplicate", "Duplicate")}
            </Button>
          ) : null}
          {canDelete ? (
            <Button variant="outline" size="sm" onClick={() => editor.deleteStep(step.id)}>
              <Trash2 aria-hidden />
              {tr("stepEditor.delete", "Delete")}
            </Button>
          ) : null}
        </div>
      </div>
      <fieldset disabled={!editable} className="flex flex-col gap-4">
        <TextField
          label={tr("stepEditor.stepTitle", "Title")}
          maxLength={200}
          value={step.title}
          onChange={(e) => field("title", e.target.value)}
        />
        <MarkdownEditor
          label={tr("stepEditor.content", "Content")}
          value={step.content}
          rows={5}
          disabled={!editable}
          onChange={(value) => field("content", value)}
        />
        <div className="grid gap-4 sm:grid-cols-2">
          <SelectField
            label={tr("stepEditor.placement", "Placement")}
            placeholder={tr("stepEditor.placementAuto", "Automatic")}
            options={PLACEMENTS.filter((p) => p !== "AUTO").map((p) => ({ value: p, label: p }))}
            value={step.placement === "AUTO" ? "" : step.placement}
            onChange={(e) => editor.setStepPlacement(step.id, e.target.value || "AUTO")}
          />
          <TextField
            label={tr("stepEditor.selector", "Target selector")}
            maxLength={500}
            value={step.targetSelector ?? ""}
            placeholder='[data-tour="…"]'
            onChange={(e) => editor.setStepSelector(step.id, e.target.value)}
          />
          {(["mobile", "tablet", "desktop"] as const).map((device) => {
            // Builds the property name from the device: "mobile" gives targetSelectorMobile. The
            // cast is needed because TypeScript sees a plain string, so it will not notice if a
            // device is added to the list without a matching field on the step.
            const key = `targetSelector${device[0]?.toUpperCase()}${device.slice(1)}` as
              | "targetSelectorMobile"
              | "targetSelectorTablet"
              | "targetSelectorDesktop";
            // Reading uses the computed key, but writing passes the device as third argument,
            // which the general selector field above leaves out.
            return (
              <TextField
                key={device}
                label={tr(`stepEditor.selector.${device}`, `Selector on ${device}`)}
                maxLength={500}
                value={step[key] ?? ""}
                onChange={(e) => editor.setStepSelector(step.id, e.target.value, device)}
              />
            );
          })}
        </div>
        <AdvancedSettingsSection title={tr("stepEditor.advanced", "Interaction and waiting")}>
          <div className="grid gap-4 sm:grid-cols-2">
            <CheckboxField
              label={tr("stepEditor.requireInteraction", "Wait for a click on the element")}
              checked={step.requireInteraction === true}
              onChange={(e) => field("requireInteraction", e.target.checked)}
            />
            <TextField
              label={tr("stepEditor.waitForSelector", "Wait for selector")}
              value={step.waitForSelector ?? ""}
              onChange={(e) => field("waitForSelector", e.target.value || null)}
            />
            <TextField
              label={tr("stepEditor.waitForEvent", "Wait for window event")}
              value={step.waitForEvent ?? ""}
              onChange={(e) => field("waitForEvent", e.target.value || null)}
            />
            <TextField
              label={tr("stepEditor.waitForTimeout", "Wait (ms)")}
              type="number"
              min={0}
              value={timeout === null || timeout === undefined ? "" : String(timeout)}
              onChange={(e) =>
                field("waitForTimeout", e.target.value === "" ? null : Number(e.target.value))
              }
            />
          </div>
        </AdvancedSettingsSection>
      </fieldset>
      {mediaOn ? <StepMediaPicker step={step} /> : null}
    </SurfaceCard>
  );
}
