import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { Nav } from "./nav/store";
import "./page/screens";
import { SplashPage } from "./page/splash/SplashPage";
import { exposeForTests, startApp } from "./startup";

exposeForTests();
void startApp(() => {
  void Nav.replaceAll(<SplashPage />, { name: "splash" });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
