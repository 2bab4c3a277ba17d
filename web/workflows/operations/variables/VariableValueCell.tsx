/*
 * Renders the value cell of one variable, in this order of precedence: a revealed value, an
 * external reference, a masked secret, the plain value. Revealing fetches the value by the
 * variable's id into local state, and a timer clears it again, which brings the hidden form back.
 */
import { useTr } from "@web/shell";
import { Badge, toast } from "@web/ui";
import { useEffect, useState } from "react";
import { useRevealWorkflowVariableValue } from "./variableAccessors.ts";
import { isExternalVariable, type WorkflowVariable } from "./variableTypes.ts";

const KEY = "veltrinova.variables";
/** How long a revealed value stays on screen. */
export const REVEAL_MS = 15_000;

const linkButton = "text-xs text-link hover:underline disabled:opacity-50";

/** A variable's value: plain as stored, a secret or external one only once revealed. */
export function VariableValueCell({ variable }: { variable: WorkflowVariable }) {
  const t = useTr();
  const { revealValue, loading } = useRevealWorkflowVariableValue();
  // The revealed value lives in this cell alone: never in a cache or in storage.
  const [revealed, setRevealed] = useState<string | null>(null);

  // A revealed value gets its own 15-second timer. The cleanup drops that timer when the value is
  // hidden by hand or the cell unmounts, so an old one cannot cut a later reveal short.
  useEffect(() => {
    if (revealed === null) return;
    const timer = setTimeout(() => setRevealed(null), REVEAL_MS);
    return () => clearTimeout(timer);
  }, [revealed]);

  const reveal = async () => {
    try {
      setRevealed(await revealValue(variable.id));
    } catch (failure) {
      toast.error(
        failure instanceof Error && failure.message
          ? failure.message
          : t(`${KEY}.revealFailed`, "Failed to reveal value"),
      );
    }
  };

  const external = isExternalVariable(variable);
  // Compared with null rather than by truthiness, so an empty revealed value still shows with its
  // Hide button. The check comes first because the external and secret branches would otherwise go
  // on showing their hidden form.
  if (revealed !== null)
    return (
      <div className="flex items-start gap-2">
        <code className="break-all text-xs">{revealed}</code>
        <button type="button" className={linkButton} onClick={() => setRevealed(null)}>
          {t(`${KEY}.hide`, "Hide")}
        </button>
      </div>
    );
  // Tested before secrecy, so a variable that is both external and secret shows its provider and
  // reference rather than the mask.
  if (external)
    return (
      <div className="flex min-w-0 flex-wrap items-center gap-2">
        <Badge variant="outline">
          <code>{variable.externalProvider}</code>
        </Badge>
        {variable.externalRef ? (
          <span className="max-w-48 truncate text-xs text-fg-muted" title={variable.externalRef}>
            {variable.externalRef}
          </span>
        ) : null}
        <button
          type="button"
          className={linkButton}
          disabled={loading}
          onClick={() => void reveal()}
        >
          {t(`${KEY}.reveal`, "Reveal")}
        </button>
      </div>
    );
  if (variable.isSecret)
    return (
      <div className="flex items-center gap-2">
        <span className="select-none tracking-widest" aria-hidden>
          ••••••••
        </span>
        <button
          type="button"
          className={linkButton}
          disabled={loading}
          onClick={() => void reveal()}
        >
          {loading ? t(`${KEY}.revealing`, "Revealing…") : t(`${KEY}.reveal`, "Reveal")}
        </button>
      </div>
    );
  return <span className="break-all text-sm">{variable.value ?? ""}</span>;
}
