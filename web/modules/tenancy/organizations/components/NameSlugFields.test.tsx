/*
 * Drives the name and slug inputs inside a real form and checks when typing a name rewrites the
 * slug. Change events replace the whole value at once, so each call stands for a finished edit.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { FormProvider, useForm } from "react-hook-form";
import { describe, expect, it } from "vitest";
import { NameSlugFields } from "./NameSlugFields.tsx";

/**
 * The fields read their form from context, so they need this provider around them; both values
 * start empty.
 */
function Form({ children }: { children: ReactNode }) {
  const form = useForm({ defaultValues: { name: "", slug: "" } });
  return <FormProvider {...form}>{children}</FormProvider>;
}

const renderFields = (withSlug: boolean) =>
  render(
    <Form>
      <NameSlugFields
        nameLabel="Name"
        slugLabel="Slug"
        slugify={(name) => name.toLowerCase().replaceAll(" ", "-")}
        withSlug={withSlug}
        disabled={false}
      />
    </Form>,
  );

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe("NameSlugFields", () => {
  it("fills the slug from the name until a slug is typed, and again once it is cleared", () => {
    renderFields(true);
    type("Name", "Acme Labs");
    expect(screen.getByLabelText("Slug")).toHaveValue("acme-labs");
    type("Slug", "mine");
    type("Name", "Acme Labs Two");
    expect(screen.getByLabelText("Slug")).toHaveValue("mine");
    // Clearing the slug hands it back to the name: "mine" survived "Acme Labs Two", but after the
    // clearing "Beta" gives "beta".
    type("Slug", "");
    type("Name", "Beta");
    expect(screen.getByLabelText("Slug")).toHaveValue("beta");
  });

  it("shows no slug field when the slug is not asked for", () => {
    renderFields(false);
    type("Name", "Acme");
    expect(screen.queryByLabelText("Slug")).toBeNull();
  });
});
