import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from "@ionic/react";
import { apps, home, list, person } from "ionicons/icons";
import { StrictMode, useEffect } from "react";
import { createRoot } from "react-dom/client";

import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";

// The yardstick for the app's start-up: the app's Ionic set-up and the Ionic components its main page shows
// (a titled page above a bar of four icon tabs), without any of the app's code. `npm run bench` warns when
// the main page's Ionic elements drift from these.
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

function BarePage() {
  // As the app's first tab does once its content is shown.
  useEffect(() => {
    performance.mark("ready:main");
  }, []);
  return (
    <IonPage>
      <div style={{ position: "relative", flex: 1 }}>
        <IonPage>
          <IonHeader>
            <IonToolbar color="primary">
              <IonTitle>首页</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent />
        </IonPage>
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

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <IonApp>
      <div className="nav-page" data-route="main" style={{ position: "absolute", inset: 0 }}>
        <BarePage />
      </div>
    </IonApp>
  </StrictMode>,
);
