import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { Nav } from "./nav/store";
import "./page/screens";
import { SplashPage } from "./page/splash/SplashPage";
import { splashDeps } from "./page/splash/splashDeps";
import type { SplashDeps } from "./page/splash/splashRoad";
import { exposeForTests, startApp } from "./startup";

/**
 * Runs the start-up steps and mounts the root application on the splash page; gives the sign-in road's
 * steps once they can run. `onSplashGone` runs when the splash page leaves the stack.
 */
export async function start(onSplashGone: () => void): Promise<SplashDeps> {
  exposeForTests();
  await startApp(() => {
    void Nav.replaceAll(<SplashPage />, { name: "splash", onRemove: onSplashGone });
    createRoot(document.getElementById("root")!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  });
  return splashDeps;
}
