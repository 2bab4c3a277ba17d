/*
 * Sends a named signal, with an optional payload, to a run and tells how the run took it. The
 * chosen name decides the editor: a target whose schema yields a card gets a form with a JSON
 * switch, and other names get a JSON field. On send, the name and payload are checked first, then
 * the mutation goes out with an idempotency key. That key stays the same across retries and is
 * renewed when the dialog opens or another name is chosen. A result replaces the Send button until
 * one of those two things happens.
 */
import {
  Button,
  cn,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  messageOf,
  TextAreaField,
} from "@web/ui";
import { CheckCircle2 } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import {
  type CardFormHandle,
  durableRunServices,
  mutateDurable,
  type SignalTarget,
} from "./durableRunServices.ts";

/**
 * Prefix of the translation keys used by the dialog and the mode toggle.
 */
const KEY = "veltrinova.executions.signal";
/** The selection value of "Another name…"; a signal name never starts with a NUL. */
const OTHER = "\u0000other";

/**
 * With openNames the select also offers "Another name…", for signals that are not among the
 * targets.
 */
export type SignalTargets = { targets: readonly SignalTarget[]; openNames: boolean };

/**
 * The flags are not exclusive: one answer may be buffered and forwarded at once, so the dialog
 * words them by precedence.
 */
export type SignalResult = {
  accepted: boolean;
  delivered: boolean;
  buffered: boolean;
  forwardedToRunId: string | null;
  seq: number | null;
  duplicate: boolean;
};

export type SignalPayloadMode = "form" | "json";

/**
 * Shared by all dialogs on the page, so two keys made here differ even if their random parts were
 * equal.
 */
let keyCounter = 0;
const newIdempotencyKey = () => {
  keyCounter += 1;
  // Browsers offer randomUUID in secure contexts only, so elsewhere the time and a random base-36
  // string take its place.
  const random =
    typeof crypto !== "undefined" && "randomUUID" in crypto
      ? crypto.randomUUID()
      : `${Date.now()}-${Math.random().toString(36).slice(2)}`;
  return `signal-${random}-${keyCounter}`;
};

/**
 * Controlled by its parent: it keeps no mode itself and reports the clicked one. The pressed state
 * is set through aria-pressed as well as the colour, so assistive technology can tell the active
 * mode.
 */
export function SignalPayloadModeToggle({
  mode,
  onChange,
}: {
  mode: SignalPayloadMode;
  onChange: (mode: SignalPayloadMode) => void;
}) {
  const tr = useRunsTr();
  const modes: [SignalPayloadMode, string][] = [
    ["form", tr(`${KEY}.formMode`, "Form")],
    ["json", tr(`${KEY}.jsonMode`, "JSON")],
  ];
  return (
    <fieldset className="flex gap-1">
      <legend className="sr-only">{tr(`${KEY}.payloadMode`, "Payload editor")}</legend>
      {modes.map(([id, label]) => (
        <Button
          key={id}
          type="button"
          size="sm"
          variant={mode === id ? "default" : "outline"}
          aria-pressed={mode === id}
          onClick={() => onChange(id)}
        >
          {label}
        </Button>
      ))}
    </fieldset>
  );
}

/**
 * An initialName takes precedence over the first target as the preselected name. onSent receives
 * the service's answer and is not called for a failed send.
 */
export type SignalDialogProps = {
  runId: string;
  targets: SignalTargets;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onSent?: (result: SignalResult) => void;
  initialName?: string;
};

export function SignalDialog({
  runId,
  targets,
  open,
  onOpenChange,
  onSent,
  initialName,
}: SignalDialogProps) {
  const tr = useRunsTr();
  const services = durableRunServices();
  // Falls back from initialName to the first target and then to a typed name. With an empty target
  // list this shows the text field even when openNames is false.
  const defaultName = initialName ?? targets.targets[0]?.name ?? OTHER;
  const [selected, setSelected] = useState(defaultName);
  const [otherName, setOtherName] = useState("");
  const [mode, setMode] = useState<SignalPayloadMode>("form");
  const [json, setJson] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<SignalResult | null>(null);
  // The argument is evaluated on every render but just the first key is kept, so the counter may
  // skip numbers. A ref is used because a new key needs no render.
  const idempotencyKey = useRef(newIdempotencyKey());
  const form = useRef<CardFormHandle>(null);

  // Resets the form on opening, and also when the default name changes while open. The target list
  // itself is not a dependency, so a refresh that keeps the same default name leaves typed text
  // alone.
  useEffect(() => {
    if (!open) return;
    // Each opening is a new intent to send; the old key could make the service take it for a
    // repeat of the earlier signal.
    idempotencyKey.current = newIdempotencyKey();
    setSelected(defaultName);
    setOtherName("");
    setJson("");
    setError(null);
    setResult(null);
    setSending(false);
  }, [open, defaultName]);

  // A different name is a different signal, so it gets its own key. Clearing the result brings the
  // Send button back, which allows several signals from one opening.
  const choose = (name: string) => {
    setSelected(name);
    idempotencyKey.current = newIdempotencyKey();
    setResult(null);
    setError(null);
  };

  const target = targets.targets.find((each) => each.name === selected);
  const schema = target?.payloadSchema;
  // Remembered so that typing in other fields does not build a new card for the renderer on each
  // render.
  const card = useMemo(
    () => (schema ? services.schemaToAdaptiveCard(schema) : undefined),
    [schema, services],
  );
  const Renderer = services.AdaptiveCardRenderer;
  // The form needs both a card and a bound renderer. The stored mode is left as it is, so going
  // from a target without a schema back to one with a schema shows the form again.
  const effectiveMode: SignalPayloadMode = card && Renderer ? mode : "json";
  // A typed name is trimmed, so "   " becomes empty and send refuses it; a target's name is used
  // exactly as given.
  const effectiveName = selected === OTHER ? otherName.trim() : selected;

  const send = async () => {
    setError(null);
    if (!effectiveName) {
      setError(tr(`${KEY}.nameRequired`, "Enter a signal name."));
      return;
    }
    // Undefined means no payload and leaves the field out of the request. The JSON text null is
    // different: it parses to null and is sent.
    let payload: unknown;
    if (effectiveMode === "form") {
      // Validation runs before the values are collected, so an invalid form never reaches the
      // conversion.
      if (form.current && !form.current.validateInputs()) {
        setError(tr(`${KEY}.formInvalid`, "Fill in the required fields."));
        return;
      }
      // The form's values are converted against the schema, for instance the text "12" to the
      // number 12. The answer holds either a payload or an error, and the error text is shown as
      // it comes.
      const converted = services.cardValuesToPayload(schema, form.current?.collectValues() ?? {});
      if ("error" in converted) {
        setError(converted.error);
        return;
      }
      payload = converted.payload;
    } else if (json.trim()) {
      // A blank field was already let through as no payload, so just real text is parsed; the
      // parser's message is put into the alert.
      try {
        payload = JSON.parse(json);
      } catch (failure) {
        setError(
          tr(`${KEY}.jsonInvalid`, "The payload is not valid JSON: {{message}}", {
            message: messageOf(failure),
          }),
        );
        return;
      }
    }
    // Set after all the checks, so a refused input never disables the Send button.
    setSending(true);
    try {
      const data = await mutateDurable<{ signalWorkflowRun?: SignalResult | null }>("signal", {
        runId,
        name: effectiveName,
        ...(payload === undefined ? {} : { payload }),
        idempotencyKey: idempotencyKey.current,
      });
      const answer = data?.signalWorkflowRun;
      // Storing the answer is what swaps Send for Close and shows the result text.
      if (answer) {
        setResult(answer);
        onSent?.(answer);
      }
    } catch (failure) {
      // The key is left unchanged here. If the first request did arrive and merely its answer was
      // lost, a retry carries the same key and the service can report a duplicate instead of
      // recording the signal twice.
      setError(services.graphQLErrorMessage(failure));
    } finally {
      setSending(false);
    }
  };

  // The first match wins: duplicate, then buffered, then forwarded, then delivered. An answer with
  // buffered true and a child run id therefore reads as waiting for the run, not as sent to the
  // child.
  const resultText = result
    ? result.duplicate
      ? tr(`${KEY}.duplicate`, "Already sent; the run recorded it once.")
      : result.buffered
        ? tr(`${KEY}.buffered`, "Sent. The run will receive it when it reaches its wait.")
        : result.forwardedToRunId
          ? tr(`${KEY}.forwarded`, "Sent to the child run that is waiting for it.")
          : tr(`${KEY}.delivered`, "Sent and delivered.")
    : null;

  // The typed-name field follows the selection and the payload editor follows effectiveMode, the
  // same value that send reads, so what is on screen is what gets sent. The outer button stays
  // enabled while sending, so the dialog can be closed before the answer comes.
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="signal-run-dialog">
        <DialogHeader>
          <DialogTitle>{tr(`${KEY}.title`, "Send a signal")}</DialogTitle>
          <DialogDescription>
            {tr(
              `${KEY}.description`,
              "The run receives the signal by name. A payload that does not match the signal's schema is refused.",
            )}
          </DialogDescription>
        </DialogHeader>
        <div className="space-y-4">
          <div className="space-y-1">
            <Label htmlFor="signal-name">{tr(`${KEY}.nameLabel`, "Signal")}</Label>
            <select
              id="signal-name"
              data-testid="signal-name-select"
              value={selected}
              onChange={(event) => choose(event.target.value)}
              className="h-9 w-full rounded-md border border-border-default bg-bg-surface px-2 text-sm"
            >
              {targets.targets.map((each, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: two nodes may wait for one name
                <option key={`${each.nodeId ?? ""}:${each.name}:${index}`} value={each.name}>
                  {each.name}
                </option>
              ))}
              {targets.openNames ? (
                <option value={OTHER}>{tr(`${KEY}.otherName`, "Another name…")}</option>
              ) : null}
            </select>
            {selected === OTHER ? (
              <Input
                aria-label={tr(`${KEY}.nameLabel`, "Signal")}
                value={otherName}
                onChange={(event) => setOtherName(event.target.value)}
              />
            ) : null}
          </div>
          {card && Renderer ? <SignalPayloadModeToggle mode={mode} onChange={setMode} /> : null}
          {effectiveMode === "form" && card && Renderer ? (
            <Renderer cardData={card} ref={form} />
          ) : (
            <TextAreaField
              id="signal-payload"
              data-testid="signal-payload-json"
              label={tr(`${KEY}.payloadLabel`, "Payload (JSON)")}
              rows={6}
              className="font-mono"
              placeholder='{ "approved": true }'
              value={json}
              onChange={(event) => setJson(event.target.value)}
            />
          )}
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error}
            </p>
          ) : null}
          {resultText ? (
            <p
              data-testid="signal-result"
              className={cn("flex items-center gap-2 text-sm text-success")}
            >
              <CheckCircle2 className="size-4" aria-hidden />
              {resultText}
            </p>
          ) : null}
        </div>
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {result ? tr(`${KEY}.close`, "Close") : tr(`${KEY}.cancel`, "Cancel")}
          </Button>
          {result ? null : (
            <Button
              data-testid="signal-send"
              data-agent="confirm"
              disabled={sending}
              onClick={() => void send()}
            >
              {sending ? tr(`${KEY}.sending`, "Sending...") : tr(`${KEY}.send`, "Send")}
            </Button>
          )}
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
