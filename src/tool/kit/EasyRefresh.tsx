import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { memo, type ReactNode, useCallback, useRef, useState } from "react";
import { useStore } from "../../data/store";
import { ports } from "../../platform";
import { BlockRows } from "./BlockRows";
import { FOOTER_TEXTS, HEADER_TEXTS } from "./easyRefreshKit";
import { ListEnd } from "./ListEnd";
import { type EasyRefreshController, runLoad, runRefresh } from "./refreshLogic";
import { useContentScroller } from "./useContentScroller";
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

/** A row's height until it is measured. */
const ROW_ESTIMATE = 120;

// A row in view is not built again while the list scrolls; only rows coming into view are.
const Row = memo(function Row({ index, build }: { index: number; build: (index: number) => ReactNode }) {
  return <>{build(index)}</>;
});

/** A pull-to-refresh list with load-more; the list finishes each refresh and load itself. */
export function EasyRefresh({ controller, buildFunc, refreshCb, loadCb, count, maxCount }: EasyRefreshProps) {
  useStore(controller);
  const [header, setHeader] = useState<string>(HEADER_TEXTS.drag);
  const [loading, setLoading] = useState(false);
  const refreshing = useRef(false);
  const armed = useRef(false);
  const loadingRef = useRef(false);
  const countRef = useRef(count);
  countRef.current = count;
  const renderRow = useCallback((index: number) => <Row index={index} build={buildFunc} />, [buildFunc]);
  const { content, scrollElement } = useContentScroller();

  // One load at a time, none once the list has ended, and none before the first rows are in.
  const loadMore = () => {
    if (!loadCb || loadingRef.current || controller.noMore || countRef.current === 0) return;
    loadingRef.current = true;
    setLoading(true);
    runLoad(countRef.current, maxCount, loadCb, controller)
      .then((next) => {
        countRef.current = next;
      })
      .catch((error) => console.warn("load more", error))
      .finally(() => {
        loadingRef.current = false;
        setLoading(false);
      });
  };

  return (
    <IonContent ref={content} className="kit-easy-refresh">
      <IonRefresher
        slot="fixed"
        onIonPull={(event) => {
          if (refreshing.current) return;
          void event.target.getProgress().then((p) => {
            // A pull that has already started its refresh by the time its progress is read counts no more.
            if (refreshing.current) return;
            const nowArmed = p >= 1;
            // The pull taking hold is felt as well as read.
            if (nowArmed && !armed.current) void ports.haptics.impact().catch(() => undefined);
            armed.current = nowArmed;
            setHeader(nowArmed ? HEADER_TEXTS.armed : HEADER_TEXTS.drag);
          });
        }}
        onIonRefresh={(event) => {
          const refresher = event.target;
          refreshing.current = true;
          armed.current = false;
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
      <BlockRows
        count={count}
        scrollElement={scrollElement}
        estimate={ROW_ESTIMATE}
        rowClassName="kit-refresh-row"
        renderRow={renderRow}
      />
      {loadCb ? (
        <>
          {loading ? <div className="kit-refresh-footer">{FOOTER_TEXTS.running}</div> : null}
          {controller.noMore ? <div className="kit-refresh-footer">{FOOTER_TEXTS.noMore}</div> : null}
          <ListEnd rows={count} state={`${maxCount ?? ""}/${controller.noMore}`} onEnd={loadMore} />
        </>
      ) : null}
    </IonContent>
  );
}
