import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { AzListView } from "../../src/azListView/AzListView";
import { SuspensionBean } from "../../src/azListView/suspension";

// The app's grouped list with `?rows=N` members under their initials, as the member and staff lists show
// them: a pinned header that follows the group at the top, one line per member.
const INITIALS = "ABCDEFGHJKLMNPQRSTWXYZ";
const SURNAMES = ["王", "李", "张", "刘", "陈", "杨", "黄", "赵", "吴", "周", "徐", "孙"];

class Member extends SuspensionBean {
  constructor(
    readonly name: string,
    readonly mobile: string,
    private readonly tag: string,
  ) {
    super();
  }
  getSuspensionTag(): string {
    return this.tag;
  }
}

function members(count: number): Member[] {
  const perGroup = Math.ceil(count / INITIALS.length);
  return Array.from({ length: count }, (_, i) => {
    const tag = INITIALS[Math.floor(i / perGroup)];
    const name = `${SURNAMES[i % SURNAMES.length]}${tag}${i}`;
    return new Member(name, `138${String(i).padStart(8, "0")}`, tag);
  });
}

const count = Number(new URLSearchParams(location.search).get("rows") ?? "100");
const data = members(count);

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
      itemBuilder={(member) => (
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          {member.isShowSuspension ? (
            <div style={{ height: 40, lineHeight: "40px", padding: "0 16px", background: "#f3f4f5" }}>
              {member.getSuspensionTag()}
            </div>
          ) : null}
          <div style={{ height: 50, display: "flex", alignItems: "center", gap: 12, padding: "0 16px" }}>
            <span>{member.name}</span>
            <span style={{ color: "#999999", fontSize: 13 }}>{member.mobile}</span>
          </div>
        </div>
      )}
    />
  );
}

createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ListPage />
  </StrictMode>,
);
