import { MainContent } from "@web/chrome";
import type { ReactNode } from "react";

export type AuthLayoutProps = {
  title: ReactNode;
  subtitle?: ReactNode;
  /** Shown above the title (an emblem). */
  icon?: ReactNode;
  children?: ReactNode;
};

/**
 * The page frame of the sign-in pages: a centred card with a title and a subtitle. The page's main
 * region on a bare page; inside the shell's frame, which has one already, a plain block.
 */
export function AuthLayout({ title, subtitle, icon, children }: AuthLayoutProps) {
  return (
    <MainContent
      data-slot="auth-layout"
      className="flex min-h-dvh items-center justify-center bg-bg-sunken px-4 py-10 text-fg-default"
    >
      <div className="w-full max-w-md rounded-card border border-border-subtle bg-bg-surface p-6 shadow-sm sm:p-8">
        <header className="mb-6 flex flex-col items-center gap-2 text-center">
          {icon ? <div className="mb-1 text-action-primary-bg">{icon}</div> : null}
          <h1 className="text-2xl font-semibold">{title}</h1>
          {subtitle ? <p className="text-sm text-fg-muted">{subtitle}</p> : null}
        </header>
        {children}
      </div>
    </MainContent>
  );
}
