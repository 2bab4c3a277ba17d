import { Button } from "@web/ui";
import { Trash2Icon } from "lucide-react";

/** A member row's remove action: an icon button named for the member it removes. */
export function RemoveMemberButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button type="button" variant="ghost" size="icon" aria-label={label} onClick={onClick}>
      <Trash2Icon aria-hidden className="size-4" />
    </Button>
  );
}
