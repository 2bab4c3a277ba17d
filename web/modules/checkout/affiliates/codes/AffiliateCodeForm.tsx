/*
 * Renders the three text fields for a new code from a list of keys and labels. The values live
 * with the parent: each keystroke sends up a complete new object, and submitting only signals that
 * the parent should act on what it holds.
 */
import { Button, Card, CardContent, CardHeader, CardTitle, Input } from "@web/ui";
import type { FormEvent } from "react";

export type AffiliateCodeFormValues = {
  label: string;
  productSlug: string;
  destinationUrl: string;
};

/**
 * Sets the order of the inputs; each text serves as both placeholder and accessible name.
 */
const FIELDS: [keyof AffiliateCodeFormValues, string][] = [
  ["label", "Label (e.g. Summer launch)"],
  ["productSlug", "Product slug"],
  ["destinationUrl", "Destination URL"],
];

export function AffiliateCodeForm({
  value,
  onChange,
  onSubmit,
}: {
  value: AffiliateCodeFormValues;
  /**
   * Receives the full set of values, with the edited field replaced and the others copied.
   */
  onChange: (next: AffiliateCodeFormValues) => void;
  onSubmit: () => void;
}) {
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSubmit();
  };
  return (
    <Card>
      <CardHeader>
        <CardTitle>Create new code</CardTitle>
      </CardHeader>
      <CardContent>
        <form onSubmit={submit} className="flex flex-wrap items-center gap-3">
          {FIELDS.map(([key, text]) => (
            <Input
              key={key}
              placeholder={text}
              aria-label={text}
              value={value[key]}
              onChange={(event) => onChange({ ...value, [key]: event.target.value })}
              className="min-w-48 flex-1"
            />
          ))}
          <Button type="submit">Create code</Button>
        </form>
      </CardContent>
    </Card>
  );
}
