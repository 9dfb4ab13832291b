/*
 * Draws the tabs of the login role above a bar of buttons. A tap goes through the tab's permission
 * check, then moves the selected index and, on a first visit, adds that index to the opened list.
 * Rendering mounts just the opened tabs, hides those that are not current, and tells each page
 * through a context whether it is the one on show. The merchant role also gets its own bar
 * background and icons, and sets the base context from the route's key.
 */
import { IonIcon, IonPage } from "@ionic/react";
import { Suspense, useEffect, useState } from "react";
import { Config } from "../data/Config";
import { argbToCss } from "../data/color";
import { Data } from "../data/Data";
import { LoginType } from "../data/LoginType";
import { Words } from "../data/Words";
import { useRoute } from "../nav/RouteContext";
import { UIHelper } from "../tool/UIHelper";
import { offerUpdate, UPDATE_OFFER_DELAY_MS } from "../tool/updateOfferSoon";
import { TabShownContext } from "./main/tabShown";
import { tabsFor } from "./main/tabs";
import "./main/mainPage.css";

const UNSELECTED = 0xff8e8e93;
/** The iOS bar background under the merchant's tabs. */
const MERCHANT_BAR = "rgba(249, 249, 249, 0.94)";

/** The shell after login: four tabs of the login role above a tab bar; tabs change only by a tap. */
export function MainPage() {
  const route = useRoute();
  // Read once at mount, so a later change of the login type cannot swap the tabs under the indexes
  // held in `current` and `opened`.
  const [loginType] = useState(() => Data.instance.loginType);
  const tabs = tabsFor(loginType);
  const merchant = loginType === LoginType.merchants;
  const [current, setCurrent] = useState(0);
  // A tab's page is made when it is first shown, then kept with its state.
  const [opened, setOpened] = useState<readonly number[]>([0]);

  // The result of `setBaseContext` goes back to React as the effect's cleanup, so the arrow must
  // keep returning it.
  useEffect(() => (merchant ? UIHelper.setBaseContext(route.key) : undefined), [merchant, route.key]);

  // Unmounting before the delay is up cancels the offer.
  useEffect(() => {
    const timer = setTimeout(offerUpdate, UPDATE_OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const pageChanged = (index: number) => {
    if (index === current) return;
    setCurrent(index);
    // With [0] opened, tapping tab 2 gives [0, 2]; tapping 0 again returns the same array, so no
    // index is listed twice.
    setOpened((list) => (list.includes(index) ? list : [...list, index]));
  };

  const onTap = (index: number) => {
    if (UIHelper.checkAppPermissions(tabs[index].permission)) pageChanged(index);
  };

  return (
    <IonPage data-page="MainPage">
      <div className="main-pager">
        {tabs.map(({ Page }, i) =>
          opened.includes(i) ? (
            <div key={tabs[i].label} className="main-tab-page" data-tab={i} hidden={i !== current}>
              <TabShownContext.Provider value={i === current}>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </TabShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
      <div
        className="main-tab-bar"
        role="tablist"
        style={{ background: merchant ? MERCHANT_BAR : "#ffffff" }}
      >
        {tabs.map((tab, i) => (
          <button
            key={tab.label + String(i)}
            type="button"
            role="tab"
            className="main-tab"
            aria-selected={i === current}
            style={{ color: argbToCss(i === current ? Config.mainColor : UNSELECTED) }}
            onClick={() => onTap(i)}
          >
            {merchant ? <IonIcon icon={tab.icon} aria-hidden="true" /> : UIHelper.getMainBar(i, current)}
            <span>{Words.get(tab.label)}</span>
          </button>
        ))}
      </div>
    </IonPage>
  );
}
