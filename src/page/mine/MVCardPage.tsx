import { UIHelper } from "../../tool/UIHelper";
import { CardScreen, HolderLines, MVHolderHeading, useBankCard } from "./cardParts";

/** The settlement bank card of edition 3. */
export function MVCardPage() {
  const card = useBankCard();
  return (
    <CardScreen
      page="MVCardPage"
      card={card}
      gap={30}
      holder={
        <div style={{ padding: "10px 15px" }}>
          <MVHolderHeading />
          {UIHelper.getLineWidget({ margin: true })}
          <HolderLines card={card} />
        </div>
      }
    />
  );
}
