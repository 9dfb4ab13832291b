import { Words } from "../../data/Words";
import { useRoute } from "../../nav/RouteContext";
import { Nav } from "../../nav/store";
import { getLoading } from "../../tool/kit/LoadingIndicator";
import { SelectGroup, type SelectItem, SelectType } from "../../tool/kit/SelectGroup";

interface TypeDialogProps {
  choices: SelectItem<number>[];
  chosen: number;
  pending: boolean;
  onChoose: (value: number) => void;
}

function TypeDialog({ choices, chosen, pending, onChoose }: TypeDialogProps) {
  const route = useRoute();
  return (
    <div className="goods-type-dialog" role="dialog" aria-label={Words.get("WORD_GOODS_TIP8")}>
      <div className="goods-type-dialog-title">{Words.get("WORD_GOODS_TIP8")}</div>
      {pending ? (
        getLoading()
      ) : (
        <SelectGroup
          items={choices}
          value={chosen}
          type={SelectType.single}
          space={{ left: 8, top: 8, right: 8, bottom: 8 }}
          onSingleSelect={(value) => {
            onChoose(value);
            route.close();
          }}
        />
      )}
    </div>
  );
}

/** The type choice, as the choices stand now; a tap beside it closes it with nothing changed. */
export function showDia(props: TypeDialogProps): void {
  void Nav.push(<TypeDialog {...props} />, { kind: "dialog", barrierDismissible: true, name: "goods-types" });
}
