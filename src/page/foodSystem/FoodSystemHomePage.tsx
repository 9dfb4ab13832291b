/*
 * Draws the restaurant system's entry page from what useFoodSystemHome returns and keeps no state
 * of its own. The hook's phase picks one of three bodies: the wait, the failure with its reload,
 * or the home itself. Taps go back into the hook, which takes the picked store, the switch and the
 * refresh, while the tiles go straight to openTile. The figures are a component of their own,
 * given the store id and a reload value by the hook.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent } from "@ionic/react";
import { Config } from "../../data/Config";
import { Words } from "../../data/Words";
import { Nav } from "../../nav/store";
import { assetUrl } from "../../tool/kit/assets";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { UIHelper } from "../../tool/UIHelper";
import { PageBar } from "../PageBar";
import { FoodSystemSelectStorePage } from "./FoodSystemSelectStorePage";
import { HOME_TILES, openTile } from "./home/homeTiles";
import { StoreFigures } from "./home/StoreFigures";
import { useFoodSystemHome } from "./home/useFoodSystemHome";
import "./foodSystem.css";

/**
 * Passed on as it stands, while the open picture's path is put together from Config.getImgPath at
 * each render.
 */
const CLOSED_PICTURE = "assets/images/home/foodsystemClose.png";

/** The restaurant system's entry: the current store and its ordering switch, the day's figures, the tiles. */
export function FoodSystemHomePage() {
  // One object carries both the values drawn here and the actions behind the taps, so the page and
  // its handlers work from the same state.
  const home = useFoodSystemHome();
  const { phase } = home;

  // The picker gets the store id held at the moment of the tap, which it uses for the mark, and
  // hands the chosen record to home.pickStore.
  const openPicker = () =>
    void Nav.push(<FoodSystemSelectStorePage selIndex={home.shopId} selCallback={home.pickStore} />, {
      name: "FoodSystemSelectStorePage",
    });

  // The refresher completes in a finally, so its spinner ends even when setHomeData fails.
  // StoreFigures is keyed by the store id: another store mounts a new component, and nothing kept
  // for the former one shows under it, whereas a changed figuresReload reaches the mounted one as
  // a prop. With figuresFor undefined the figures are left out but the tiles stay.
  return (
    <IonPage data-page="FoodSystemHomePage">
      <PageBar title={Words.get("WORD_FOODSYSTEM_TITLE")} />
      {phase.kind === "loading" ? (
        <IonContent>
          <div className="food-loading">{UIHelper.getLoading()}</div>
        </IonContent>
      ) : phase.kind === "failed" ? (
        <IonContent>
          <LoadFailed message={phase.message} onReload={() => void home.reload()} />
        </IonContent>
      ) : (
        <IonContent className="food-home">
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event) => void home.setHomeData().finally(() => event.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <section className="food-store-row">
            <button type="button" className="food-store" onClick={openPicker}>
              <span className="food-store-label">{Words.get("WORD_FOODSYSTEM_TIP0")}</span>
              <span className="food-store-name-line">
                <span className="food-store-name" data-testid="food-store-name">
                  {home.shopName}
                </span>
                {home.shopName ? (
                  <span className="food-store-badge">{Words.get("WORD_FOODSYSTEM_TIP231")}</span>
                ) : null}
              </span>
            </button>
            <div className="food-switch" data-testid="food-switch" data-open={home.isOpen}>
              {UIHelper.openBtnClose(
                home.isOpen,
                `${Config.getImgPath}/home/foodsystemOpen.png`,
                CLOSED_PICTURE,
                () => void home.setOpen(true),
                () => void home.setOpen(false),
              )}
            </div>
          </section>
          <div className="food-strip" />
          {home.figuresFor !== undefined ? (
            <StoreFigures key={home.figuresFor} shopId={home.figuresFor} reload={home.figuresReload} />
          ) : null}
          <div className="food-strip" />
          <section className="food-tiles">
            {HOME_TILES.map((tile) => (
              <button
                key={tile.key}
                type="button"
                className="food-tile"
                data-tile={tile.key}
                onClick={() => openTile(tile.key)}
              >
                <img src={assetUrl(`${Config.getImgPath}${tile.icon}`)} alt="" width={40} height={40} />
                <span>{Words.get(`WORD_FOODSYSTEM_TITLE${tile.texNum}`)}</span>
              </button>
            ))}
          </section>
        </IonContent>
      )}
    </IonPage>
  );
}
