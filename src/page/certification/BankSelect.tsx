import { IonIcon } from "@ionic/react";
import { searchOutline } from "ionicons/icons";
import { useEffect, useRef, useState } from "react";
import { MAIN_COLOR } from "../../data/color";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { WheelColumn } from "../../tool/pickers/WheelColumn";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { screenSize } from "./screenSize";
import { type Branch, useBranches } from "./useBranches";
import "./bankSelect.css";

/** Rows before the end at which the next page is asked for. */
const NEAR_END = 3;

function BranchPicker({
  keyword,
  selectProvince,
}: {
  keyword: string;
  selectProvince?: (b: Branch) => void;
}) {
  const route = useRoute();
  const { branchList, generation, failure, reload, loadMore, onSearch } = useBranches(keyword);
  // A new search's list starts again at its first row.
  const [selected, setSelected] = useState({ generation, index: 0 });
  const selectedIndex = selected.generation === generation ? selected.index : 0;
  const input = useRef<HTMLInputElement>(null);
  const { H } = screenSize();
  const row = (30 / 868) * H;

  const confirm = () => {
    const branch = branchList[selectedIndex];
    if (!branch) return;
    selectProvince?.(branch);
    route.close();
  };

  // After a page is applied, a wheel resting near its end asks for the next one, as a turn there does.
  // biome-ignore lint/correctness/useExhaustiveDependencies: checked once per applied page
  useEffect(() => {
    if (branchList.length > 0 && selectedIndex >= branchList.length - NEAR_END) loadMore();
  }, [branchList.length]);

  const onSelect = (i: number) => {
    setSelected({ generation, index: i });
    if (i >= branchList.length - NEAR_END) loadMore();
  };

  return (
    <div className="bank-select" data-page="BankSelect" style={{ height: (530 / 868) * H }}>
      <div className="bank-select-bar">
        <button type="button" onClick={() => route.close()}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <form
        className="bank-select-search"
        onSubmit={(event) => {
          event.preventDefault();
          input.current?.blur();
        }}
      >
        <IonIcon icon={searchOutline} style={{ color: MAIN_COLOR }} aria-hidden="true" />
        <input
          ref={input}
          type="search"
          enterKeyHint="search"
          placeholder="搜索支行"
          aria-label="搜索支行"
          onBlur={(event) => onSearch(event.currentTarget.value)}
        />
      </form>
      {failure !== null ? (
        <LoadFailed message={failure} onReload={reload} />
      ) : (
        <WheelColumn
          key={generation}
          label="支行"
          textAt={(i) =>
            branchList.length === 0
              ? i === 0
                ? ""
                : null
              : i < branchList.length
                ? String(branchList[i].F_branch_name ?? "")
                : null
          }
          initialIndex={0}
          rowHeight={row}
          height={(440 / 868) * H - 12}
          itemStyle={{ fontSize: "0.6em" }}
          background="#ffffff"
          onSelect={onSelect}
        />
      )}
    </div>
  );
}

export const BankSelect = {
  /** Opens the branch picker over the page; the chosen branch arrives through `selectProvince` only. */
  showCityPicker({
    keyword,
    selectProvince,
  }: {
    keyword: string;
    selectProvince?: (branch: Branch) => void;
  }) {
    void Nav.push(<BranchPicker keyword={keyword} selectProvince={selectProvince} />, {
      kind: "sheet",
      barrierColor: "rgba(0, 0, 0, 0.54)",
      name: "bank-select",
    });
  },
};
