import { useState } from "react";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { BOTTOM_SHEET_TIMING } from "./sheetTiming";
import { WheelColumn } from "./WheelColumn";
import "./pickers.css";

/** A province, city or district of the address tree; only these keys are read. */
export interface AreaNode {
  code: unknown;
  name: string;
  sub?: AreaNode[];
}

export interface AreaChoice {
  code: unknown;
  name: string;
}

export interface CityPickerResult {
  sheng: AreaChoice;
  shi: AreaChoice;
  qu: AreaChoice;
}

const ROW_HEIGHT = 30;
const WHEEL_HEIGHT = 230 - 12;
const subOf = (node: AreaNode | undefined): AreaNode[] => (Array.isArray(node?.sub) ? node.sub : []);
/** A level that has no node gives an empty choice instead of failing. */
const choiceOf = (node: AreaNode | undefined): AreaChoice => ({
  code: node?.code ?? "",
  name: node?.name ?? "",
});

/** The result from the tree and the three indexes, read at the moment of confirming. */
export function cityPickerResult(
  data: readonly AreaNode[],
  p: number,
  c: number,
  d: number,
): CityPickerResult {
  const province = data[p];
  const city = subOf(province)[c];
  const district = subOf(city)[d];
  return { sheng: choiceOf(province), shi: choiceOf(city), qu: choiceOf(district) };
}

/** Row texts of a wheel; an empty list shows one empty row. */
const rowsOf = (list: readonly AreaNode[]) => (i: number) =>
  list.length === 0 ? (i === 0 ? "" : null) : (list[i]?.name ?? null);

interface SheetProps {
  data: readonly AreaNode[];
  selectProvince?: (result: CityPickerResult) => void;
}

function CityPickerSheet({ data, selectProvince }: SheetProps) {
  const route = useRoute();
  const [index, setIndex] = useState({ p: 0, c: 0, d: 0 });
  const cities = subOf(data[index.p]);
  const districts = subOf(cities[index.c]);

  const confirm = () => {
    selectProvince?.(cityPickerResult(data, index.p, index.c, index.d));
    route.close();
  };

  const wheel = (name: string, key: string, list: readonly AreaNode[], onSelect: (i: number) => void) => (
    <div className="city-wheel">
      <WheelColumn
        key={key}
        label={name}
        textAt={rowsOf(list)}
        initialIndex={0}
        rowHeight={ROW_HEIGHT}
        height={WHEEL_HEIGHT}
        align="left"
        itemStyle={{ fontSize: "0.9em" }}
        background="#ffffff"
        onSelect={onSelect}
      />
    </div>
  );

  return (
    <div className="picker-sheet city-picker" data-testid="city-picker">
      <div className="city-bar">
        <button type="button" onClick={() => route.close()}>
          取消
        </button>
        <button type="button" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="picker-columns">
        {wheel("province", "province", data, (p) => setIndex({ p, c: 0, d: 0 }))}
        {wheel("city", `city-${index.p}`, cities, (c) => setIndex((i) => ({ ...i, c, d: 0 })))}
        {wheel("area", `area-${index.p}-${index.c}`, districts, (d) => setIndex((i) => ({ ...i, d })))}
      </div>
    </div>
  );
}

export const CityPicker = {
  /** Opens the sheet and returns at once; the choice arrives only through `selectProvince`. */
  showCityPicker({
    data,
    selectProvince,
  }: {
    data: readonly AreaNode[];
    selectProvince?: (result: CityPickerResult) => void;
  }): void {
    void Nav.push(<CityPickerSheet data={data} selectProvince={selectProvince} />, {
      kind: "sheet",
      name: "city-picker",
      timing: BOTTOM_SHEET_TIMING,
    });
  },
};
