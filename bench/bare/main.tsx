import { IonApp, IonContent, IonIcon, IonPage, setupIonicReact } from "@ionic/react";
import { apps, chevronForward, home, list, person, scanOutline } from "ionicons/icons";
import { StrictMode, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

// The yardstick for the app's start-up: the app's Ionic set-up and exactly the Ionic components of its
// first screens, without any of the app's code: the splash (a page of content), then the main page (a
// page holding the home tab's page, its content and icons, above a bar of four icon tabs). `npm run
// bench` warns when the main page's Ionic elements drift from these.
setupIonicReact({ mode: "ios", rippleEffect: false });

const tabs = [
  { icon: home, label: "首页" },
  { icon: list, label: "账单" },
  { icon: apps, label: "服务" },
  { icon: person, label: "我的" },
];

const tabStyle = {
  flex: 1,
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  height: 50,
  border: 0,
  background: "transparent",
  fontSize: 10,
} as const;

function SplashPage({ done }: { done: () => void }) {
  // One painted frame, as the app's splash is on screen before the main page replaces it.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(done, 0));
  }, [done]);
  return (
    <IonPage>
      <IonContent fullscreen scrollY={false} />
    </IonPage>
  );
}

function HomeTab() {
  return (
    <IonPage>
      <div style={{ display: "flex", alignItems: "center", height: 44, padding: "0 16px" }}>
        <span style={{ flex: 1 }}>首页</span>
        <IonIcon icon={scanOutline} />
      </div>
      <IonContent>
        <div style={{ display: "flex", alignItems: "center", height: 50, padding: "0 16px" }}>
          <span style={{ flex: 1 }}>0.00</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </div>
      </IonContent>
    </IonPage>
  );
}

function MainPage() {
  // As the app's first tab does once its content is shown.
  useEffect(() => {
    performance.mark("ready:main");
  }, []);
  return (
    <IonPage>
      <div style={{ position: "relative", flex: 1 }} data-tab="0">
        <HomeTab />
      </div>
      <div role="tablist" style={{ display: "flex", borderTop: "0.5px solid rgba(0, 0, 0, 0.3)" }}>
        {tabs.map((tab, i) => (
          <button key={tab.label} type="button" role="tab" aria-selected={i === 0} style={tabStyle}>
            <IonIcon icon={tab.icon} aria-hidden="true" style={{ fontSize: 30 }} />
            <span>{tab.label}</span>
          </button>
        ))}
      </div>
    </IonPage>
  );
}

function Bare() {
  const [route, setRoute] = useState<"splash" | "main">("splash");
  return (
    <IonApp>
      <div className="nav-page" data-route={route} style={{ position: "absolute", inset: 0 }}>
        {route === "splash" ? <SplashPage done={() => setRoute("main")} /> : <MainPage />}
      </div>
    </IonApp>
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <Bare />
  </StrictMode>,
);
