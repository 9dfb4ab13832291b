import { UIHelper } from "../../tool/UIHelper";
import { CardScreen, HolderLines, useBankCard } from "./cardParts";

/** The settlement bank card of editions 0 to 2. */
export function CardPage() {
  const card = useBankCard();
  return (
    <CardScreen
      page="CardPage"
      card={card}
      gap={40}
      holder={
        <>
          {UIHelper.getVerticalTitle("WORD_CARD_CHECKED")}
          <HolderLines card={card} />
        </>
      }
    />
  );
}
