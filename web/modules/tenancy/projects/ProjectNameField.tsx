import { useTr } from "@web/shell";
import {
  FormControl,
  FormDescription,
  FormField,
  FormInput,
  FormItem,
  FormLabel,
  FormMessage,
} from "@web/ui";
import type { ReactNode } from "react";
import type { Control, FieldValues, Path } from "react-hook-form";

export type ProjectNameFieldProps<T extends FieldValues & { name: string }> = {
  control: Control<T>;
  /** The dialog whose texts the field takes: `createProjectDialog` or `renameProjectDialog`. */
  texts: "createProjectDialog" | "renameProjectDialog";
  /** Runs after the field took the new text. */
  onNameChange?: (name: string) => void;
  /** Shown under the field's own message. */
  children?: ReactNode;
};

/** The project name field of the create and rename dialogs. */
export function ProjectNameField<T extends FieldValues & { name: string }>({
  control,
  texts,
  onNameChange,
  children,
}: ProjectNameFieldProps<T>) {
  const t = useTr();
  return (
    <FormField
      control={control}
      name={"name" as Path<T>}
      render={({ field }) => (
        <FormItem>
          <FormLabel>{t(`${texts}.nameLabel`, "Project Name")}</FormLabel>
          <FormControl>
            <FormInput
              {...field}
              placeholder={t(`${texts}.namePlaceholder`, "My Project")}
              onChange={(event) => {
                field.onChange(event.target.value);
                onNameChange?.(event.target.value);
              }}
            />
          </FormControl>
          <FormDescription>
            {t(`${texts}.nameHint`, "A descriptive name for your project")}
          </FormDescription>
          <FormMessage />
          {children}
        </FormItem>
      )}
    />
  );
}
