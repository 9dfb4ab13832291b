import { IonContent, IonIcon, IonPage } from "@ionic/react";
import { chevronForward, notificationsOutline } from "ionicons/icons";
import { useEffect, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { Prefs } from "../../data/Prefs";
import { Words } from "../../data/Words";
import { START_PERMISSIONS_KEY } from "../../tool/guards/noticePermissions";
import { NativeBridge } from "../../tool/NativeBridge";
import { UIHelper } from "../../tool/UIHelper";
import { MineBar } from "./MineBar";
import "./myPage.css";

export const CHECK_EVERY_MS = 1000;

/** Whether notifications are allowed and the app may run in the background, asked again every second. */
export function usePermissionFlags(): { notice: boolean; background: boolean } {
  const [flags, setFlags] = useState({ notice: false, background: false });
  useEffect(() => {
    let live = true;
    const checkOpenData = async () => {
      const notice = await NativeBridge.checkNotificationPermission().catch(() => false);
      const background = (await Prefs.getBool(START_PERMISSIONS_KEY).catch(() => null)) ?? false;
      if (live) setFlags({ notice, background });
    };
    void checkOpenData();
    const timer = setInterval(() => void checkOpenData(), CHECK_EVERY_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, []);
  return flags;
}

/** The phone-permission guide: notifications and running in the background, each leading to its setting. */
export function PermissionsPage() {
  const { notice, background } = usePermissionFlags();
  const item = (title: string, state: string, isOpen: boolean, onTap: () => void, key: string) => (
    <>
      <button type="button" className="mine-row" data-row={key} style={{ fontSize: 18 }} onClick={onTap}>
        <span style={{ display: "flex", alignItems: "center", gap: 10 }}>
          <IonIcon icon={notificationsOutline} style={{ color: "#f57c00" }} aria-hidden="true" />
          {Words.get(title)}
        </span>
        <span
          style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", width: 100, gap: 10 }}
        >
          <span data-value={key} data-open={isOpen} style={{ color: isOpen ? MAIN_COLOR : "#9e9e9e" }}>
            {state}
          </span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </span>
      </button>
      <div className="mine-gap" />
    </>
  );
  return (
    <IonPage data-page="PermissionsPage">
      <MineBar title={Words.get("WORD_MINE_PERMISSIONS")} />
      <IonContent className="mine-page">
        {item(
          "WORD_MINE_NOTICE_PERMISSIONS",
          Words.get(notice ? "WORD_MINE_OPEN" : "WORD_MINE_CLOSE"),
          notice,
          () => void UIHelper.setNoticePermissions({ isShow: true }),
          "notice",
        )}
        {item(
          "WORD_MINE_BACKGROUND_PERMISSIONS",
          "",
          background,
          () => void UIHelper.checkStartPermissions({ isShow: true }),
          "background",
        )}
      </IonContent>
    </IonPage>
  );
}
