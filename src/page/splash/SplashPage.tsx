import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { Net, preloadNet } from "../../data/net";
import { preloadMainPage } from "../../tool/guards/routing";
import { showRequestFailure } from "../../tool/request/failure";
import { UIHelper } from "../../tool/UIHelper";
import { startSplash } from "./splashRoad";
import "./splash.css";

/** The first screen: reads the stored login, checks for an update, then signs in again or asks for a login. */
export function SplashPage() {
  // The main page's chunks load during the splash's wait, off the road to the first tab.
  useEffect(() => {
    preloadMainPage();
    preloadNet("login", "access");
  }, []);
  useEffect(
    () =>
      startSplash({
        getLocal: () => Data.instance.getLocal(),
        checkUpdate: () => Net.checkUpdate(),
        setUpdate: (record) => Data.instance.setUpdate(record),
        loginPageOpen: () => Data.instance.getTologinPage() === false,
        isLogin: (mobile, token) => Net.isLogin(mobile, token),
        toPage: (answer) => void UIHelper.toPage(answer, true),
        checkFailed: (error) => {
          showRequestFailure(error);
          UIHelper.openEditionLogin();
        },
      }),
    [],
  );
  return (
    <IonPage data-page="SplashPage">
      <IonContent fullscreen scrollY={false}>
        <img className="splash-picture" src={`${Config.getImgPath}/splash.png`} alt="" />
      </IonContent>
    </IonPage>
  );
}
