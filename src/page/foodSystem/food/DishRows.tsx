/*
 * Draws one dish in two layouts, one for the category list and one for search results, out of the
 * same picture, text lines and shelf button. A change to a shared piece therefore shows in both
 * layouts. Nothing here keeps state or sends a request: the row arrives already computed, and taps
 * leave through the handlers passed as props.
 */
import { memo } from "react";
import { Words } from "../../../data/Words";
import { ServerPicture } from "../../../tool/images/ServerPicture";
import { assetUrl } from "../../../tool/kit/assets";
import { badgeColor, type DishRow } from "./dishList";

/**
 * The asset path is joined straight onto "assets", so it has to bring its own leading slash. The
 * badge needs both the caller's consent and a tag name, so a dish without a tag shows no empty
 * badge.
 */
function Picture({ row, badge }: { row: DishRow; badge: boolean }) {
  return (
    <div className="food-dish-pic">
      {"asset" in row.picture ? (
        <img src={assetUrl(`assets${row.picture.asset}`)} alt="" data-testid="food-dish-pic" />
      ) : (
        <ServerPicture src={row.picture.address} data-testid="food-dish-pic" />
      )}
      {badge && row.tagName !== "" ? (
        <span className="food-dish-badge" style={{ background: badgeColor(row.tagId) }}>
          {row.tagName}
        </span>
      ) : null}
    </div>
  );
}

function Lines({ row }: { row: DishRow }) {
  return (
    <>
      <div className="food-dish-title">{row.title}</div>
      <div className="food-dish-figures">
        <span>
          {Words.get("WORD_FOODSYSTEM_TIP71")}
          {row.stock}
        </span>
        <span>
          {Words.get("WORD_FOODSYSTEM_TIP72")}
          {row.sales}
        </span>
      </div>
      <div className="food-dish-price">
        {Words.get("WORD_RMB")}
        {row.price}
      </div>
    </>
  );
}

/**
 * The button offers the opposite of the present state, so data-on is "true" while the dish is off
 * sale. Code that styles or reads data-on must not take it for "on sale". After dish 1 is taken
 * off sale, its button changes from TIP73 to TIP74.
 */
function ShelfButton({ row, onShelf }: { row: DishRow; onShelf: () => void }) {
  return (
    <button
      type="button"
      className="food-dish-btn"
      data-on={row.offSale ? "true" : "false"}
      onClick={onShelf}
    >
      {Words.get(row.offSale ? "WORD_FOODSYSTEM_TIP74" : "WORD_FOODSYSTEM_TIP73")}
    </button>
  );
}

/** A dish of the selected category: a tap opens its editor, the button switches its shelf state. */
export const DishRowView = memo(function DishRowView({
  row,
  onOpen,
  onShelf,
}: {
  row: DishRow;
  onOpen: () => void;
  onShelf: () => void;
}) {
  return (
    <div className="food-dish" data-food={row.foodId}>
      <button type="button" className="food-dish-main food-dish-open" onClick={onOpen}>
        <Picture row={row} badge />
        <div className="food-dish-lines">
          <Lines row={row} />
        </div>
      </button>
      <div className="food-dish-actions">
        <ShelfButton row={row} onShelf={onShelf} />
      </div>
    </div>
  );
});

/** A search result: the whole title, an edit button and the shelf switch; the row itself takes no tap. */
export const ResultRowView = memo(function ResultRowView({
  row,
  onEdit,
  onShelf,
}: {
  row: DishRow;
  onEdit: () => void;
  onShelf: () => void;
}) {
  return (
    <div className="food-dish food-result" data-food={row.foodId}>
      <div className="food-dish-main">
        <Picture row={row} badge={false} />
        <div className="food-dish-lines">
          <Lines row={row} />
        </div>
        <div className="food-result-buttons">
          <button type="button" className="food-dish-btn" data-on="false" onClick={onEdit}>
            {Words.get("WORD_FOODSYSTEM_TIP81")}
          </button>
          <ShelfButton row={row} onShelf={onShelf} />
        </div>
      </div>
    </div>
  );
});
