import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AzListView } from "../../src/azListView/AzListView";
import { SuspensionBean, SuspensionUtil } from "../../src/azListView/suspension";

// The app's grouped list with `?rows=N` bills under the day they were paid, 25 a day, as the bill list
// shows them: a pinned header that follows the day at the top, one line per bill. Both lists cross a day
// at the same pace, so they differ only in length.
const BILLS_A_DAY = 25;
const FIRST_DAY = Date.UTC(2026, 11, 21);

class Bill extends SuspensionBean {
  constructor(
    readonly orderNum: string,
    readonly money: string,
    private readonly day: string,
  ) {
    super();
  }
  getSuspensionTag(): string {
    return this.day;
  }
}

function bills(count: number): Bill[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(FIRST_DAY - Math.floor(i / BILLS_A_DAY) * 86_400_000).toISOString().slice(0, 10);
    const money = `${(i % 97) + 1}.${String(i % 100).padStart(2, "0")}`;
    return new Bill(`MV${day.replaceAll("-", "")}${String(i).padStart(6, "0")}`, money, day);
  });
}

const query = new URLSearchParams(location.search);
const count = Number(query.get("rows") ?? "100");
const data = bills(count);

const dayStyle = { height: 40, lineHeight: "40px", padding: "0 16px", background: "#f3f4f5" } as const;
const rowStyle = { height: 50, display: "flex", alignItems: "center", gap: 12, padding: "0 16px" } as const;

/**
 * The floor: the same rows as plain HTML in one scrolling box, every row in the document, no component,
 * no pinned header: what the browser's own scrolling costs.
 */
function PlainList() {
  SuspensionUtil.setShowSuspensionStatus(data);
  return (
    <div data-testid="az-scroll" style={{ height: "100%", overflowY: "auto" }}>
      {data.map((bill) => (
        <div key={bill.orderNum} className="plain-row">
          {bill.isShowSuspension ? <div style={dayStyle}>{bill.getSuspensionTag()}</div> : null}
          <div style={rowStyle}>
            <span>{bill.orderNum}</span>
            <span style={{ marginLeft: "auto" }}>¥{bill.money}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

function ListPage() {
  const [tag, setTag] = useState(data[0]?.getSuspensionTag() ?? "");
  return (
    <AzListView
      data={data}
      itemHeight={50}
      suspensionHeight={40}
      onSusTagChanged={setTag}
      suspensionHeader={
        <div style={{ height: 40, lineHeight: "40px", padding: "0 16px", background: "#f3f4f5" }}>{tag}</div>
      }
      itemBuilder={(bill) => (
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {bill.isShowSuspension ? (
            <div style={{ height: 40, lineHeight: "40px", padding: "0 16px", background: "#f3f4f5" }}>
              {bill.getSuspensionTag()}
            </div>
          ) : null}
          <div style={{ height: 50, display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
            <span>{bill.orderNum}</span>
            <span style={{ marginLeft: "auto" }}>¥{bill.money}</span>
          </div>
        </div>
      )}
    />
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>{query.has("plain") ? <PlainList /> : <ListPage />}</StrictMode>,
);
