import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";

/** The fields of each level: name, path and children. */
const LEVELS = [
  { name: "text", path: "url", children: "data" },
  { name: "cate_name", path: "go_url", children: "goods_list" },
  { name: "goods_name", path: "url", children: "" },
] as const;

export interface JumpChoice {
  /** The chosen index per level, -1 for none. */
  at: [number, number, number];
  open: boolean;
  name: string;
  path: string;
}

export const NOTHING: JumpChoice = { at: [-1, -1, -1], open: false, name: "", path: "" };

const childrenOf = (node: JsonMap, level: number) => {
  const key = LEVELS[level].children;
  const list = key ? node[key] : undefined;
  return Array.isArray(list) ? list.filter(isMap) : undefined;
};

export interface JumpRow {
  level: number;
  index: number;
  name: string;
  branch: boolean;
  chosen: boolean;
}

/** The rows shown: the first level, the chosen first-level branch's categories, the chosen category's dishes. */
export function rowsOf(tree: JsonMap[], choice: JumpChoice): JumpRow[] {
  const rows: JumpRow[] = [];
  const walk = (nodes: JsonMap[], level: number) => {
    nodes.forEach((node, index) => {
      const children = childrenOf(node, level);
      const chosen = choice.open && choice.at[level] === index;
      rows.push({
        level,
        index,
        name: textOrEmpty(node[LEVELS[level].name]),
        branch: children !== undefined,
        chosen,
      });
      if (chosen && children && level < 2) walk(children, level + 1);
    });
  };
  walk(tree, 0);
  return rows;
}

/** A tap on a row: it becomes the choice, or a second tap on the choice takes it away. */
export function tapRow(tree: JsonMap[], choice: JumpChoice, level: number, index: number): JumpChoice {
  if (level === 0 && choice.at[0] === index && choice.open) return NOTHING;
  const at: [number, number, number] = [...choice.at];
  if (at[level] === index && !(level === 0)) {
    for (let l = level; l < 3; l++) at[l] = -1;
    return { ...choice, at, name: "", path: "" };
  }
  at[level] = index;
  for (let l = level + 1; l < 3; l++) at[l] = -1;
  let node: JsonMap | undefined = tree[at[0]];
  for (let l = 1; l <= level && node; l++) node = childrenOf(node, l - 1)?.[at[l]];
  if (!node) return choice;
  return {
    at,
    open: true,
    name: textOrEmpty(node[LEVELS[level].name]),
    path: textOrEmpty(node[LEVELS[level].path]),
  };
}

export const canSave = (choice: JumpChoice) => choice.name !== "" && choice.path !== "";
