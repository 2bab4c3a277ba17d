/*
 * Renders a button that steps the router's history back by one entry, so where it leads depends on
 * how the user came to the page.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { ArrowLeftIcon } from "lucide-react";
import { useNavigate } from "react-router";

/** Goes one step back in the history. */
export function BackButton() {
  const tr = useTr();
  const navigate = useNavigate();
  return (
    <div>
      <Button type="button" variant="ghost" size="sm" onClick={() => navigate(-1)}>
        <ArrowLeftIcon aria-hidden="true" />
        {tr("common.back", "Back")}
      </Button>
    </div>
  );
}
