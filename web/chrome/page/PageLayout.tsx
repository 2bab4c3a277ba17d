/*
 * Wraps a page's content in a padded, centred column whose width class is looked up by `maxWidth`,
 * and puts a ChromePageHeader above the content when there is something to head. The children are
 * drawn in either case, stacked with even gaps.
 */
import { cn } from "@web/ui";
import type { ReactNode } from "react";
import { ChromePageHeader } from "./ChromePageHeader.tsx";

export type PageMaxWidth = "sm" | "md" | "lg" | "xl" | "2xl" | "3xl" | "full";

// Literal classes, so the style sheet's scanner finds them.
export const PAGE_MAX_WIDTH_CLASS: Record<PageMaxWidth, string> = {
  sm: "max-w-[640px]",
  md: "max-w-[768px]",
  lg: "max-w-[1024px]",
  xl: "max-w-[1280px]",
  "2xl": "max-w-[1536px]",
  "3xl": "max-w-[1600px]",
  full: "max-w-none",
};

export type PageLayoutProps = {
  children?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  icon?: ReactNode;
  headerActions?: ReactNode;
  /**
   * Sits inside the header block, below the title row, so it appears only when that block does.
   */
  headerContent?: ReactNode;
  maxWidth?: PageMaxWidth;
  showHeader?: boolean;
  className?: string;
  contentClassName?: string;
  dataTour?: string;
};

/** A module page's frame: the shell's main region has no padding, so every page pads itself. */
export function PageLayout({
  children,
  title,
  subtitle,
  icon,
  headerActions,
  headerContent,
  maxWidth = "xl",
  showHeader = true,
  className,
  contentClassName,
  dataTour,
}: PageLayoutProps) {
  // Subtitle, icon and header content can't bring up the header by themselves: the title or the
  // actions must be truthy, so an empty-string title counts as none. `showHeader` set to false
  // wins over both.
  const hasHeader = showHeader && (Boolean(title) || Boolean(headerActions));
  return (
    <div
      data-slot="page-layout"
      data-tour={dataTour}
      className={cn(
        "min-h-full w-full px-4 py-6 sm:px-6 sm:py-8 lg:px-8 lg:py-10 xl:px-12",
        "animate-[kit-enter_500ms_ease-out] [--kit-enter-opacity:0] [--kit-enter-y:1rem]",
        className,
      )}
    >
      <div className={cn("mx-auto w-full", PAGE_MAX_WIDTH_CLASS[maxWidth], contentClassName)}>
        {hasHeader ? (
          <div className="mb-6 flex flex-col gap-4 sm:mb-8">
            <ChromePageHeader
              title={title ?? ""}
              description={subtitle}
              icon={icon}
              actions={headerActions}
            />
            {headerContent ? <div>{headerContent}</div> : null}
          </div>
        ) : null}
        <div className="flex flex-col gap-6">{children}</div>
      </div>
    </div>
  );
}
