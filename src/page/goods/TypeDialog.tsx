/*
 * Shows a store's goods types as a single choice in a dialog and hands the picked value back to
 * the caller. The dialog follows two stores at once: `types` tells how the load stands,
 * `GoodsData` holds the list itself, and together they select between a wait, a failure with a
 * retry, an empty note and the choices. `showDia` pushes it as a route, and a pick reports through
 * `onChoose` before that route closes.
 */
import { useStore } from "../../data/store";
import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { getLoading } from "../../tool/kit/LoadingIndicator";
import { SelectGroup, SelectType } from "../../tool/kit/SelectGroup";
import { LoadFailed } from "../../tool/request/LoadFailed";
import { GoodsData } from "./GoodsData";
import { type TypesShown, typeChoicesOf } from "./useGoodsList";

interface TypeDialogProps {
  /** The goods list's type load, followed while the dialog is open. */
  types: TypesShown;
  /**
   * The value marked as selected. The props are fixed when the dialog is pushed, so a later change
   * on the caller's side does not move the mark.
   */
  chosen: number;
  onChoose: (value: number) => void;
}

function TypeDialog({ types, chosen, onChoose }: TypeDialogProps) {
  const route = useRoute();
  // Both subscriptions are needed: a load that ends while the dialog is open has to replace the
  // wait, and a change of the held list has to redraw the choices.
  useStore(types);
  useStore(GoodsData.instance);
  const { loaded, reload } = types.get();
  const held = GoodsData.instance.typeList;
  let body: React.ReactNode;
  // The order matters. A running load hides even the held types, while a failed one shows its
  // message only when nothing is held, so types already there can still be chosen after a reload
  // fails.
  if (loaded.state === "loading") body = getLoading();
  else if (loaded.state === "failed" && held.length === 0)
    body = <LoadFailed message={loaded.message} onReload={reload} />;
  else if (held.length === 0)
    body = <div className="goods-type-dialog-none">{Words.get("WORD_GOODS_TIP9")}</div>;
  else
    body = (
      <SelectGroup
        items={typeChoicesOf(held)}
        value={chosen}
        type={SelectType.single}
        space={{ left: 8, top: 8, right: 8, bottom: 8 }}
        onSingleSelect={(value) => {
          onChoose(value);
          route.close();
        }}
      />
    );
  return (
    <div className="goods-type-dialog" role="dialog" aria-label={Words.get("WORD_GOODS_TIP8")}>
      <div className="goods-type-dialog-title">{Words.get("WORD_GOODS_TIP8")}</div>
      {body}
    </div>
  );
}

/** The type choice over the goods list; a tap beside it closes it with nothing changed. */
export function showDia(props: TypeDialogProps): void {
  void Nav.push(<TypeDialog {...props} />, { kind: "dialog", barrierDismissible: true, name: "goods-types" });
}
