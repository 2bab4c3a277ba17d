/*
 * Renders a ghost button whose arrow is hidden from assistive technology, leaving `label` as its
 * accessible name.
 */
import { Button } from "@web/ui";
import { ArrowLeftIcon } from "lucide-react";

export function BackButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button type="button" variant="ghost" className="w-fit gap-2 px-2" onClick={onClick}>
      <ArrowLeftIcon aria-hidden className="size-4" />
      {label}
    </Button>
  );
}
