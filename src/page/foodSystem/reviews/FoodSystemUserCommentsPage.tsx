/*
 * Draws the restaurant store's reviews: the scores on top, then three swipeable tabs of review
 * rows with a reply line under each unanswered one. One `useReviews` call in the page holds all
 * data and is handed to every tab page, so an accepted answer or a new score reaches all of them
 * in the same render. Each tab page has its own scroller and turns its pull, its scroll end and a
 * sent reply into calls on that shared object. Until the first page has been read, a wait or a
 * failure message stands in place of scores and tabs.
 */
import {
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSegmentContent,
  IonSegmentView,
} from "@ionic/react";
import { restaurantOutline, star } from "ionicons/icons";
import { memo, useCallback, useState } from "react";
import { Net } from "../../../data/net";
import type { JsonMap } from "../../../data/values";
import { Words } from "../../../data/Words";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { BlockRows } from "../../../tool/kit/BlockRows";
import { getLoading } from "../../../tool/kit/LoadingIndicator";
import { RowIcon } from "../../../tool/kit/RowIcon";
import { TabStrip } from "../../../tool/kit/TabStrip";
import { useContentScroller } from "../../../tool/kit/useContentScroller";
import { LoadFailed } from "../../../tool/request/LoadFailed";
import { UIHelper } from "../../../tool/UIHelper";
import { PageBar } from "../../PageBar";
import { pictureAt, STAR_TOTAL, starFills, text } from "./reviews";
import { useReviews } from "./useReviews";
import "./reviews.css";

const DEFAULT_AVATAR = "assets/images/mine/headImg.png";
/**
 * Counts page instances for the whole module, so two review pages mounted together get different
 * tab ids.
 */
let pages = 0;

/**
 * Each star is a filled icon clipped over an empty one, with the clip width as a percentage. A
 * score of "3.5" gives fills 1, 1, 1, 0.5 and 0, so the fourth star is drawn at 50% width. A text
 * that is not a number leaves all five empty.
 */
export function Stars({ score, label }: { score: string; label?: string }) {
  return (
    <span className="review-stars" data-score={score}>
      {label ? <span className="review-stars-label">{label}</span> : null}
      {starFills(score, STAR_TOTAL).map((fill, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars of one score
        <span key={i} className="review-star">
          <RowIcon icon={star} className="review-star-empty" />
          <span className="review-star-fill" style={{ width: `${fill * 100}%` }}>
            <RowIcon icon={star} />
          </span>
        </span>
      ))}
    </span>
  );
}

/**
 * The draft lives here and is not cleared on sending, so after a failed reply the text is still
 * there to send again. Once an answer is accepted, the row draws it in place of this line, and the
 * draft goes with it.
 */
function ReplyLine({ onSend, busy }: { onSend: (answer: string) => void; busy: boolean }) {
  const [answer, setAnswer] = useState("");
  return (
    <div className="review-reply-line">
      {UIHelper.getTxtItem("", "请输入回复信息", answer, setAnswer, {
        isshowtitle: false,
        txtLaign: "start",
      })}
      <button type="button" className="review-reply-button" disabled={busy} onClick={() => onSend(answer)}>
        回复
      </button>
    </div>
  );
}

/** A picture of the server in its box; one that is missing or cannot be loaded gives way to a placeholder. */
function ReviewPicture({
  address,
  className,
  fallback,
}: {
  address?: string;
  className: string;
  /**
   * Passed for avatars only; the pictures of a review give none.
   */
  fallback?: string;
}) {
  return (
    <span className={className}>
      <ServerPicture src={address} fallback={fallback} loading="lazy" decoding="async" />
    </span>
  );
}

// A row in view is not drawn again while the list scrolls; only rows coming into view are.
const ReviewRow = memo(function ReviewRow({
  row,
  answer,
  onSend,
  busy,
}: {
  /**
   * A raw server row: its fields are unchecked, so each is read through `text`, `pictureAt` or an
   * array test before it is drawn.
   */
  row: JsonMap;
  /** The store's answer: the one accepted here, or the one the row was read with. */
  answer: string;
  /**
   * Takes the review's id so that one function can serve every row. A separate closure per row
   * would be a new prop at each render and defeat the `memo`.
   */
  onSend: (reviewId: string, answer: string) => void;
  busy: boolean;
}) {
  const avatar = pictureAt(Net.getheadUrl(), row.user_avatar);
  // Anything but an array counts as no pictures, and paths that `pictureAt` turns down are dropped
  // here, so they leave no empty boxes.
  const images = (Array.isArray(row.user_comment_images) ? row.user_comment_images : [])
    .map((path) => pictureAt(Net.getImgUrlHead(), path))
    .filter((address): address is string => address !== undefined);
  // An empty text means no dishes line; a plain gap is drawn instead.
  const dishes = text(row.goods_name);
  const id = text(row.id);
  return (
    <div className="review-row" data-review={id}>
      <div className="review-main">
        <ReviewPicture address={avatar} fallback={DEFAULT_AVATAR} className="review-avatar" />
        <div className="review-info">
          <div className="review-head">
            <span className="review-name">{text(row.user_name)}</span>
            <span className="review-time">{text(row.time)}</span>
          </div>
          <Stars score={text(row.shop_score)} />
          <div className="review-comment">{text(row.user_comment)}</div>
          {images.length ? (
            <div className="review-images">
              {images.map((address, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one review's pictures, in their order
                <ReviewPicture key={i} address={address} className="review-image" />
              ))}
            </div>
          ) : null}
          {dishes ? (
            <div className="review-dishes">
              <RowIcon icon={restaurantOutline} />
              <span>{dishes}</span>
            </div>
          ) : (
            <div className="review-gap" />
          )}
        </div>
      </div>
      <div className="review-line" />
      {answer ? (
        <div className="review-answer" data-testid="review-answer">
          {answer}
        </div>
      ) : (
        <ReplyLine onSend={(text) => onSend(id, text)} busy={busy} />
      )}
    </div>
  );
});

type Reviews = ReturnType<typeof useReviews>;

/** One tab's page: its own scroll, its rows drawn near the view only, its pull-to-refresh and its end. */
function ReviewTabPage({ reviews, t }: { reviews: Reviews; t: number }) {
  // Called once per tab page, so each tab keeps its own scroll position, and `BlockRows` measures
  // against the scroller it really sits in.
  const { content, scrollElement } = useContentScroller();
  const rows = reviews.rows[t];
  const { sendReply, replying, answerOf } = reviews;
  // Keeps its identity as long as `sendReply` does, which the memoised rows depend on. The promise
  // is dropped because the outcome reaches the row through `answer` and `busy`.
  const onSend = useCallback((id: string, answer: string) => void sendReply(id, answer), [sendReply]);
  // `replying` and `answerOf` are new functions at every render of the hook, so this callback is
  // renewed too. Rows still skip redrawing because they receive the results, a text and a boolean,
  // which compare equal when unchanged.
  const renderRow = useCallback(
    (index: number) => (
      <ReviewRow
        row={rows[index]}
        answer={answerOf(rows[index])}
        onSend={onSend}
        busy={replying(text(rows[index].id))}
      />
    ),
    [rows, onSend, replying, answerOf],
  );
  // "rows" also covers a tab that was answered with nothing, so the row count is tested again
  // below to choose between the list and the empty text. For "unread" none of these parts is
  // drawn.
  const state = reviews.tabState(t);
  // Pull-to-refresh and infinite scroll are off while the tab has no rows. The infinite scroll
  // also works only on the selected tab and stops once a short page has ended it. It is completed
  // in `finally`, so it can fire again after a page that failed.
  return (
    <IonContent ref={content} className="review-page" data-tab={t}>
      <IonRefresher
        slot="fixed"
        disabled={rows.length === 0}
        onIonRefresh={(event) => {
          // The spinner is closed at once rather than when the reply comes; the present rows stay
          // in view until page 1 replaces them.
          reviews.refresh(t);
          void event.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {state === "loading" ? getLoading() : null}
      {state === "failed" ? <LoadFailed message={reviews.failure} onReload={reviews.reload} /> : null}
      {state !== "rows" ? null : rows.length === 0 ? (
        <div className="review-empty">{UIHelper.getNullDataIcon("暂时没有评价信息哦～")}</div>
      ) : (
        <div className="review-rows" data-testid="review-rows" data-rows={rows.length}>
          <BlockRows
            count={rows.length}
            scrollElement={scrollElement}
            estimate={150}
            rowClassName="review-row-box"
            renderRow={renderRow}
          />
          <div className="review-footer">{reviews.footer(t)}</div>
        </div>
      )}
      <IonInfiniteScroll
        disabled={t !== reviews.tabIdx || rows.length === 0 || reviews.ended[t]}
        onIonInfinite={(event) => void reviews.loadMore(t).finally(() => event.target.complete())}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </IonContent>
  );
}

/** The customer reviews of the current restaurant store, answered one by one. */
export function FoodSystemUserCommentsPage() {
  // The only call of the hook: calling it per tab would split the answers and scores between the
  // tabs.
  const reviews = useReviews();
  const { tabIdx } = reviews;
  // Ionic finds a tab's page by its id in a selector: no characters that need escaping.
  const [id] = useState(() => `reviews-${++pages}`);
  // The strip's `contentId` and the id of each `IonSegmentContent` must be built alike from `id`
  // and the tab index, for example "reviews-1-0" for the first tab, or the strip loses its page.
  // The strip's values are texts, so the index is converted on the way in and back on change.
  return (
    <IonPage data-page="FoodSystemUserCommentsPage" className="review-screen">
      {/* The reviews tile's word: the screen's own title key names the decoration tile. */}
      <PageBar title={Words.get("WORD_FOODSYSTEM_TITLE8")} />
      {reviews.opening !== null ? (
        <IonContent>
          {reviews.opening === "loading" ? (
            getLoading()
          ) : (
            <LoadFailed message={reviews.failure} onReload={reviews.reload} />
          )}
        </IonContent>
      ) : (
        <>
          <section className="review-scores" data-testid="review-scores">
            <div className="review-score-shop">
              <div className="review-score-value">{reviews.scores.shop_score}</div>
              <div>门店评分</div>
            </div>
            <div className="review-score-parts">
              <Stars label="菜品" score={reviews.scores.food_score} />
              <Stars label="服务" score={reviews.scores.service_score} />
            </div>
          </section>
          <TabStrip
            className="review-tabs"
            value={String(tabIdx)}
            tabs={reviews.tabs.map((label, i) => ({ value: String(i), label, contentId: `${id}-${i}` }))}
            onChange={(value) => reviews.selectTab(Number(value))}
          />
          {/* The tab pages, each its own scrolling page with its pull-to-refresh; a swipe turns the tab. */}
          <IonSegmentView className="review-tab-view">
            {reviews.tabs.map((label, t) => (
              <IonSegmentContent key={label} id={`${id}-${t}`}>
                <ReviewTabPage reviews={reviews} t={t} />
              </IonSegmentContent>
            ))}
          </IonSegmentView>
        </>
      )}
    </IonPage>
  );
}
