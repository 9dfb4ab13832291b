/*
 * Two pages built from the app's own widgets, which the harness pushes for the browser tests. On
 * the amount page the field and the keypad share one controller, and the keypad's callback writes
 * the total back and reports it. The list page makes its rows once and lets the list report which
 * group's header is to be pinned.
 */
import { useState } from "react";
import { AzListView } from "../../../src/azListView/AzListView";
import { SuspensionBean } from "../../../src/azListView/suspension";
import { IKeyboard } from "../../../src/tool/keyboard/IKeyboard";
import { TextEditingController } from "../../../src/tool/textField/TextEditingController";
import { TextFieldEx } from "../../../src/tool/textField/TextFieldEx";

/** The collection screen's amount area: the keyboard-less field, the expression line and the keypad. */
export function AmountPage({ onReport }: { onReport: (total: string, scan: boolean) => void }) {
  // Created through the initialiser so that the same controller survives each redraw; a new one
  // would lose the typed amount.
  const [controller] = useState(() => new TextEditingController());
  const [expression, setExpression] = useState("");
  return (
    <div
      style={{ display: "flex", flexDirection: "column", height: "100%", justifyContent: "space-between" }}
    >
      <div style={{ padding: 16 }}>
        <TextFieldEx
          controller={controller}
          hideKeyboard
          autofocus
          textAlign="end"
          style={{ fontSize: 50, color: "#000000" }}
          decoration={{
            hintText: "0.00",
            border: { borderBottom: "1px solid #eeeeee" },
            prefixIcon: <span>¥</span>,
          }}
        />
        <div data-testid="expression" style={{ textAlign: "right", color: "#9e9e9e" }}>
          {expression}
        </div>
      </div>
      <IKeyboard
        controller={controller}
        callback={(data) => {
          // After the keys 12.5+3 the result text is "15.50", which goes into the field, while the
          // fact text "12.5+3" goes to the line below it.
          controller.text = data.resultText;
          setExpression(data.factText);
          onReport(data.resultText, data.scan);
        }}
      />
    </div>
  );
}

class Bill extends SuspensionBean {
  constructor(
    readonly day: string,
    readonly no: number,
  ) {
    super();
  }
  /**
   * Neighbouring rows with the same tag form one group, so the day must not vary within a group.
   */
  getSuspensionTag() {
    return this.day;
  }
}

/** A bill-like list: `count` rows of 80 in groups of `perGroup`, under a pinned day header of 40. */
export function GroupedListPage({ count, perGroup }: { count: number; perGroup: number }) {
  // With 10 per group, index 9 is row 10 of 第1组 and index 10 is row 11, the first of 第2组.
  const [bills] = useState(() =>
    Array.from({ length: count }, (_, i) => new Bill(`第${Math.floor(i / perGroup) + 1}组`, i + 1)),
  );
  // The first group's day is pinned from the start, before the list reports a change; an empty
  // list pins an empty text.
  const [tag, setTag] = useState(bills[0]?.day ?? "");
  // Drawn both inside the list and as the pinned header. Its height must equal suspensionHeight,
  // as the row's 80 must equal itemHeight, or the computed positions drift from what is drawn.
  const header = (text: string) => (
    <div style={{ height: 40, lineHeight: "40px", background: "#f5f5f5", padding: "0 15px" }}>{text}</div>
  );
  return (
    <div style={{ height: "100%" }}>
      <AzListView
        data={bills}
        itemHeight={80}
        suspensionHeight={40}
        suspensionHeader={<div data-testid="pinned">{header(tag)}</div>}
        onSusTagChanged={setTag}
        itemBuilder={(bill) => (
          <div>
            {bill.isShowSuspension && header(bill.day)}
            <div style={{ height: 80, lineHeight: "80px", padding: "0 15px", background: "#ffffff" }}>
              账单 {bill.no}
            </div>
          </div>
        )}
      />
    </div>
  );
}
