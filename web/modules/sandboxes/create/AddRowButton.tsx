import { Button } from "@web/ui";
import { PlusIcon } from "lucide-react";
import type { ReactNode } from "react";

/** The small "add another" control under a list of editable rows. */
export function AddRowButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Button type="button" size="sm" variant="ghost" className="self-start" onClick={onClick}>
      <PlusIcon aria-hidden />
      {children}
    </Button>
  );
}
