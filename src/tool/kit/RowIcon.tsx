import { createElement, type ReactNode, type SVGProps } from "react";
import "./rowIcon.css";

// An `IonIcon` is an element of its own: each one attaches a shadow root, watches whether it is in view,
// and parses and sanitizes its picture into it. Drawn eight at a time as a block of rows scrolls in, that
// took frames. A row's icon is the icon's shapes drawn straight into the row, read once per icon. (As a
// picture, a mask or a background, each new icon would be decoded while the page works out its styles,
// on the very frame its first row shows.)

const SVG_PREFIX = "data:image/svg+xml;utf8,";

export interface Shapes {
  viewBox: string;
  children: ReactNode[];
}

const read = new Map<string, Shapes>();

// React's names for the attributes an icon's shapes carry (`stroke-linejoin` is `strokeLinejoin`).
const propName = (name: string) =>
  name === "class"
    ? "className"
    : name.startsWith("data-")
      ? name
      : name.replace(/[-:]([a-z])/g, (_, c: string) => c.toUpperCase());

/** The shapes of an Ionicons icon (`ionicons/icons`), read once; nothing for what is not one. */
export function shapesOf(icon: string): Shapes {
  let shapes = read.get(icon);
  if (shapes) return shapes;
  shapes = { viewBox: "0 0 512 512", children: [] };
  if (icon.startsWith(SVG_PREFIX)) {
    const svg = new DOMParser().parseFromString(
      icon.slice(SVG_PREFIX.length),
      "image/svg+xml",
    ).documentElement;
    if (svg.localName === "svg") {
      shapes.viewBox = svg.getAttribute("viewBox") ?? shapes.viewBox;
      shapes.children = [...svg.children].map((shape, key) =>
        createElement(
          shape.localName,
          Object.fromEntries([
            ["key", key],
            ...[...shape.attributes].map((a) => [propName(a.name), a.value]),
          ]),
        ),
      );
    }
  }
  read.set(icon, shapes);
  return shapes;
}

export interface RowIconProps extends SVGProps<SVGSVGElement> {
  /** An Ionicons icon (`ionicons/icons`). */
  icon: string;
}

/**
 * An icon for the rows of a long list, sized by the font like `IonIcon` and coloured by `color`. It is
 * decoration: hidden from the accessibility tree.
 */
export function RowIcon({ icon, className, ...rest }: RowIconProps) {
  const { viewBox, children } = shapesOf(icon);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      {...rest}
      viewBox={viewBox}
      className={className ? `row-icon ${className}` : "row-icon"}
    >
      {children}
    </svg>
  );
}
