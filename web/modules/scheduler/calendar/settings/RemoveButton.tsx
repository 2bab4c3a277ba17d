import { Button } from "@web/ui";
import { Trash2Icon } from "lucide-react";
import type { RemovalRequest } from "./settingsPageParts.ts";

/** A list row's bin: it only asks; the page's dialog does the removal. */
export function RemoveButton({
  label,
  request,
  askToRemove,
}: {
  label: string;
  request: RemovalRequest;
  askToRemove: (request: RemovalRequest) => void;
}) {
  return (
    <Button
      type="button"
      variant="ghost"
      size="icon-sm"
      aria-label={label}
      onClick={() => askToRemove(request)}
    >
      <Trash2Icon aria-hidden="true" />
    </Button>
  );
}
