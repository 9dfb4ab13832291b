import { IonContent, IonRefresher, IonRefresherContent } from "@ionic/react";
import { type ReactNode, useCallback } from "react";
import { Words } from "../../data/Words";
import { ServerPicture } from "../../tool/images/ServerPicture";
import { BlockRows } from "../../tool/kit/BlockRows";
import { ListEnd } from "../../tool/kit/ListEnd";
import { LoadingOver as KitLoadingOver } from "../../tool/kit/LoadingOver";
import { useContentScroller } from "../../tool/kit/useContentScroller";
import { LoadFailed } from "../../tool/request/LoadFailed";

const MEMBER_AVATAR = "assets/images/home/unionVipimage.png";

/**
 * A member's avatar: the picture at its address, or the default one when it has none or it fails. It
 * decodes off the frame that shows its row, as the other lists' pictures do.
 */
export function Avatar({ address }: { address: string }) {
  return (
    <ServerPicture
      className="union-avatar"
      src={address || undefined}
      fallback={MEMBER_AVATAR}
      loading="lazy"
      decoding="async"
    />
  );
}

export function BoundMark({ bound }: { bound: boolean }) {
  return bound ? (
    <span className="union-bound" data-testid="union-bound">
      绑
    </span>
  ) : null;
}

/** Pulled down, the spinner closes at once and the list starts again. */
export function PullRefresher({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event) => {
        void event.detail.complete();
        onRefresh();
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}

/**
 * A paged list of the alliance screens: pulled down to start again, the next page asked for at its end,
 * its rows drawn in view only, a footer text under them; after a first page that got nothing, why and a
 * reload in their place. Rows of one height give it `rowHeight` (the row and the space above it), so rows
 * far from the view wait to be drawn; others an `estimate` until they are measured.
 */
export function PagedRows({
  count,
  renderRow,
  footer,
  onRefresh,
  onEnd,
  estimate,
  rowHeight,
  testId,
  children,
  failed,
  onReload,
}: {
  count: number;
  renderRow: (index: number) => ReactNode;
  footer: string;
  onRefresh?: () => void;
  onEnd: () => void;
  estimate?: number;
  rowHeight?: number;
  testId: string;
  children?: ReactNode;
  failed?: string | null;
  onReload?: () => void;
}) {
  const { content, scrollElement } = useContentScroller();
  const row = useCallback((index: number) => renderRow(index), [renderRow]);
  return (
    <IonContent ref={content} className="union-content" data-testid={testId} data-rows={count}>
      {onRefresh ? <PullRefresher onRefresh={onRefresh} /> : null}
      {failed != null ? (
        <LoadFailed message={failed} onReload={onReload ?? (() => undefined)} />
      ) : (
        <>
          {children}
          <BlockRows
            count={count}
            scrollElement={scrollElement}
            estimate={estimate}
            rowHeight={rowHeight}
            rowClassName={rowHeight ? "union-row-slot" : undefined}
            renderRow={row}
          />
          <ListEnd rows={count} onEnd={onEnd} />
          <div className="union-footer" data-testid="union-footer">
            {footer ? Words.get(footer) : ""}
          </div>
        </>
      )}
    </IonContent>
  );
}

/** The loading indicator over a screen while its request is out. */
export function LoadingOver({ shown, tip = "" }: { shown: boolean; tip?: string }) {
  return <KitLoadingOver shown={shown} tip={tip} testId="union-loading" />;
}
