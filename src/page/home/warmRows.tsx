import { createRoot } from "react-dom/client";
import { BlockRows } from "../../tool/kit/BlockRows";
import { outOfSight } from "./warmKinds";

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/**
 * Draws a short list of rows once, out of sight, with everything a list does on its first showing (its
 * rows placed, measured and observed), and then removes it: a screen drawn ahead runs none of that, so
 * the first list a screen shows would otherwise run that code for the first time while the user waits.
 */
export async function warmRows(): Promise<void> {
  const holder = outOfSight(400);
  holder.style.overflow = "auto";
  document.body.append(holder);
  const root = createRoot(holder);
  try {
    root.render(
      <BlockRows
        count={24}
        scrollElement={holder}
        renderRow={(index) => <div style={{ height: 60 }}>{index}</div>}
      />,
    );
    await frame();
    await frame();
  } finally {
    root.unmount();
    holder.remove();
  }
}
