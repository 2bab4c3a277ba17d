/*
 * Sends a written description to the generation hook, shows the draft that comes back and saves it
 * as a workflow to open in the builder. The hook owns the generation with its working, error and
 * timeout state, while the page keeps only the form fields and a flag for the opening. The status
 * line appears as soon as a generation exists, and the details and preview follow once it has a
 * draft. A draft can already be on screen while its status is PROCESSING, but the button that
 * opens it waits until that status has passed.
 */
import { useTr } from "@web/shell";
import { Badge, Button, InlineAlert, SelectField, TextAreaField, toast } from "@web/ui";
import { Loader2, Sparkles } from "lucide-react";
import { type FormEvent, useState } from "react";
import { useNavigate } from "react-router";
import { GenerationPreview } from "./GenerationPreview.tsx";
import { builderPathOf } from "./importStoreTemplate.ts";
import { listDraftNodes } from "./listDraftNodes.ts";
import { templateServices } from "./templateServices.ts";
import { useWorkflowGeneration } from "./useWorkflowGeneration.ts";

/**
 * Builds the full translation key: key("title") gives "veltrinova.aiStudio.title".
 */
const key = (suffix: string) => `veltrinova.aiStudio.${suffix}`;
/**
 * Each value serves twice, as the template sent with the request and as the end of a translation
 * key such as pattern.webhook, so changing one affects both. The labels are the English texts
 * passed along with those keys.
 */
const PATTERNS = [
  { value: "manual", label: "Manual start" },
  { value: "webhook", label: "Webhook request" },
  { value: "schedule", label: "Schedule" },
] as const;

/** Describe a workflow in words; the service drafts it, and the draft opens in the builder. */
export function AiStudioPage() {
  const t = useTr();
  const navigate = useNavigate();
  // This is a hook reached through the services object, so it has to stay at the top level and run
  // on each render like the hooks around it.
  const createDraft = templateServices().useCreateDraftWorkflow();
  const { generation, isWorking, error, timedOut, start, cancel, reset } = useWorkflowGeneration();
  // Holds the text exactly as typed, because trimming it here would eat the space between two
  // words while the person is typing.
  const [prompt, setPrompt] = useState("");
  // An empty string means no pattern was chosen, and the request then carries undefined.
  const [pattern, setPattern] = useState("");
  const [opening, setOpening] = useState(false);
  // Null both before the first generation and while a generation has no draft yet, so the code
  // below needs only one test.
  const draft = generation?.draft ?? null;
  // Counts each status other than PROCESSING, not just COMPLETED, so a draft that came with
  // another end status can be opened too.
  const finished = generation && generation.status !== "PROCESSING";

  const submit = (event: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page and lose its state.
    event.preventDefault();
    // A prompt of "  post alerts " is sent as "post alerts", and one made only of spaces sends
    // nothing, the same condition that disables the button. The promise is not awaited because the
    // outcome arrives through the hook's generation and error.
    if (prompt.trim()) void start({ prompt: prompt.trim(), template: pattern || undefined });
  };

  const openInBuilder = async () => {
    // Repeats the button's own condition and also narrows the type, so the definition passed on
    // below is known to be present.
    if (!draft?.definitionJson) return;
    // Disables the button while the request runs, so a second click cannot create a second
    // workflow from the same draft.
    setOpening(true);
    try {
      // An empty name is replaced by the translated default, since the builder's workflow needs
      // something to show. The description only turns a missing value into null and keeps an empty
      // string as it is.
      const created = await createDraft({
        name: draft.name || t(key("untitled"), "Drafted workflow"),
        description: draft.description ?? null,
        definitionJson: draft.definitionJson,
      });
      // The path comes from the created workflow, not from the draft. A falsy answer keeps the
      // person on the page, with the draft still there for another try.
      if (created) navigate(builderPathOf(created));
      else toast.error(t(key("openFailed"), "The draft could not be opened in the builder"));
    } finally {
      // Also runs when the creation throws, so the button becomes usable again.
      setOpening(false);
    }
  };

  // Clears the hook's state and the page's own two fields, which the hook does not hold. The
  // button for it is disabled during a generation, so a running one has to end or be cancelled
  // first.
  const startOver = () => {
    reset();
    setPrompt("");
    setPattern("");
  };

  // Cancel is shown only while the hook is working, and starting over only once there is a
  // generation or an error. Validation messages appear beside the draft and do not block opening
  // it: that depends on the status, the definition and a creation already under way. A draft
  // without a name leaves the heading empty, while the preview falls back to the generation's id.
  return (
    <section data-slot="workflows-ai-studio" className="flex flex-col gap-6 p-6">
      <header>
        <h1 className="text-2xl font-semibold text-fg-default">{t(key("title"), "AI Studio")}</h1>
        <p className="text-fg-muted">
          {t(
            key("subtitle"),
            "Describe a workflow in words and get a draft to open in the builder.",
          )}
        </p>
      </header>
      <form
        onSubmit={submit}
        className="flex flex-col gap-3 rounded-card border border-border-subtle bg-bg-surface p-4"
      >
        <TextAreaField
          label={t(key("promptLabel"), "What should the workflow do?")}
          rows={3}
          maxLength={4000}
          value={prompt}
          onChange={(event) => setPrompt(event.target.value)}
        />
        <SelectField
          label={t(key("patternLabel"), "Starting pattern")}
          placeholder={t(key("patternNone"), "Let the studio choose")}
          value={pattern}
          onChange={(event) => setPattern(event.target.value)}
          options={PATTERNS.map(({ value, label }) => ({
            value,
            label: t(key(`pattern.${value}`), label),
          }))}
          className="max-w-xs"
        />
        <div className="flex gap-2">
          <Button type="submit" disabled={isWorking || !prompt.trim()}>
            {isWorking ? (
              <Loader2 aria-hidden className="size-4 animate-spin" />
            ) : (
              <Sparkles aria-hidden className="size-4" />
            )}
            {t(key("generate"), "Generate")}
          </Button>
          {isWorking ? (
            <Button type="button" variant="outline" onClick={() => void cancel()}>
              {t(key("cancel"), "Cancel")}
            </Button>
          ) : null}
          {generation || error ? (
            <Button type="button" variant="outline" disabled={isWorking} onClick={startOver}>
              {t(key("startOver"), "Start over")}
            </Button>
          ) : null}
        </div>
      </form>

      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      {timedOut ? (
        <InlineAlert variant="warning">
          {t(key("timedOut"), "The draft is taking longer than expected. Try again later.")}
        </InlineAlert>
      ) : null}

      {generation ? (
        <div data-testid="ai-studio-generation" className="flex flex-col gap-4">
          <div className="flex flex-wrap items-center gap-2 text-sm text-fg-muted" role="status">
            <Badge variant={generation.status === "COMPLETED" ? "success" : "secondary"}>
              {generation.status}
            </Badge>
            {generation.message ? <span>{generation.message}</span> : null}
            <span>{t(key("attempts"), "Attempts: {{count}}", { count: generation.attempts })}</span>
            {generation.modelUsed ? (
              <span>{t(key("model"), "Model: {{model}}", { model: generation.modelUsed })}</span>
            ) : null}
          </div>
          {draft ? (
            <div className="grid gap-4 lg:grid-cols-[minmax(0,1fr)_minmax(0,2fr)]">
              <div className="flex flex-col gap-3">
                <h2 className="text-lg font-semibold text-fg-default">{draft.name}</h2>
                {draft.description ? <p className="text-fg-muted">{draft.description}</p> : null}
                {draft.explanation ? (
                  <p className="text-sm text-fg-default">{draft.explanation}</p>
                ) : null}
                <p className="text-sm text-fg-muted">
                  {t(key("counts"), "{{nodes}} nodes · {{edges}} connections", {
                    nodes: draft.nodeCount,
                    edges: draft.edgeCount,
                  })}
                </p>
                <ul className="flex flex-col gap-1 text-sm">
                  {listDraftNodes(draft.definitionJson).map((node) => (
                    <li key={node.id} className="flex justify-between gap-2">
                      <span className="text-fg-default">{node.label}</span>
                      <span className="truncate text-fg-muted">{node.type}</span>
                    </li>
                  ))}
                </ul>
                {draft.questions.length > 0 ? (
                  <div className="flex flex-col gap-1">
                    <h3 className="text-sm font-medium text-fg-default">
                      {t(key("questions"), "Questions to settle")}
                    </h3>
                    <ul className="list-disc pl-5 text-sm text-fg-muted">
                      {draft.questions.map((question) => (
                        <li key={question}>{question}</li>
                      ))}
                    </ul>
                  </div>
                ) : null}
                {generation.validation?.errors.map((message) => (
                  <InlineAlert key={message} variant="error">
                    {message}
                  </InlineAlert>
                ))}
                {generation.validation?.warnings.map((message) => (
                  <InlineAlert key={message} variant="warning">
                    {message}
                  </InlineAlert>
                ))}
                {finished ? (
                  <Button
                    type="button"
                    className="self-start"
                    disabled={opening || !draft.definitionJson}
                    onClick={() => void openInBuilder()}
                  >
                    {opening ? <Loader2 aria-hidden className="size-4 animate-spin" /> : null}
                    {t(key("openInBuilder"), "Open in builder")}
                  </Button>
                ) : null}
              </div>
              <div className="flex h-[28rem] min-h-0 overflow-hidden rounded-card border border-border-subtle">
                <GenerationPreview
                  generationId={generation.id}
                  name={draft.name || generation.id}
                  definitionJson={draft.definitionJson}
                />
              </div>
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
