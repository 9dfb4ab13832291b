/*
 * Lets the user pick one of two roles and stores the choice in `Data` on confirmation. The cards
 * change only the local `selected` state, so going back leaves the stored role alone. Confirming
 * stores the role, closes the page and runs the callback, in that order. `uiType` changes the
 * title, the pictures and the card layout, not the choice itself.
 */
import { IonContent, IonPage } from "@ionic/react";
import { useState } from "react";
import { Config } from "../../data/Config";
import { MAIN_COLOR } from "../../data/color";
import { Data } from "../../data/Data";
import { LoginType } from "../../data/LoginType";
import { Words } from "../../data/Words";
import { useBackGuard, useRoute } from "../../nav/RouteContext";
import { SelLoginUiType } from "../../nav/screens";
import { formRows } from "../../tool/formRows";
import { LoginAppBar } from "./LoginAppBar";
import { loginActions } from "./loginActions";
import "./login.css";

/** The role page's two looks: both roles side by side, or drawn for a new registration. */
export { SelLoginUiType };

export interface SelLoginTypeProps {
  callback?: () => void;
  uiType: SelLoginUiType;
}

/**
 * The order here is the order on screen. The role values also end the picture names and word keys,
 * as in WORD_LOGIN_TYPE_0 and WORD_LOGIN_TYPE_1, so changing a value means changing those too.
 */
const ROLES = [LoginType.merchants, LoginType.union] as const;

/** The role choice between merchant and alliance leader, for a login or a registration. */
export function SelLoginType({ callback, uiType }: SelLoginTypeProps) {
  const route = useRoute();
  // Starts at merchant whatever role `Data` holds, so confirming without touching a card stores
  // merchant.
  const [selected, setSelected] = useState(LoginType.merchants);
  const title = Words.get(
    uiType === SelLoginUiType.registered ? "WORD_LOGIN_REGISTERED" : "WORD_LOGIN_SEL_LOGIN",
  );
  const img = `${Config.getImgPath}/login/`;

  // Inside a live session the page was opened over a working screen: back returns there.
  const leave = () => {
    if (Data.instance.loginData) route.close();
    else void loginActions.toPage(undefined, true);
    // Both branches above do the leaving themselves; false keeps the back action from closing the
    // page as well.
    return false;
  };
  useBackGuard(leave);

  const confirm = () => {
    // Stored before the callback, because the registration page the callback may open reads its
    // role from `Data`.
    void Data.instance.setLoginType(selected);
    // Without a callback the role is stored and the page stays open.
    if (!callback) return;
    // Closed first, so a page pushed by the callback lands on the opener and going back from there
    // does not return to this choice.
    route.close();
    callback();
  };

  const card = (role: LoginType) => {
    const on = role === selected;
    // The picture name ends in 1 for the selected role and 0 for the other: in the registration
    // look with merchant selected, its card shows registered_sel_round1.png and the other
    // registered_sel_round0.png.
    const round = `${img}${uiType === SelLoginUiType.registered ? "registered_sel_round" : "role_round"}${on ? 1 : 0}.png`;
    if (uiType === SelLoginUiType.registered) {
      return (
        <button
          key={role}
          type="button"
          className="role-card role-card-registered"
          aria-pressed={on}
          style={{
            backgroundImage: `url(${img}user_type${role}.png)`,
            borderColor: on ? MAIN_COLOR : undefined,
          }}
          onClick={() => setSelected(role)}
        >
          <img className="role-check" src={round} alt="" />
          <span className="role-card-title">{Words.get(`WORD_LOGIN_REGISTERED_${role}`)}</span>
          <span className="role-card-tip">{Words.get(`WORD_LOGIN_REGISTERED_TIPS_${role}`)}</span>
        </button>
      );
    }
    // The plain look draws the role as an image inside the card, where the registration look uses
    // a background and adds a tip line.
    return (
      <button
        key={role}
        type="button"
        className="role-card role-card-role"
        aria-pressed={on}
        style={{ borderColor: on ? MAIN_COLOR : undefined }}
        onClick={() => setSelected(role)}
      >
        <img className="role-check" src={round} alt="" />
        <img className="role-picture" src={`${img}role_${role}.png`} alt="" />
        <span className="role-card-title">{Words.get(`WORD_LOGIN_TYPE_${role}`)}</span>
      </button>
    );
  };

  return (
    <IonPage data-page="SelLoginType">
      <LoginAppBar title={title} backText="返回" />
      <IonContent>
        <div className="role-body">
          <div className={uiType === SelLoginUiType.registered ? "role-cards-column" : "role-cards-row"}>
            {ROLES.map(card)}
          </div>
          {formRows.getBtn("确定", { pressed: confirm })}
        </div>
      </IonContent>
    </IonPage>
  );
}
