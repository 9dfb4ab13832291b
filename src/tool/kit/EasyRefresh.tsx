import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from "@ionic/react";
import { type Key, type ReactNode, useRef, useState } from "react";
import { useStore } from "../../data/store";
import { FOOTER_TEXTS, HEADER_TEXTS } from "./easyRefreshKit";
import { type EasyRefreshController, runLoad, runRefresh } from "./refreshLogic";
import "./kit.css";

export interface EasyRefreshProps {
  controller: EasyRefreshController;
  buildFunc: (index: number) => ReactNode;
  refreshCb: () => Promise<unknown>;
  /** Gives the new row count; absent turns load-more off. */
  loadCb?: (() => Promise<number>) | null;
  count: number;
  maxCount?: number | null;
}

/** A pull-to-refresh list with load-more; the list finishes each refresh and load itself. */
export function EasyRefresh({ controller, buildFunc, refreshCb, loadCb, count, maxCount }: EasyRefreshProps) {
  useStore(controller);
  const [header, setHeader] = useState<string>(HEADER_TEXTS.drag);
  const [footer, setFooter] = useState<string>(FOOTER_TEXTS.running);
  const refreshing = useRef(false);
  const countRef = useRef(count);
  countRef.current = count;
  return (
    <IonContent className="kit-easy-refresh">
      <IonRefresher
        slot="fixed"
        onIonPull={(event) => {
          if (refreshing.current) return;
          void event.target
            .getProgress()
            .then((p) => setHeader(p >= 1 ? HEADER_TEXTS.armed : HEADER_TEXTS.drag));
        }}
        onIonRefresh={(event) => {
          const refresher = event.target;
          refreshing.current = true;
          setHeader(HEADER_TEXTS.running);
          runRefresh(refreshCb, controller)
            .then(() => setHeader(HEADER_TEXTS.done))
            .catch((error) => console.warn("refresh", error))
            .finally(() => {
              refreshing.current = false;
              void refresher.complete();
              setTimeout(() => setHeader(HEADER_TEXTS.drag), 300);
            });
        }}
      >
        <IonRefresherContent pullingText={header} refreshingText={header} />
      </IonRefresher>
      <div className="kit-refresh-rows">
        {Array.from({ length: count }, (_, i) => (
          <RowSlot key={i as Key}>{buildFunc(i)}</RowSlot>
        ))}
      </div>
      {loadCb ? (
        <>
          <IonInfiniteScroll
            disabled={controller.noMore}
            onIonInfinite={(event) => {
              const scroll = event.target;
              setFooter(FOOTER_TEXTS.running);
              // Ionic's list forgets a load that is completed after the no-more state disabled it and
              // never loads again once enabled, so the load is completed first.
              runLoad(countRef.current, maxCount, loadCb, controller, () => scroll.complete())
                .then((next) => {
                  countRef.current = next;
                  setFooter(FOOTER_TEXTS.done);
                })
                .catch((error) => console.warn("load more", error))
                .finally(() => void scroll.complete());
            }}
          >
            <IonInfiniteScrollContent loadingText={footer} loadingSpinner="circles" />
          </IonInfiniteScroll>
          {controller.noMore ? <div className="kit-refresh-footer">{FOOTER_TEXTS.noMore}</div> : null}
        </>
      ) : null}
    </IonContent>
  );
}

function RowSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
