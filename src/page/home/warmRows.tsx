import { createRoot } from "react-dom/client";
import { BlockRows } from "../../tool/kit/BlockRows";

const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/**
 * Draws a short list of rows once, out of sight, with everything a list does on its first showing (its
 * rows placed, measured and observed), and then removes it: a screen drawn ahead runs none of that, so
 * the first list a screen shows would otherwise run that code for the first time while the user waits.
 */
export async function warmRows(): Promise<void> {
  const holder = document.createElement("div");
  holder.setAttribute("aria-hidden", "true");
  holder.inert = true;
  holder.style.cssText =
    "position:fixed;left:-10000px;top:0;width:411px;height:400px;overflow:auto;contain:strict";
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
