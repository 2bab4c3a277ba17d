/*
 * Shows a help text in a popover opened from an icon button. The open state is held here and
 * handed to the popover, so the trigger and the close button inside the content act on one value.
 */
import { Button, Popover, PopoverContent, PopoverTrigger } from "@web/ui";
import { InfoIcon, XIcon } from "lucide-react";
import { useState } from "react";
import { useSandboxTr } from "../frame/useSandboxTr.ts";

/** An info button whose popover explains a field. */
export function HelpTip({ text }: { text: string }) {
  const tr = useSandboxTr();
  // Controlled because the inner close button is a plain Button that has to set the state itself;
  // onOpenChange reports the popover's own requests to open or close.
  const [open, setOpen] = useState(false);
  return (
    <Popover open={open} onOpenChange={setOpen}>
      <PopoverTrigger asChild>
        <Button
          type="button"
          size="icon-sm"
          variant="ghost"
          aria-label={tr("sandbox.create.helpTip.open", "Help")}
        >
          <InfoIcon aria-hidden />
        </Button>
      </PopoverTrigger>
      <PopoverContent className="w-64 text-sm">
        <div className="flex items-start gap-2">
          <p className="flex-1">{text}</p>
          <Button
            type="button"
            size="icon-sm"
            variant="ghost"
            aria-label={tr("sandbox.create.helpTip.closeAriaLabel", "Close help tip")}
            onClick={() => setOpen(false)}
          >
            <XIcon aria-hidden />
          </Button>
        </div>
      </PopoverContent>
    </Popover>
  );
}
