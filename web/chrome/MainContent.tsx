import { createContext, type HTMLAttributes, useContext } from "react";
import { MAIN_CONTENT_ID } from "./utilities/mainContentId.ts";

const InsideMain = createContext(false);

/** True below a `MainContent`: skip links and nested mains read it. */
export function useIsInsideMainContent(): boolean {
  return useContext(InsideMain);
}

export type MainContentProps = HTMLAttributes<HTMLElement> & { id?: string };

/** The page's one main region; nested inside another it is a plain block. */
export function MainContent({
  id = MAIN_CONTENT_ID,
  className,
  children,
  ...rest
}: MainContentProps) {
  const nested = useContext(InsideMain);
  if (nested) {
    return (
      <div className={className} {...rest}>
        {children}
      </div>
    );
  }
  return (
    <InsideMain.Provider value={true}>
      <main
        id={id}
        tabIndex={-1}
        data-skip-links="hidden"
        className={["outline-none", className].filter(Boolean).join(" ")}
        {...rest}
      >
        {children}
      </main>
    </InsideMain.Provider>
  );
}
