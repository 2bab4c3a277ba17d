/*
 * Builds a react-hook-form form whose values can be checked by a zod schema. `Form` gets its form
 * object from `useSchemaForm`, shares it through `FormProvider` so fields below can find it in
 * context, and also hands it to the `children` function. On submit, `handleSubmit` validates first
 * and calls `onSubmit` only when the values pass.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import type { ComponentProps, ReactNode } from "react";
import {
  type FieldValues,
  FormProvider,
  type Resolver,
  type UseFormProps,
  type UseFormReturn,
  useForm,
} from "react-hook-form";
import type { z } from "zod";
import { cn } from "./cn.ts";

/** A validation schema whose input is the form's values. */
export type FormSchema<TValues extends FieldValues> = z.ZodType<unknown, TValues>;

export type SchemaFormOptions<TValues extends FieldValues> = UseFormProps<TValues> & {
  schema?: FormSchema<TValues>;
};

/** A form-state object validated by `schema` when one is given. */
export function useSchemaForm<TValues extends FieldValues>({
  schema,
  ...options
}: SchemaFormOptions<TValues> = {}): UseFormReturn<TValues> {
  // `resolver` is set after the spread, so a schema wins over a resolver in the options; without a
  // schema the caller's own resolver, if there is one, still applies.
  return useForm<TValues>({
    ...options,
    resolver: schema
      ? (zodResolver(schema as never) as unknown as Resolver<TValues>)
      : options.resolver,
  });
}

export type FormProps<TValues extends FieldValues> = Omit<
  ComponentProps<"form">,
  "onSubmit" | "children"
> & {
  schema?: FormSchema<TValues>;
  /** Called with the values once they are valid. */
  onSubmit: (values: TValues) => unknown;
  formOptions?: UseFormProps<TValues>;
  children: (form: UseFormReturn<TValues>) => ReactNode;
};

export function Form<TValues extends FieldValues>({
  schema,
  onSubmit,
  formOptions,
  children,
  className,
  ...props
}: FormProps<TValues>) {
  const form = useSchemaForm<TValues>(schema ? { ...formOptions, schema } : formOptions);
  // `noValidate` turns off the browser's own checks, so an empty required input still reaches
  // `handleSubmit` and gets its message from there.
  return (
    <FormProvider {...form}>
      <form
        noValidate
        className={cn(className)}
        onSubmit={form.handleSubmit((values) => onSubmit(values))}
        {...props}
      >
        {children(form)}
      </form>
    </FormProvider>
  );
}
