/*
 * Lists an alliance's members in pages, with nickname search and count cards above the rows. The
 * text being typed is state, while the keyword in force sits in a ref that every request reads.
 * Search, cancel and a pull go through startWith, which stores the keyword and starts the list
 * again; the list's end goes through loadMore, which asks for the following page. Both hand
 * usePagedLoad an ask of three steps: prepare the run, send the request, read the reply into a new
 * run, from which rows, counts and footer are drawn.
 */
import { IonPage } from "@ionic/react";
import { memo, useCallback, useRef, useState } from "react";
import { Data } from "../../data/Data";
import { Net } from "../../data/net";
import { type JsonMap, textOrEmpty } from "../../data/values";
import { Words } from "../../data/Words";
import { type PageAsk, usePagedLoad } from "../../tool/request";
import { UIHelper } from "../../tool/UIHelper";
import { Utils } from "../../tool/Utils";
import { PageBar } from "../PageBar";
import { MemberSearch } from "./MemberSearch";
import { UnionVipPageDetails } from "./pages";
import { Avatar, BoundMark, LoadingOver, PagedRows } from "./UnionRows";
import { applyMembers, canLoadMore, freshMembers, type MemberRun, pageData, startedRun } from "./unionLists";
import "./union.css";

/** A card and the space above it: the avatar sets its height, so rows far from the view wait to be drawn. */
const MEMBER_ROW_HEIGHT = 84;

/**
 * An empty or non-numeric value becomes 0 before it is formatted, since NaN || 0 is 0; the first
 * ten characters of the formatted text are kept.
 */
const recentOf = (value: unknown) => Utils.checkReadTimestamp(Number(textOrEmpty(value)) || 0).slice(0, 10);

/**
 * The memo holds while the row object and unionId stay the same, so typing in the search field
 * does not redraw the cards. An empty icon skips getImgUrl and passes an empty address, which
 * makes the avatar fall back to the default picture.
 */
const MemberCard = memo(function MemberCard({ row, unionId }: { row: JsonMap; unionId: string }) {
  const text = (key: string) => textOrEmpty(UIHelper.dataT(row, [key]));
  return (
    <button
      type="button"
      className="union-row union-member"
      data-member={text("user_id")}
      onClick={() => UIHelper.push(<UnionVipPageDetails unionId={unionId} userId={text("user_id")} />)}
    >
      <Avatar address={text("icon") ? Data.instance.getImgUrl(text("icon")) : ""} />
      <span className="union-member-text">
        <span className="union-member-name">
          <span className="union-ellipsis">{Utils.compressionStr(text("nickname"), 9)}</span>
          <BoundMark bound={text("binDing") === "1"} />
        </span>
        <span className="union-tags">
          <span className="union-tag">{`${Words.get("WORD_UNION_VIP_TIP4")} ${recentOf(row.recent_consump)}`}</span>
          <span className="union-tag">{`${Words.get("WORD_UNION_VIP_TIP5")} ${text("commission")}`}</span>
        </span>
      </span>
    </button>
  );
});

function CountCard({ count, label, color }: { count: string; label: string; color: string }) {
  return (
    <div className="union-count" style={{ background: color }}>
      <span className="union-count-value">
        {count}
        {Words.get("WORD_UNION_VIP_TIP15")}
      </span>
      <span>{label}</span>
    </div>
  );
}

/**
 * An alliance's members, searched by nickname with the keyboard's search key and paged. Kind "1" (the
 * leader) shows both counts, kind "2" (a member merchant) the user count alone.
 */
export function UnionVipPage({ unionId, unionType }: { unionId: string; unionType: string }) {
  const [field, setField] = useState("");
  // The keyword of the list shown: its next pages go with it, whatever the field holds meanwhile.
  const keyword = useRef("");

  // The keyword is read from the ref at the moment of the call, so this callback stays the same
  // when the keyword changes and still sends the current one.
  const send = useCallback(
    (run: MemberRun) => Net.getUnionVipData(unionId, unionType, keyword.current, String(run.page), run.size),
    [unionId, unionType],
  );
  // A start asks from the first page; with `keep` (the list shown, started again) its rows stay on the
  // screen until the reply replaces them, and a failure keeps them.
  const fromStart = useCallback(
    (keep: boolean): PageAsk<MemberRun> => {
      // The spread order matters: startedRun's fields win over the run's, and fields it does not
      // name are carried over.
      const restart = (run: MemberRun) => ({ ...run, ...startedRun() });
      // With `keep` the shown run passes through untouched, so the restart has to be made again in
      // both send and read. A list shown at page 3 would otherwise send page 3 as its first
      // request.
      return {
        prepare: keep ? (run) => run : restart,
        send: (run) => send(restart(run)),
        // When pageData finds nothing in the reply the result is undefined, not an emptied run.
        read: (run, reply) => (pageData(reply) ? applyMembers(restart(run), reply) : undefined),
      };
    },
    [send],
  );
  // `shown` looks at the applied flag and not at the row count, so a search that matched nobody
  // can count as shown too.
  const list = usePagedLoad<MemberRun>(freshMembers, () => fromStart(false), { shown: (run) => run.applied });

  const startWith = (text: string) => {
    // Compared before the ref is overwritten; the other way round `keep` would always be true.
    // With "li" in force, searching "wang" gives false, and searching "wang" once more gives true.
    const keep = text === keyword.current;
    // Must be set before list.start, because send takes the keyword from this ref.
    keyword.current = text;
    list.start(fromStart(keep));
  };
  const loadMore = useCallback(() => {
    if (!canLoadMore(list.run)) return;
    list.next({
      // The page moves up here, from 1 to 2 for example, so send and read can use the prepared run
      // as it is, with no restart.
      prepare: (run) => ({ ...run, page: run.page + 1 }),
      send,
      read: (run, reply) => (pageData(reply) ? applyMembers(run, reply) : undefined),
    });
  }, [list.run, list.next, send]);

  const { run } = list;
  // Changes only with the rows or the alliance, so a keystroke does not hand the list a new row
  // renderer.
  const renderRow = useCallback(
    (index: number) => <MemberCard row={run.rows[index]} unionId={unionId} />,
    [run.rows, unionId],
  );
  // A pull searches for what the field holds, even if the search key was not pressed. The count
  // cards are hidden while there is a failure to show.
  return (
    <IonPage data-page="UnionVipPage">
      <PageBar title={Words.get("WORD_UNION_VIP_TITLE")} />
      <MemberSearch
        text={field}
        onText={setField}
        onSearch={() => startWith(field)}
        onCancel={() => {
          setField("");
          // The empty text is passed directly, since `field` in this closure still holds the old
          // text until the next render.
          startWith("");
        }}
      />
      {list.failure === null ? (
        <div className="union-counts" data-testid="union-counts">
          {unionType === "1" ? (
            <CountCard count={run.memberCount} label={Words.get("WORD_UNION_VIP_TIP2")} color="#e48396" />
          ) : null}
          <CountCard count={run.userCount} label={Words.get("WORD_UNION_VIP_TIP3")} color="#548ef9" />
        </div>
      ) : null}
      <PagedRows
        testId="union-members"
        count={run.rows.length}
        renderRow={renderRow}
        footer={run.footer}
        onRefresh={() => startWith(field)}
        onEnd={loadMore}
        rowHeight={MEMBER_ROW_HEIGHT}
        failed={list.failure}
        onReload={list.reload}
      />
      <LoadingOver shown={list.loading} />
    </IonPage>
  );
}
