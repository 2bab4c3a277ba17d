import { FormControl, FormField, FormInput, FormItem, FormLabel, FormMessage } from "@web/ui";
import { type ReactNode, useRef } from "react";
import { useFormContext } from "react-hook-form";

export type NameSlugFieldsProps = {
  nameLabel: string;
  namePlaceholder?: string;
  slugLabel: string;
  /** The slug a typed name stands for. */
  slugify: (name: string) => string;
  /** Without it the name leaves the slug alone and the slug field is not shown. */
  withSlug: boolean;
  disabled: boolean;
  /** Shown under the slug input, above its validation message. */
  slugHint?: ReactNode;
};

/** A name field whose typing fills the slug field until the person writes a slug of their own. */
export function NameSlugFields({
  nameLabel,
  namePlaceholder,
  slugLabel,
  slugify,
  withSlug,
  disabled,
  slugHint,
}: NameSlugFieldsProps) {
  const form = useFormContext<{ name: string; slug: string }>();
  const slugEdited = useRef(false);
  return (
    <>
      <FormField
        control={form.control}
        name="name"
        render={({ field }) => (
          <FormItem>
            <FormLabel>{nameLabel}</FormLabel>
            <FormControl>
              <FormInput
                {...field}
                disabled={disabled}
                placeholder={namePlaceholder}
                onChange={(event) => {
                  field.onChange(event.target.value);
                  if (withSlug && !slugEdited.current) {
                    form.setValue("slug", slugify(event.target.value));
                  }
                }}
              />
            </FormControl>
            <FormMessage />
          </FormItem>
        )}
      />
      {withSlug ? (
        <FormField
          control={form.control}
          name="slug"
          render={({ field }) => (
            <FormItem>
              <FormLabel>{slugLabel}</FormLabel>
              <FormControl>
                <FormInput
                  {...field}
                  disabled={disabled}
                  onChange={(event) => {
                    slugEdited.current = event.target.value !== "";
                    field.onChange(event.target.value);
                  }}
                />
              </FormControl>
              {slugHint}
              <FormMessage />
            </FormItem>
          )}
        />
      ) : null}
    </>
  );
}
