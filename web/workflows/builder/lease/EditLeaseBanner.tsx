/*
 * Renders a status bar that says why the canvas is read-only and offers the ways out. The lease
 * store's state is reduced to a banner kind, the kind picks the message and buttons, and unsaved
 * changes can then replace those buttons. The buttons call the lease client, the save hook or the
 * reload, and the resulting phase in the store changes or removes the bar. The component itself
 * holds only the flag that disables the buttons during a run.
 */
import { Button, cn } from "@web/ui";
import { Loader2, Lock, LockOpen, PauseCircle } from "lucide-react";
import { useState } from "react";
import { useActorDisplayName } from "../builderServices.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { dirtyVerdict } from "../save/autosaveRules.ts";
import { useSaveWorkflow } from "../save/useSaveWorkflow.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { type LeaseBannerKind, leaseBannerOf, useEditLeaseStore } from "../useEditLeaseStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { reloadLatestVersion } from "./reloadLatestVersion.ts";
import { resumeEditing, takeOverEditLease } from "./useEditLease.ts";

/**
 * `key` serves twice, as the React key and as the end of the button's test id, so renaming one
 * breaks the tests that click it.
 */
type Action = { key: string; label: string; run(): unknown; busy: boolean };

/**
 * The `Record` over the banner kinds makes the type check fail until a new kind has an icon.
 */
const ICONS: Record<LeaseBannerKind, typeof Lock> = {
  editing: Lock,
  taken: Lock,
  free: LockOpen,
  idle: PauseCircle,
  reloading: Loader2,
};

/** Why the canvas is read-only under the lease, and the ways out. */
export function EditLeaseBanner() {
  const tr = useBuilderTr();
  const lease = useEditLeaseStore();
  const banner = leaseBannerOf(lease);
  const name = useWorkflowStore((state) => state.workflow.name);
  // Follows baseline changes as well as the dirty flag.
  const dirty = useAutosaveStore(
    (state) =>
      state.dirty || (state.baseline !== null && dirtyVerdict(undefined, state) === "dirty"),
  );
  // The value is dropped on purpose: a change of nodes renders again, and that runs the inline
  // selector above afresh even when the autosave store itself has not changed.
  useWorkflowStore((state) => state.workflow.nodes);
  const actorName = useActorDisplayName(banner?.actorId ?? null);
  const { saveToBackend } = useSaveWorkflow();
  const [busy, setBusy] = useState(false);
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // with or without a banner.
  if (!banner) return null;

  // `||` rather than `??`, so an empty name falls back to the neutral wording too.
  const someone = actorName || tr("veltrinova.builder.editLease.someone", "Someone else");
  // One flag is shared by all buttons, so a run started from one disables the others as well. The
  // `finally` enables them again when the run fails.
  const guarded = (run: () => Promise<unknown>) => async () => {
    setBusy(true);
    try {
      await run();
    } finally {
      setBusy(false);
    }
  };
  const takeOver = guarded(takeOverEditLease);
  // Not wrapped in the busy flag: the reload records the `reloading` phase before it fetches, and
  // the store drives the bar from there.
  const reload = () => void reloadLatestVersion();
  // These two carry no `run` yet; the cases below spread them and add it, so key and label stay
  // together.
  const refresh = { key: "refresh", label: tr("veltrinova.builder.editLease.refresh", "Refresh") };
  const viewLatest = {
    key: "latest",
    label: tr("veltrinova.builder.editLease.viewLatest", "View latest"),
  };

  let message: string;
  let actions: Action[];
  switch (banner.kind) {
    case "editing":
      // `self` means the same person holds the lease in another tab, so the wording says "you" and
      // needs no name.
      message = banner.self
        ? tr(
            "veltrinova.builder.editLease.editingElsewhereSelf",
            "You are editing this workflow in another tab or window, so it is read-only here.",
          )
        : tr(
            "veltrinova.builder.editLease.editingElsewhere",
            "{{name}} is editing this workflow, so it is read-only for you.",
            { name: someone },
          );
      // Order matters: the first action is drawn in the default variant and the rest as outlines.
      actions = [
        {
          key: "take-over",
          label: banner.self
            ? tr("veltrinova.builder.editLease.editHere", "Edit here")
            : tr("veltrinova.builder.editLease.takeOver", "Take over"),
          run: takeOver,
          busy: true,
        },
        { ...refresh, run: reload, busy: false },
      ];
      break;
    // Differs from `editing` in that this page held the lease and lost it, so the message reports
    // a change rather than a standing state.
    case "taken":
      message = banner.self
        ? tr(
            "veltrinova.builder.editLease.takenSelf",
            "You started editing this workflow in another tab or window.",
          )
        : tr("veltrinova.builder.editLease.taken", "{{name}} took over editing this workflow.", {
            name: someone,
          });
      actions = [
        {
          key: "take-over",
          label: tr("veltrinova.builder.editLease.takeOver", "Take over"),
          run: takeOver,
          busy: true,
        },
        { ...viewLatest, run: reload, busy: false },
      ];
      break;
    // Taking over is used even though nobody holds the lease, because it loads the latest stored
    // state before editing starts, which a plain acquire does not.
    case "free":
      message = tr("veltrinova.builder.editLease.free", "Nobody is editing this workflow now.");
      actions = [
        {
          key: "edit",
          label: tr("veltrinova.builder.editLease.edit", "Edit"),
          run: takeOver,
          busy: true,
        },
      ];
      break;
    case "idle":
      message = tr(
        "veltrinova.builder.editLease.idle",
        "Editing paused after 15 minutes without activity, so others can edit this workflow.",
      );
      actions = [
        {
          key: "resume",
          label: tr("veltrinova.builder.editLease.resume", "Resume editing"),
          run: guarded(async () => resumeEditing()),
          busy: true,
        },
      ];
      break;
    // The `reloading` case: no buttons, since the load under way decides what comes next.
    default:
      message = tr("veltrinova.builder.editLease.reloading", "Loading the latest version…");
      actions = [];
  }

  // Replaces the buttons instead of adding to them. Taking over and viewing the latest both load
  // the stored state over the canvas, so their labels must say that the changes go. Keeping the
  // changes comes first and so gets the default variant.
  if (dirty && (banner.kind === "editing" || banner.kind === "taken")) {
    message = `${message} ${tr(
      "veltrinova.builder.editLease.unsavedHint",
      "This page has changes that are not saved.",
    )}`;
    actions = [
      {
        key: "keep",
        label: tr(
          "veltrinova.builder.editLease.keepAsNewVersion",
          "Keep my changes as a new version",
        ),
        run: guarded(() => saveToBackend({ asNewVersion: true })),
        busy: true,
      },
      {
        key: "take-over",
        label: tr(
          "veltrinova.builder.editLease.discardAndTakeOver",
          "Discard my changes and take over",
        ),
        run: takeOver,
        busy: true,
      },
      {
        key: "latest",
        label: tr(
          "veltrinova.builder.editLease.discardAndViewLatest",
          "Discard my changes and view latest",
        ),
        run: reload,
        busy: false,
      },
    ];
  }

  // The capital letter is needed: JSX reads a lower-case name as an HTML element, not as this
  // component.
  const Icon = ICONS[banner.kind];
  return (
    <div
      role="status"
      data-testid="veltrinova-edit-lease-banner"
      data-state={banner.kind}
      className="flex flex-wrap items-center gap-3 border-b border-warning/40 bg-warning/10 px-4 py-2 text-sm text-warning-foreground"
    >
      <Icon
        aria-hidden="true"
        className={cn("size-4 shrink-0", banner.kind === "reloading" && "animate-spin")}
      />
      <p className="min-w-0 flex-1">
        {name ? <strong className="mr-1">{name}</strong> : null}
        {message}
      </p>
      {actions.length > 0 ? (
        <div className="flex flex-wrap gap-2">
          {actions.map((action, index) => (
            <Button
              key={action.key}
              size="sm"
              variant={index === 0 ? "default" : "outline"}
              data-testid={`veltrinova-edit-lease-${action.key}`}
              disabled={busy}
              onClick={() => void action.run()}
            >
              {action.label}
            </Button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
