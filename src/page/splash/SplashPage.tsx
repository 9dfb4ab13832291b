import { IonContent, IonPage } from "@ionic/react";
import { useEffect, useLayoutEffect, useRef } from "react";
import { preloadNet } from "../../data/net";
import { preloadMainPage } from "../../tool/guards/routing";
import { takeLaunchPicture } from "./launchPicture";
import "./splash.css";

/**
 * The first screen: the splash picture. Its sign-in road (`startSplash`) is started by the app's entry as
 * soon as the picture shows, and stops when this page leaves the stack.
 */
export function SplashPage() {
  const holder = useRef<HTMLDivElement>(null);
  // The picture the entry showed moves in before the first paint, so it never flashes.
  // It leaves with the page's own elements.
  useLayoutEffect(() => {
    holder.current?.append(takeLaunchPicture());
  }, []);
  // The main page's chunks load during the splash's wait, off the road to the first tab.
  useEffect(() => {
    preloadMainPage();
    preloadNet("login", "access");
  }, []);
  return (
    <IonPage data-page="SplashPage">
      <IonContent fullscreen scrollY={false}>
        <div ref={holder} />
      </IonContent>
    </IonPage>
  );
}
