/*
 * Renders a button that opens a side sheet, where a typed request becomes a workflow proposal the
 * user can apply, reject or drop onto the canvas. The route decides the mode: with a workflow key
 * the request changes that workflow, and without one it drafts a new one. The proposal and its
 * request state live in the accessor from useWorkflowProposal, while the sheet, prompt, pattern
 * and confirmation state are local. Proposals can also come from outside, by an open request or a
 * URL parameter. A version opened or a draft put on the canvas ends the round by closing the
 * sheet, resetting the accessor and emptying the prompt.
 */
import { workflowVersionRoute } from "@common";
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  Button,
  Label,
  messageOf,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetHeader,
  SheetTitle,
  SheetTrigger,
  Textarea,
  toast,
} from "@web/ui";
import { useReactFlow } from "@xyflow/react";
import { Loader2, Sparkles } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { useNavigate, useParams, useSearchParams } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { hasUnsavedChanges } from "../save/autosaveRules.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { aiDraftServices } from "./aiDraftServices.ts";
import { receiveProposalOpenRequests } from "./proposalOpenRequests.ts";
import { putDraftOnCanvas } from "./putDraftOnCanvas.ts";
import { useDraftStartingPatterns } from "./useDraftStartingPatterns.ts";
import { useWorkflowProposal } from "./useWorkflowProposal.ts";
import { WorkflowProposalCard } from "./WorkflowProposalCard.tsx";

/**
 * Prefix of the translation keys used here; the text next to each key is the English default.
 */
const KEY = "veltrinova.builder.aiDraft";
/**
 * Enforced by the textarea's maxLength and shown in the counter. Both count the raw prompt, so
 * surrounding spaces use up the limit although generate() sends the trimmed text.
 */
export const AI_DRAFT_PROMPT_MAX = 4000;
/**
 * Stands for "no pattern" as an ordinary Select value. generate() compares against it and leaves
 * the template out, so it must never equal the id of a real pattern.
 */
export const NO_PATTERN = "__none__";
/**
 * Wait in milliseconds between placing a draft and fitting the view, so that React can render the
 * new nodes first.
 */
const FIT_DELAY_MS = 50;
/**
 * Statuses that offer "Start over". PROCESSING and PROPOSED are left out because the card still
 * has a decision to offer there: cancel, or apply and reject.
 */
const SETTLED_TO_START_OVER = ["APPLIED", "REJECTED", "STALE", "CANCELLED", "FAILED"];

/** Shown in the open panel only, so the closed trigger never follows the canvas. */
function UnsavedNote() {
  const tr = useBuilderTr();
  // The selected value is unused on purpose. hasUnsavedChanges() is a plain call that triggers no
  // render itself, so without these two subscriptions the note would keep its old answer while the
  // user edits or saves.
  useWorkflowStore((state) => state.workflow);
  // Selects the whole state, so any change in the autosave store makes the note check again.
  useAutosaveStore((state) => state);
  if (!hasUnsavedChanges()) return null;
  return (
    <p data-testid="ai-draft-unsaved-note" className="text-xs text-warning">
      {tr(
        `${KEY}.unsavedNote`,
        "The proposal is based on the saved version. Save first if it should include your latest edits.",
      )}
    </p>
  );
}

/** The builder's "Generate with AI" control and its side panel. */
export function AiDraftPanel({
  className,
  compact = false,
}: {
  className?: string;
  /**
   * Drops the visible text and leaves the icon; the label stays available as aria-label and title.
   */
  compact?: boolean;
}) {
  const tr = useBuilderTr();
  const navigate = useNavigate();
  const flow = useReactFlow();
  // Missing route parameters become empty strings, so a plain truthiness test on workflowKey tells
  // an existing workflow from a new one.
  const { id: workflowKey = "", version = "" } = useParams();
  const [params, setParams] = useSearchParams();
  const [open, setOpen] = useState(false);
  const [prompt, setPrompt] = useState("");
  const [pattern, setPattern] = useState(NO_PATTERN);
  const [confirming, setConfirming] = useState(false);
  // Tracked here because a restore runs through its own service and not through the accessor. It
  // is combined with isDeciding to disable the card's decision buttons meanwhile.
  const [reverting, setReverting] = useState(false);
  const accessor = useWorkflowProposal();
  // The flag is true only while the sheet is open on a route without a workflow key, the one case
  // in which the pattern picker is rendered.
  const patterns = useDraftStartingPatterns(open && !workflowKey);
  // Selects the count and not the node array, so moving or editing a node does not by itself
  // render the whole panel again.
  const nodeCount = useWorkflowStore((state) => state.workflow.nodes.length);
  // The service is itself a hook, so this call has to stay unconditional and at the top level of
  // the component.
  const { restoreVersion } = aiDraftServices().useRestoreWorkflowVersion();
  // May be absent, in which case no balance is shown. The capital letter matters: JSX treats a
  // lowercase name as an HTML element.
  const Balance = aiDraftServices().AiCreditBalance;
  const { proposal, isWorking, isDeciding, error, timedOut } = accessor;
  // Taken out as separate functions so that the callback below depends on openProposal alone and
  // not on the accessor object. It is renamed because `open` already means the sheet.
  const { open: openProposal, reset } = accessor;

  // Shared entry point for proposals that were not started from this prompt. It is memoised
  // because both effects below list it as a dependency; a new function on each render would make
  // them run again each time.
  const showProposal = useCallback(
    (proposalId: string) => {
      setOpen(true);
      openProposal(proposalId);
    },
    [openProposal],
  );

  // The value returned by receiveProposalOpenRequests becomes the effect's cleanup, so the
  // registration ends on unmount or when the workflow changes. Without a workflow key nothing is
  // registered.
  useEffect(() => {
    if (!workflowKey) return;
    return receiveProposalOpenRequests(showProposal);
  }, [workflowKey, showProposal]);

  // The insights page links a proposal into the builder as `?proposal=`.
  const requested = params.get("proposal");
  // Opens the linked proposal and then takes the parameter out of the URL. Once it is gone
  // `requested` is null and the effect returns early, so a reload or a closed sheet does not bring
  // the proposal back. `replace` keeps the link out of the history, so Back does not reopen it
  // either. Without a workflow key the parameter is left alone.
  useEffect(() => {
    if (!requested || !workflowKey) return;
    showProposal(requested);
    setParams(
      (current) => {
        // Works on a copy, which keeps the other query parameters and leaves the current object
        // unchanged.
        const next = new URLSearchParams(current);
        next.delete("proposal");
        return next;
      },
      { replace: true },
    );
  }, [requested, workflowKey, showProposal, setParams]);

  // A prompt of spaces only counts as empty, which disables the Generate button and stops
  // generate().
  const trimmed = prompt.trim();
  // Starts a request without awaiting it; progress, result and errors come back through the
  // accessor's fields on later renders.
  const generate = () => {
    if (!trimmed) return;
    // Optional fields are left out rather than sent empty. On workflow "flow" at version "v3" with
    // no pattern, the request holds kind, prompt, workflowKey "flow" and baseVersion "v3"; on a
    // new workflow it holds just kind and prompt. A version without a workflow key is ignored.
    void accessor.start({
      kind: "change",
      prompt: trimmed,
      ...(workflowKey ? { workflowKey } : {}),
      ...(workflowKey && version ? { baseVersion: version } : {}),
      ...(pattern !== NO_PATTERN ? { template: pattern } : {}),
    });
  };

  // Lets the accessor apply the proposal and reacts to the status in its answer. APPLIED with a
  // workflow key gives a success toast and, if a version is named, opens it. STALE gives a
  // warning. Any other answer, or none, gets no toast here.
  const apply = async () => {
    const answer = await accessor.apply();
    if (answer?.status === "APPLIED" && answer.appliedWorkflowKey) {
      toast.success(
        tr(`${KEY}.appliedVersionToast`, "Saved as draft {{version}}", {
          version: answer.appliedVersion ?? "",
        }),
        {
          description: tr(
            `${KEY}.appliedVersionDescription`,
            "Nothing is live yet. Review it, run a test, then activate it yourself.",
          ),
          dismissible: true,
        },
      );
      // The canvas moves on to the draft the apply saved.
      if (answer.appliedVersion) openVersion(answer.appliedWorkflowKey, answer.appliedVersion);
    } else if (answer?.status === "STALE") {
      // Nothing is reset on this path, so the sheet stays open and the prompt is still there to
      // send again.
      toast.warning(
        tr(`${KEY}.staleToast`, "The workflow changed after this proposal was made. Ask again."),
      );
    }
  };

  // Common exit for a successful apply, a successful revert and the card's open button. The local
  // state is cleared before navigating because the component can stay mounted when only the route
  // parameters change, and the old proposal would then show up beside the new version. The `../`
  // path is resolved by React Router from the current route, so it depends on where the builder is
  // mounted.
  const openVersion = (key: string, target: string) => {
    setOpen(false);
    reset();
    setPrompt("");
    navigate(`../${workflowVersionRoute(key, target)}`);
  };

  // Restores the base version as a new version instead of going back to the old one. If restoring
  // "v3" returns version "v5", the toast reads "Restored v3 as v5" and the builder opens "v5".
  const revert = async (key: string, baseVersion: string) => {
    setReverting(true);
    try {
      const result = await restoreVersion(key, baseVersion);
      // An unsuccessful answer and a successful one without a version both end in the throw below.
      // The catch then reports them in the same error toast as a rejected call.
      const restored = result?.success ? result.workflow : null;
      if (!restored?.version)
        throw new Error(messageOf(result, "Failed to restore version", { objects: true }));
      toast.success(
        tr(`${KEY}.revertedToast`, "Restored {{version}} as {{newVersion}}", {
          version: baseVersion,
          newVersion: restored.version,
        }),
        { dismissible: true },
      );
      // Keeps the requested key when the answer carries none or an empty one.
      openVersion(restored.workflowKey || key, restored.version);
    } catch (failure) {
      toast.error(tr(`${KEY}.revertFailed`, "Could not revert the change"), {
        description: messageOf(failure),
      });
    } finally {
      // Runs on both paths, so a failed restore leaves the card's buttons usable for another try.
      setReverting(false);
    }
  };

  // Puts the proposed definition on the canvas without saving it. When putDraftOnCanvas returns
  // false, the function stops before it closes or clears anything, so the proposal is still there.
  const putOnCanvas = () => {
    if (!putDraftOnCanvas(proposal?.definitionJson)) return;
    setConfirming(false);
    setOpen(false);
    reset();
    setPrompt("");
    // The view is fitted only after the delay, since the nodes just placed are not rendered yet
    // while this handler runs. The move itself is animated over 300 ms.
    setTimeout(() => void flow.fitView({ padding: 0.2, duration: 300 }), FIT_DELAY_MS);
    toast.success(tr(`${KEY}.appliedToast`, "Draft added to the canvas"), {
      description: tr(
        `${KEY}.appliedToastDescription`,
        "Review each node's settings, then save the workflow.",
      ),
      dismissible: true,
    });
  };

  // Asks for confirmation only when there is something to lose: with 0 nodes the draft goes
  // straight onto the canvas, with 1 or more the dialog opens and its confirm button calls
  // putOnCanvas.
  const accept = () => {
    if (nodeCount > 0) setConfirming(true);
    else putOnCanvas();
  };

  const label = tr(`${KEY}.openButton`, "Generate with AI");
  const promptLabel = workflowKey
    ? tr(`${KEY}.changeLabel`, "What should change?")
    : tr(`${KEY}.promptLabel`, "Describe the workflow");
  const canStartOver = Boolean(proposal && SETTLED_TO_START_OVER.includes(proposal.status));
  // A timeout takes precedence over the accessor's error, so one alert at most is shown.
  const alertText = timedOut
    ? tr(`${KEY}.timedOut`, "The draft is taking longer than expected. Try again in a moment.")
    : error;

  return (
    <>
      <Sheet open={open} onOpenChange={setOpen}>
        <SheetTrigger asChild>
          <Button
            variant="ghost"
            size="sm"
            className={className}
            data-testid="ai-draft-open"
            data-tour="veltrinova-builder-ai-draft"
            aria-label={label}
            title={label}
          >
            <Sparkles aria-hidden className="size-4" />
            {compact ? null : label}
          </Button>
        </SheetTrigger>
        <SheetContent
          side="right"
          className="w-full overflow-y-auto sm:max-w-lg"
          data-testid="ai-draft-panel"
        >
          <SheetHeader>
            <SheetTitle className="flex items-center gap-2">
              <Sparkles aria-hidden className="size-4" />
              {tr(`${KEY}.title`, "Generate with AI")}
            </SheetTitle>
            <SheetDescription>
              {workflowKey
                ? tr(
                    `${KEY}.changeDescription`,
                    "Describe what should change. You review the proposed changes before a new draft version is saved.",
                  )
                : tr(
                    `${KEY}.description`,
                    "Describe what the workflow should do. You review the draft before anything changes on the canvas.",
                  )}
            </SheetDescription>
          </SheetHeader>
          <div className="space-y-4 p-4">
            <div className="space-y-1">
              <Label htmlFor="vn-ai-draft-prompt">{promptLabel}</Label>
              <Textarea
                id="vn-ai-draft-prompt"
                data-testid="ai-draft-prompt"
                rows={5}
                maxLength={AI_DRAFT_PROMPT_MAX}
                disabled={isWorking}
                value={prompt}
                onChange={(event) => setPrompt(event.target.value)}
                placeholder={tr(
                  `${KEY}.promptPlaceholder`,
                  "Every weekday at 9am, fetch new orders from our API, keep the ones over 500 and post a summary to a webhook. Log the rest.",
                )}
              />
              <div className="text-right text-xs text-fg-muted">
                {prompt.length}/{AI_DRAFT_PROMPT_MAX}
              </div>
            </div>
            {!workflowKey && patterns.length > 0 ? (
              <div className="space-y-1">
                <Label htmlFor="ai-draft-template">
                  {tr(`${KEY}.templateLabel`, "Starting pattern (optional)")}
                </Label>
                <Select value={pattern} onValueChange={setPattern} disabled={isWorking}>
                  <SelectTrigger id="ai-draft-template">
                    <SelectValue />
                  </SelectTrigger>
                  <SelectContent className="z-[130]">
                    <SelectItem value={NO_PATTERN}>
                      {tr(`${KEY}.noTemplate`, "No pattern")}
                    </SelectItem>
                    {patterns.map((entry) => (
                      <SelectItem key={entry.id} value={entry.id}>
                        {entry.name}
                      </SelectItem>
                    ))}
                  </SelectContent>
                </Select>
              </div>
            ) : null}
            {workflowKey ? <UnsavedNote /> : null}
            {Balance ? <Balance data-testid="ai-draft-credit-balance" /> : null}
            <div className="flex flex-wrap items-center gap-2">
              <Button
                data-testid="ai-draft-generate"
                disabled={!trimmed || isWorking}
                onClick={generate}
              >
                {isWorking ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                {tr(`${KEY}.generateButton`, "Generate")}
              </Button>
              {canStartOver ? (
                <Button variant="outline" data-testid="ai-draft-start-over" onClick={reset}>
                  {tr(`${KEY}.startOver`, "Start over")}
                </Button>
              ) : null}
            </div>
            {alertText ? (
              <div
                role="alert"
                className="rounded-card border border-danger bg-danger-subtle p-3 text-sm text-danger"
              >
                {alertText}
              </div>
            ) : null}
            {proposal ? (
              <div data-testid="ai-draft-result" className="space-y-2">
                <WorkflowProposalCard
                  proposal={proposal}
                  isDeciding={isDeciding || reverting}
                  onApply={() => void apply()}
                  onReject={() => void accessor.reject()}
                  onCancel={() => void accessor.cancel()}
                  onOpenWorkflow={openVersion}
                  onRevert={(key, base) => void revert(key, base)}
                />
                {proposal.status === "PROPOSED" && !workflowKey ? (
                  <Button
                    variant="outline"
                    size="sm"
                    data-testid="ai-draft-accept"
                    onClick={accept}
                  >
                    {tr(`${KEY}.putOnCanvas`, "Add to canvas without saving")}
                  </Button>
                ) : null}
              </div>
            ) : null}
          </div>
        </SheetContent>
      </Sheet>
      <AlertDialog open={confirming} onOpenChange={setConfirming}>
        <AlertDialogContent className="z-[120]">
          <AlertDialogHeader>
            <AlertDialogTitle>
              {tr(`${KEY}.replaceTitle`, "Replace the current canvas?")}
            </AlertDialogTitle>
            <AlertDialogDescription>
              {tr(
                `${KEY}.replaceDescription`,
                "The draft replaces the nodes on the canvas. You can undo this, and nothing is saved until you save the workflow.",
              )}
            </AlertDialogDescription>
          </AlertDialogHeader>
          <AlertDialogFooter>
            <AlertDialogCancel>{tr(`${KEY}.replaceCancel`, "Keep canvas")}</AlertDialogCancel>
            <AlertDialogAction data-testid="ai-draft-replace-confirm" onClick={putOnCanvas}>
              {tr(`${KEY}.replaceConfirm`, "Replace")}
            </AlertDialogAction>
          </AlertDialogFooter>
        </AlertDialogContent>
      </AlertDialog>
    </>
  );
}
