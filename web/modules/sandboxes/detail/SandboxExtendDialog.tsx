/*
 * Asks how much longer a sandbox should live, either as one of four presets or as a number of
 * minutes typed in. The two inputs exclude each other: choosing one resets the other, so at most
 * one is set when the form is submitted. The dialog only hands the seconds to onExtend; the parent
 * runs the request and reports back through isLoading and error, and decides when to close.
 */
import { useTr } from "@web/shell";
import { Button, cn, Input, Label, Modal } from "@web/ui";
import { useState } from "react";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { extensionSeconds } from "./detailFormat.ts";

/**
 * The key is the last part of each translation key, and the label is the fallback text. Selection
 * is kept by position in this array.
 */
const PRESETS = [
  { seconds: 900, key: "15min", label: "15 minutes" },
  { seconds: 1800, key: "30min", label: "30 minutes" },
  { seconds: 3600, key: "1hour", label: "1 hour" },
  { seconds: 7200, key: "2hours", label: "2 hours" },
];

export type SandboxExtendDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  onExtend: (seconds: number) => void;
  currentExpiresAt?: string | null;
  isLoading?: boolean;
  error?: string | null;
};

export function SandboxExtendDialog({
  isOpen,
  onClose,
  onExtend,
  currentExpiresAt,
  isLoading = false,
  error,
}: SandboxExtendDialogProps) {
  const tr = useSandboxTr();
  const t = useTr();
  // An index into PRESETS, not a number of seconds. The first preset is 0, so checks compare with
  // null instead of testing for truth.
  const [preset, setPreset] = useState<number | null>(null);
  const [custom, setCustom] = useState("");
  // Closing renders nothing but doesn't reset the state, so a parent that keeps the dialog mounted
  // finds the earlier choice on reopening.
  if (!isOpen) return null;
  // Whole minutes, rounded down: 150 seconds left shows 2. A time already past is held at 0, and
  // so is a missing one.
  const minutesLeft = currentExpiresAt
    ? Math.max(0, Math.floor((Date.parse(currentExpiresAt) - Date.now()) / 60000))
    : 0;
  const submit = () => {
    const seconds = extensionSeconds(
      preset === null ? null : (PRESETS[preset]?.seconds ?? null),
      custom,
    );
    // A null result means the input gave no usable duration, and nothing is sent.
    if (seconds !== null) onExtend(seconds);
  };
  return (
    <Modal
      open={isOpen}
      onClose={onClose}
      title={tr("sandbox.extendDialog.new.title", "Extend Sandbox Duration")}
      description={t(
        "sandbox.extendDialog.currentRemaining",
        "Current remaining time: {{count}} minutes",
        { count: minutesLeft },
      )}
      size="sm"
      footer={
        <>
          <Button variant="outline" onClick={onClose}>
            {tr("sandbox.extendDialog.cancel", "Cancel")}
          </Button>
          <Button onClick={submit} disabled={isLoading || (preset === null && !custom)}>
            {isLoading
              ? tr("sandbox.extendDialog.extending", "Extending...")
              : tr("sandbox.extendDialog.submit", "Extend")}
          </Button>
        </>
      }
    >
      <div className="flex flex-col gap-4">
        <div className="grid grid-cols-2 gap-2">
          {PRESETS.map((entry, index) => (
            <Button
              key={entry.key}
              variant="outline"
              aria-pressed={preset === index}
              className={cn(preset === index && "border-primary bg-accent-blue/10")}
              onClick={() => {
                setPreset(index);
                setCustom("");
              }}
            >
              + {tr(`sandbox.extendDialog.preset.${entry.key}`, entry.label)}
            </Button>
          ))}
        </div>
        <div className="flex flex-col gap-1">
          <Label htmlFor="sandbox-extend-custom">
            {tr("sandbox.extendDialog.customLabel", "Custom duration (minutes)")}
          </Label>
          <Input
            id="sandbox-extend-custom"
            type="number"
            min={1}
            max={1440}
            aria-label={tr("sandbox.extendDialog.customAriaLabel", "Custom duration in minutes")}
            placeholder={tr("sandbox.extendDialog.customPlaceholder", "Enter minutes")}
            value={custom}
            onChange={(event) => {
              setCustom(event.target.value);
              // Typing takes over from a chosen preset, just as choosing a preset empties this
              // field.
              setPreset(null);
            }}
          />
        </div>
        {error ? (
          <p role="alert" className="text-sm text-danger">
            {error}
          </p>
        ) : null}
      </div>
    </Modal>
  );
}
