import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { MyApp } from "./MyApp";
import { Nav } from "./nav/store";
import { StartPage } from "./page/start/StartPage";
import { exposeForTests, startApp } from "./startup";

exposeForTests();
void startApp(() => {
  void Nav.replaceAll(<StartPage />, { name: "start" });
  createRoot(document.getElementById("root")!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
});
