import { isMap, type JsonMap, textOrEmpty } from "../../../data/values";

/** The three tabs; a tab's index is the "status" its requests send. */
export const REVIEW_TABS = ["全部", "未回复", "已回复"] as const;
export const PAGE_SIZE = 5;
export const STAR_TOTAL = 5;

export interface Scores {
  shop_score: string;
  food_score: string;
  service_score: string;
}

export const text = textOrEmpty;

export interface ReviewPage {
  rows: JsonMap[];
  scores: Scores;
}

/**
 * The rows and scores of an accepted review page, whose "code" is the text "1" (not the number) and whose
 * "data" is the page; undefined for any other reply.
 */
export function reviewPage(reply: unknown): ReviewPage | undefined {
  if (!isMap(reply) || reply.code !== "1" || !isMap(reply.data)) return undefined;
  const data = reply.data;
  const rows = Array.isArray(data.review_list) ? data.review_list.filter(isMap) : [];
  return {
    rows,
    scores: {
      shop_score: text(data.shop_score),
      food_score: text(data.food_score),
      service_score: text(data.service_score),
    },
  };
}

/** How much of each star is filled: the score less the star's index, within 0 and 1. */
export function starFills(score: string, total = STAR_TOTAL): number[] {
  const value = Number.parseFloat(score);
  const safe = Number.isFinite(value) ? value : 0;
  return Array.from({ length: total }, (_, i) => Math.min(1, Math.max(0, safe - i)));
}

/** An accepted answer: "code" parsing as the whole number 1. */
export function isAnswered(reply: unknown): boolean {
  return isMap(reply) && Number.parseInt(text(reply.code), 10) === 1;
}

/**
 * A picture path from a review, as the base directly followed by it; only a path that starts with a
 * single "/" is a path on the server, anything else gives nothing.
 */
export function pictureAt(base: string, path: unknown): string | undefined {
  const value = text(path);
  return value.startsWith("/") && !value.startsWith("//") ? base + value : undefined;
}
