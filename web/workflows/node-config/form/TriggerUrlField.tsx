/*
 * Shows the addresses through which a node is reached from outside, each in a titled block with a
 * read-only input and a copy button. The webhook and form blocks receive their URL and load state
 * from the caller and fall back to a dashed box with a message when there is no address to show.
 * The wait block takes no props, because it offers a fixed expression and not an address. The
 * webhook block also reads the workflow status from the bound services to tell whether this
 * version is the live one.
 */
import { useTr } from "@web/shell";
import { Badge, cn } from "@web/ui";
import { Check, Copy, ExternalLink } from "lucide-react";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { offerableTriggerUrl } from "./offerableTriggerUrl.ts";
import { triggerToolServices } from "./triggerToolServices.ts";

const B = "veltrinova.builder.";
export const COPIED_MS = 1500;
/** Evaluated inside each run to that run's own signed resume address. */
// biome-ignore lint/suspicious/noTemplateCurlyInString: a mapping expression, not a template
export const WAIT_RESUME_URL_EXPRESSION = "${RunContext.resumeUrl}";

export const TRIGGER_SECTION_LABEL = "text-xs font-semibold uppercase tracking-wide text-fg-muted";
const DASHED_BOX =
  "rounded-card border border-dashed border-border-default px-3 py-2 text-xs text-fg-muted";
const READ_ONLY_INPUT =
  "min-w-0 flex-1 rounded-input border border-border-default bg-bg-sunken px-2 py-1.5 font-mono text-xs text-fg-default";

/** A copy button that reads "Copied" for a moment after a successful write; failures stay silent. */
export function CopyButton({
  text,
  ariaLabel,
  copyLabel,
  copiedLabel,
}: {
  text: string;
  ariaLabel: string;
  copyLabel: string;
  copiedLabel: string;
}) {
  const [copied, setCopied] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and both the next click and
  // the unmount cleanup need the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Reads the ref at unmount and not when the effect ran, so it cancels whichever reset is
      // pending by then.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const copy = async () => {
    try {
      // The property access sits inside the `try` as well: where the browser offers no clipboard,
      // as on pages without a secure context, the resulting TypeError ends in the same silent
      // return as a refused write.
      await navigator.clipboard.writeText(text);
    } catch {
      return;
    }
    setCopied(true);
    // A second click restarts the delay. With copies at 0 ms and 1000 ms the label turns back at
    // 2500 ms; without this line the first timer would end it at 1500 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      onClick={copy}
      className="inline-flex shrink-0 items-center gap-1 rounded-input border border-border-default px-2 py-1.5 text-xs text-fg-default hover:bg-bg-sunken"
    >
      {copied ? (
        <Check className="size-3.5" aria-hidden />
      ) : (
        <Copy className="size-3.5" aria-hidden />
      )}
      {copied ? copiedLabel : copyLabel}
    </button>
  );
}

/**
 * `copyAriaLabel` names both the input and the copy button. Leaving out `openLabel` leaves out the
 * link.
 */
export type TriggerUrlFieldProps = {
  url: string;
  copyAriaLabel: string;
  testId: string;
  openLabel?: string;
};

/** A read-only address with copy and, when asked, a link that opens it without opener. */
export function TriggerUrlField({ url, copyAriaLabel, testId, openLabel }: TriggerUrlFieldProps) {
  const t = useTr();
  return (
    <div className="flex items-center gap-2">
      <input
        readOnly
        value={url}
        data-testid={testId}
        aria-label={copyAriaLabel}
        className={READ_ONLY_INPUT}
        onFocus={(event) => event.currentTarget.select()}
      />
      <CopyButton
        text={url}
        ariaLabel={copyAriaLabel}
        copyLabel={t(`${B}webhookUrlField.copy`, "Copy")}
        copiedLabel={t(`${B}webhookUrlField.copied`, "Copied")}
      />
      {openLabel ? (
        <a
          href={url}
          target="_blank"
          rel="noopener noreferrer"
          data-testid={`${testId}-open`}
          className="inline-flex shrink-0 items-center gap-1 text-xs text-link hover:underline"
        >
          <ExternalLink className="size-3.5" aria-hidden />
          {openLabel}
        </a>
      ) : null}
    </div>
  );
}

/**
 * Shared frame of the three blocks, so that their heading style and spacing agree; `badge` sits
 * beside the heading.
 */
function TriggerBlock({
  testId,
  heading,
  badge,
  children,
}: {
  testId: string;
  heading: string;
  badge?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="flex flex-col gap-2" data-testid={testId}>
      <div className="flex items-center gap-2">
        <h3 className={TRIGGER_SECTION_LABEL}>{heading}</h3>
        {badge}
      </div>
      {children}
    </section>
  );
}

/**
 * Has three states: a URL with a hint that depends on the workflow status, a loading message, and
 * a request to save. A URL that is present is shown even while `loading` is true.
 */
export function WebhookProductionUrlField({
  webhookUrl,
  loading,
}: {
  webhookUrl: string | null | undefined;
  loading: boolean;
}) {
  const t = useTr();
  // Any other status, null included, counts as not live: the badge disappears and the hint
  // explains that requests reach the active version.
  const active = triggerToolServices().useWorkflow().status === "ACTIVE";
  // Folds undefined and the empty string into null, so both lead to the dashed box.
  const url = webhookUrl || null;
  return (
    <TriggerBlock
      testId="ndv-webhook-url"
      heading={t(`${B}webhookUrlField.productionLabel`, "Production URL")}
      badge={
        url && active ? (
          <Badge variant="success" data-testid="ndv-webhook-live">
            {t(`${B}webhookUrlField.live`, "Live")}
          </Badge>
        ) : null
      }
    >
      {url ? (
        <>
          <TriggerUrlField
            url={url}
            testId="ndv-webhook-production-url"
            copyAriaLabel={t(`${B}webhookUrlField.copyAriaLabel`, "Copy webhook URL")}
          />
          <p className="text-xs text-fg-subtle">
            {active
              ? t(
                  `${B}webhookUrlField.activeHint`,
                  "Requests to this URL run this version of the workflow.",
                )
              : t(
                  `${B}webhookUrlField.inactiveHint`,
                  "Requests to this URL run the workflow's active version only. Activate this version to make it live, or use a test URL to try it.",
                )}
          </p>
        </>
      ) : (
        <p className={DASHED_BOX}>
          {loading
            ? t(`${B}webhookUrlField.loading`, "Loading webhook URL…")
            : t(`${B}webhookUrlField.unsaved`, "Save the workflow to generate its webhook URL.")}
        </p>
      )}
    </TriggerBlock>
  );
}

/**
 * Shows the address when `offerableTriggerUrl` lets it through and no error is set; otherwise a
 * single message takes its place. An error hides even a usable address.
 */
export function FormUrlField({
  formUrl,
  loading,
  error,
}: {
  formUrl: string | null | undefined;
  loading: boolean;
  error: unknown;
}) {
  const t = useTr();
  const usable = offerableTriggerUrl(formUrl);
  let message: string;
  // The order decides which message wins. An error, or an address that was present but turned
  // down, comes before loading, and the request to save remains for the case with no address, no
  // error and no load running. For example, a null URL with `loading` true and no error reads
  // "Loading form URL…".
  if (error || (formUrl && !usable))
    message = t(`${B}formUrlField.error`, "Unable to load a safe trigger URL.");
  else if (loading) message = t(`${B}formUrlField.loading`, "Loading form URL…");
  else message = t(`${B}formUrlField.unsaved`, "Save the workflow to generate its form URL.");
  return (
    <TriggerBlock testId="ndv-form-url" heading={t(`${B}formUrlField.label`, "Form URL")}>
      {usable && !error ? (
        <>
          <TriggerUrlField
            url={usable}
            testId="ndv-form-url-value"
            copyAriaLabel={t(`${B}formUrlField.copyAriaLabel`, "Copy form URL")}
            openLabel={t(`${B}formUrlField.open`, "Open form")}
          />
          <p className="text-xs text-fg-subtle">
            {t(
              `${B}formUrlField.hint`,
              "Share this link to collect submissions; each submission starts the workflow's active version.",
            )}
          </p>
        </>
      ) : (
        <p className={cn(DASHED_BOX)}>{message}</p>
      )}
    </TriggerBlock>
  );
}

/**
 * Displays and copies the literal expression text. There is no link to open, since the expression
 * becomes an address only when a run evaluates it.
 */
export function WaitResumeUrlField() {
  const t = useTr();
  const label = t(`${B}waitResumeUrl.copyAriaLabel`, "Copy resume URL expression");
  return (
    <TriggerBlock testId="ndv-wait-resume-url" heading={t(`${B}waitResumeUrl.label`, "Resume URL")}>
      <div className="flex items-center gap-2">
        <input
          readOnly
          value={WAIT_RESUME_URL_EXPRESSION}
          aria-label={label}
          className={READ_ONLY_INPUT}
          onFocus={(event) => event.currentTarget.select()}
        />
        <CopyButton
          text={WAIT_RESUME_URL_EXPRESSION}
          ariaLabel={label}
          copyLabel={t(`${B}waitResumeUrl.copy`, "Copy")}
          copiedLabel={t(`${B}waitResumeUrl.copied`, "Copied")}
        />
      </div>
      <p className="text-xs text-fg-subtle">
        {t(
          `${B}waitResumeUrl.help`,
          "Each run gets its own signed, single-use resume URL. Use this expression in an earlier node (an email or message) to send the link; the run continues when it is called. The URL for a finished or waiting run appears on this node's output as _resumeUrl.",
        )}
      </p>
    </TriggerBlock>
  );
}
