/*
 * Holds the header and footer texts for the states of a refresh list and builds that list through
 * a lazily loaded component. Callers use a plain function, which hands its arguments on unchanged.
 */
import type { Key, ReactNode } from "react";
import { lazyPart } from "../lazyCall";
import type { EasyRefreshController } from "./refreshLogic";

export const HEADER_TEXTS = {
  drag: "下拉可以刷新",
  armed: "松开即可刷新",
  running: "正在刷新...",
  done: "刷新完成",
  noMore: "没有更多",
} as const;

export const FOOTER_TEXTS = {
  drag: "下拉可以加载",
  armed: "松开即可加载",
  running: "正在加载...",
  done: "加载完成",
  noMore: "没有更多",
} as const;

// The list and Ionic's refresher load with the first list that shows, not at start-up.
const EasyRefresh = lazyPart(() => import("./EasyRefresh").then((m) => m.EasyRefresh));

/**
 * `key` goes to React and not to the list as a prop: a different key discards the mounted list and
 * starts a new one.
 */
export function getEasyRefresh(
  controller: EasyRefreshController,
  buildFunc: (index: number) => ReactNode,
  refreshCb: () => Promise<unknown>,
  loadCb: (() => Promise<number>) | null | undefined,
  count: number,
  maxCount?: number | null,
  { key }: { key?: Key } = {},
) {
  return (
    <EasyRefresh
      key={key}
      controller={controller}
      buildFunc={buildFunc}
      refreshCb={refreshCb}
      loadCb={loadCb}
      count={count}
      maxCount={maxCount}
    />
  );
}
