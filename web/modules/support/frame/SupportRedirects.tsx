import { joinBasePath } from "@web/ui";
import { useEffect } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { useSupport } from "./supportContext.tsx";

/** The old knowledge-base address, kept with its query and fragment. */
export function LegacyKnowledgeBaseRedirect() {
  const { pathname, search, hash } = useLocation();
  return <Navigate replace to={`${pathname.replace("/knowledge-base", "/kb")}${search}${hash}`} />;
}

/** Any other path below the module lands on the ticket list. */
export function SupportFallbackRedirect() {
  const { basePath } = useSupport();
  const navigate = useNavigate();
  useEffect(() => {
    void navigate(joinBasePath(basePath ?? "/", "tickets"), { replace: true });
  }, [basePath, navigate]);
  return null;
}
