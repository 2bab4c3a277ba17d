/*
 * Maps the weight of a confirmation to its icon, badge colours and confirm-button colours.
 * `Record` makes the compiler demand an entry for each weight, so a name added to the union needs
 * its style here too.
 */
import { CircleAlertIcon, CircleCheckIcon, InfoIcon, TriangleAlertIcon } from "lucide-react";
import type { ComponentType, SVGProps } from "react";

/**
 * Leaves out `success`, which only the style record accepts as a key.
 */
export type ConfirmVariant = "default" | "warning" | "danger";

type VariantStyle = {
  /**
   * A component rather than a drawn element, so whoever draws it sets its size and other props.
   */
  Icon: ComponentType<SVGProps<SVGSVGElement>>;
  badgeClassName: string;
  /**
   * Colours only: height, padding and shape have to come from the button that takes these classes.
   */
  confirmClassName: string;
};

/** Icon badge and confirm-button colours by the weight of the action. */
export const confirmVariantStyles: Record<ConfirmVariant | "success", VariantStyle> = {
  default: {
    Icon: InfoIcon,
    badgeClassName: "bg-info-subtle text-info",
    confirmClassName:
      "bg-action-primary-bg text-action-primary-text hover:bg-action-primary-bgHover",
  },
  warning: {
    Icon: TriangleAlertIcon,
    badgeClassName: "bg-warning-subtle text-warning",
    confirmClassName: "bg-warning text-fg-inverse hover:bg-warning/90",
  },
  danger: {
    Icon: CircleAlertIcon,
    badgeClassName: "bg-danger-subtle text-danger",
    confirmClassName: "bg-danger text-fg-inverse hover:bg-danger/90 focus-visible:ring-danger",
  },
  success: {
    Icon: CircleCheckIcon,
    badgeClassName: "bg-success-subtle text-success",
    confirmClassName: "bg-success text-fg-inverse hover:bg-success/90",
  },
};
