import { IonContent, IonPage } from "@ionic/react";
import { useEffect } from "react";
import { Config } from "../../data/Config";
import { Data } from "../../data/Data";
import { loginNet } from "../login/loginNet";
import { road } from "../login/road";
import { startSplash } from "../login/splashRoad";
import "../login/login.css";

/** The first screen: reads the stored login, checks for an update, then signs in again or asks for a login. */
export function SplashPage() {
  useEffect(
    () =>
      startSplash({
        getLocal: () => Data.instance.getLocal(),
        checkUpdate: () => loginNet.checkUpdate(),
        setUpdate: (record) => Data.instance.setUpdate(record),
        loginPageOpen: () => Data.instance.getTologinPage() === false,
        isLogin: (mobile, token) => loginNet.isLogin(mobile, token),
        toPage: (answer) => void road.toPage(answer, true),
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
