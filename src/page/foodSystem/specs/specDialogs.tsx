import { useState } from "react";
import { Words } from "../../../data/Words";
import { useRoute } from "../../../nav/RouteContext";
import { Nav } from "../../../nav/store";
import { OptionChooser } from "../../../tool/pickers/OptionChooser";
import { useInFlight } from "../../../tool/request";
import { Tips } from "../../../tool/Tips";
import { CupertinoAlert } from "../../../tool/tips/CupertinoAlert";
import type { BatchChoice, Group } from "./specsRules";
import { MAX_NAME, valuesOf } from "./specsRules";
import "../../../tool/dialogs/dialogs.css";
import "../../../tool/tips/tips.css";
import "./specs.css";

function NameDialog({
  title,
  hint,
  onName,
}: {
  title: string;
  hint: string;
  onName: (name: string) => void;
}) {
  const route = useRoute();
  const [name, setName] = useState("");
  return (
    <div className="kit-card spec-dialog" data-testid="spec-name-dialog">
      <div className="spec-dialog-title">{title}</div>
      <input
        name="specName"
        className="kit-input-box"
        placeholder={hint}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <div className="kit-card-buttons">
        <button type="button" onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          onClick={() => {
            if (name.length > MAX_NAME) return void Tips.show(Words.get("WORD_GOOD_SPECS_TEXT29"));
            route.close();
            onName(name);
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The name dialog of groups and values: a name longer than 8 keeps it open. */
export function showAddSpaceDlg(title: string, hint: string, onName: (name: string) => void): void {
  void Nav.push(<NameDialog title={title} hint={hint} onName={onName} />, {
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "spec-name-dialog",
  });
}

/** What was typed: a field never touched is undefined, one typed in and emptied again "". */
export interface TypedPrice {
  price?: string;
  orgPrice?: string;
  stock?: string;
  weight?: string;
  unlimited: boolean;
}

interface PriceDialogProps {
  title: string;
  /** The batch's groups, each chosen by value or "全部"; none for one combination. */
  groups?: Group[];
  hints: { price: string; orgPrice: string; stock: string; weight: string };
  /** Sends; true closes the dialog. */
  onConfirm: (typed: TypedPrice, choices: BatchChoice[]) => Promise<boolean>;
}

function PriceDialog({ title, groups, hints, onConfirm }: PriceDialogProps) {
  const route = useRoute();
  const sending = useInFlight();
  // Every field starts untouched, so a confirm sends the row's own value for each one not typed in.
  const [typed, setTyped] = useState<TypedPrice>({ unlimited: false });
  const [choices, setChoices] = useState<BatchChoice[]>(() =>
    (groups ?? []).map((g) => ({ detail_id: "0", tpl_id: g.tpl_id })),
  );
  const field = (key: "price" | "orgPrice" | "stock" | "weight", label: string, decimal: boolean) => (
    <label className="spec-price-field">
      <span>{label}</span>
      <input
        name={key}
        inputMode={decimal ? "decimal" : "numeric"}
        placeholder={hints[key]}
        value={typed[key] ?? ""}
        onChange={(e) => {
          const value = e.target.value;
          if (decimal ? /^\d*\.?\d*$/.test(value) : /^\d*$/.test(value)) setTyped({ ...typed, [key]: value });
        }}
      />
    </label>
  );
  return (
    <div className="kit-card spec-dialog" data-testid="spec-price-dialog">
      <div className="spec-dialog-title">{title}</div>
      {groups ? (
        <div className="spec-batch-choices">
          {groups.map((group, index) => {
            // Each group's "全部" first, then its values.
            const ids = ["0", ...valuesOf(group).map((value) => String(value.detail_id))];
            const labels = [
              `全部${String(group.tpl_name ?? "")}`,
              ...valuesOf(group).map((value) => String(value.detail_name ?? "")),
            ];
            return (
              <OptionChooser
                // biome-ignore lint/suspicious/noArrayIndexKey: one choice per group, in group order
                key={index}
                name={`choice${index}`}
                className="spec-batch-choice"
                labels={labels}
                chosen={ids.indexOf(choices[index]?.detail_id ?? "0")}
                onChoose={(at) =>
                  setChoices((now) =>
                    now.map((c, i) => (i === index ? { ...c, detail_id: ids[at] ?? "0" } : c)),
                  )
                }
              />
            );
          })}
        </div>
      ) : null}
      <div className="spec-price-line">
        {field("price", "*售价 ¥", true)}
        {field("orgPrice", "原价 ¥", true)}
      </div>
      <div className="spec-price-line">
        {field("stock", "*库存", false)}
        <button
          type="button"
          className="spec-unlimited"
          data-on={typed.unlimited}
          onClick={() => setTyped({ ...typed, unlimited: !typed.unlimited })}
        >
          无限库存
        </button>
      </div>
      <div className="spec-price-line">
        {field("weight", " 重量", true)}
        <span>kg</span>
      </div>
      <div className="kit-card-buttons">
        <button type="button" onClick={() => route.close()}>
          取消
        </button>
        <button
          type="button"
          onClick={() =>
            void sending.run("confirm", async () => {
              if (await onConfirm(typed, choices)) route.close();
            })
          }
        >
          确定
        </button>
      </div>
    </div>
  );
}

/** The price dialog of one combination or of a batch; "确定" sends once until its reply. */
export function showPriceDialog(props: PriceDialogProps): void {
  void Nav.push(<PriceDialog {...props} />, {
    kind: "dialog",
    barrierDismissible: true,
    barrierColor: "rgba(0, 0, 0, 0.4)",
    name: "spec-price-dialog",
  });
}

function DeleteConfirm({ title, onSure }: { title: string; onSure: () => Promise<void> }) {
  const route = useRoute();
  const sending = useInFlight();
  // The alert stays while the delete is out and closes with its reply; a second tap meanwhile does nothing.
  const sure = () =>
    void sending.run("sure", async () => {
      await onSure();
      route.close();
    });
  return (
    <div
      className="tips-cover"
      style={{ background: "rgba(0, 0, 0, 0.26)" }}
      data-testid="spec-delete-confirm"
    >
      <CupertinoAlert
        title={title}
        actions={[
          { label: "取消", onPress: () => route.close() },
          { label: "确定", onPress: sure },
        ]}
      />
    </div>
  );
}

/** The delete confirmation of a group or a value: "确定" sends, and the alert closes when the reply comes. */
export function showDeleteConfirm(title: string, onSure: () => Promise<void>): void {
  void Nav.push(<DeleteConfirm title={title} onSure={onSure} />, {
    kind: "dialog",
    barrierDismissible: false,
    barrierColor: "rgba(0, 0, 0, 0.2)",
    name: "spec-delete-confirm",
  });
}
