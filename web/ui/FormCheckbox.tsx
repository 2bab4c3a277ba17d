/*
 * Puts the look shared with `Checkbox.tsx` on the Radix checkbox. `className` is merged, while
 * other props are spread last and can replace `data-slot`; Radix mounts the check mark only while
 * the box is checked or indeterminate.
 */
import { CheckIcon } from "lucide-react";
import { Checkbox as CheckboxPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { checkboxClassName } from "./Checkbox.tsx";
import { cn } from "./cn.ts";

export function FormCheckbox({
  className,
  ...props
}: ComponentProps<typeof CheckboxPrimitive.Root>) {
  return (
    <CheckboxPrimitive.Root
      data-slot="form-checkbox"
      className={cn(checkboxClassName, className)}
      {...props}
    >
      <CheckboxPrimitive.Indicator className="flex items-center justify-center text-current">
        <CheckIcon className="size-4" />
      </CheckboxPrimitive.Indicator>
    </CheckboxPrimitive.Root>
  );
}
