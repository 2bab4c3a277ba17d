/*
 * Fills the welcome screen with translated landing highlights and turns its two buttons into
 * in-app navigation to the sign-in and registration paths.
 */
import { authEntryPaths, navigateInApp, useProductTr } from "@web/shell";
import { useMemo } from "react";
import { getLandingHighlights } from "../landing/landingContent.ts";
import { NativeWelcomeScreen } from "./NativeWelcomeScreen.tsx";

/** The root route's greeting for a signed-out person inside a host app. */
export function NativeWelcomePage() {
  const tr = useProductTr();
  // The list keeps its identity until the translate function changes, which rebuilds the texts.
  const features = useMemo(() => getLandingHighlights(tr), [tr]);
  return (
    <NativeWelcomeScreen
      headline={tr("nativeWelcome.headline", "Welcome to")}
      features={features}
      onSignIn={() => navigateInApp(authEntryPaths.signIn)}
      onCreateAccount={() => navigateInApp(authEntryPaths.createAccount)}
    />
  );
}
