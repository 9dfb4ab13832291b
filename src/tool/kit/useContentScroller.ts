import { useEffect, useRef, useState } from "react";

/**
 * The ref for a screen's `IonContent` and, once the content has made it, the element that scrolls in it:
 * a list drawn in view only follows that element's scroll, which `IonContent` gives only asynchronously.
 */
export function useContentScroller() {
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    void content.current?.getScrollElement?.().then(setScrollElement);
  }, []);
  return { content, scrollElement };
}
