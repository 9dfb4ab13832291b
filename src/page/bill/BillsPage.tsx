/*
 * Renders the bill list in one of two shapes, chosen by whether a filter map was passed. Rows,
 * totals and loading functions come from a single useBillLists call, and one body builder feeds
 * either the lone filtered list or the two swipeable tabs. The filter action hands the default
 * span to the screening screen, whose confirm pushes another instance of this page with a filter
 * map.
 */
import { IonButton, IonPage, IonSegmentContent, IonSegmentView } from "@ionic/react";
import dayjs from "dayjs";
import { useCallback, useState } from "react";
import { Words } from "../../data/Words";
import { TabStrip } from "../../tool/kit/TabStrip";
import type { BillsPageArgs } from "./openBill";
import { openBillRow, openScreening } from "./openBill";
import { BillListBody } from "./parts/BillListBody";
import { BillsSummary } from "./parts/BillRows";
import { PageBar } from "./parts/PageBar";
import { type ListKey, useBillLists } from "./useBillLists";
import "./bills.css";

/** The filter screen's default span: from midnight 30 days back to the moment the list opened. */
export function defaultSpan(now = new Date()): { start: string; end: string } {
  // 2,592,000 seconds are 30 × 24 hours. Opened at 2026-03-18 09:15:00, the span runs from
  // "2026-02-16 00:00:00" to "2026-03-18 09:15:00".
  const opened = dayjs(now);
  return {
    start: `${opened.subtract(2_592_000, "second").format("YYYY-MM-DD")} 00:00:00`,
    end: opened.format("YYYY-MM-DD HH:mm:ss"),
  };
}

/**
 * Shared by every instance, because a filtered list can sit above an unfiltered one in the same
 * document and their tab content ids must differ. Gaps in the numbering do no harm.
 */
let pages = 0;

/**
 * The bill list. Without a filter: the collection and member-balance bills on two tabs, switched by a
 * tap or a swipe, with the filter action. With a filter: the filtered collection bills under their totals.
 */
export function BillsPage({ shopId, title, filterMap }: BillsPageArgs = {}) {
  const { lists, summary, refreshData, getNetPage, reload } = useBillLists({ shopId, filterMap });
  // The initializer form fixes the span at mount, so later renders don't move its end.
  const [span] = useState(() => defaultSpan());
  const [id] = useState(() => `bills-${++pages}`);
  const [tab, setTab] = useState("bill");
  const loadBill = useCallback(() => getNetPage("bill"), [getNetPage]);
  const loadVip = useCallback(() => getNetPage("vip"), [getNetPage]);
  const reloadBill = useCallback(() => reload("bill"), [reload]);
  const reloadVip = useCallback(() => reload("vip"), [reload]);

  // Refresh is one function for both lists, while reload and load-more are bound to their key.
  const body = (key: ListKey) => (
    <BillListBody
      name={key}
      list={lists[key]}
      above={
        filterMap && key === "bill" ? (
          <BillsSummary count={summary.count} money={summary.money} range={summary.range} />
        ) : undefined
      }
      onRefresh={refreshData}
      onReload={key === "bill" ? reloadBill : reloadVip}
      onLoadMore={key === "bill" ? loadBill : loadVip}
      onOpen={openBillRow}
    />
  );

  // An empty filter map is still truthy and takes this branch.
  if (filterMap) {
    return (
      <IonPage data-page="BillsPage" className="bills-page">
        <PageBar title={title ?? Words.get("WORD_CHOOSE_BILL_INFO")} />
        <div className="bill-single">{body("bill")}</div>
      </IonPage>
    );
  }
  // Each tab's contentId must equal the id of its segment content, or tap and swipe lose their
  // link.
  return (
    <IonPage data-page="BillsPage" className="bills-page">
      <PageBar
        title={Words.get("WORD_BILL_TITLE")}
        end={
          <IonButton className="bill-filter-action" onClick={() => openScreening(span.start, span.end)}>
            {Words.get("WORD_CHOOSE_FUNCTION")}
          </IonButton>
        }
      >
        <TabStrip
          value={tab}
          tabs={[
            { value: "bill", label: Words.get("WORD_BILL_TITLE"), contentId: `${id}-bill` },
            { value: "vip", label: Words.get("WORD_HOME_2"), contentId: `${id}-vip` },
          ]}
          onChange={setTab}
        />
      </PageBar>
      <IonSegmentView className="bill-tab-view">
        <IonSegmentContent id={`${id}-bill`}>{body("bill")}</IonSegmentContent>
        <IonSegmentContent id={`${id}-vip`}>{body("vip")}</IonSegmentContent>
      </IonSegmentView>
    </IonPage>
  );
}
