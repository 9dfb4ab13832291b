import { TextEditingController } from "../../../tool/textField/TextEditingController";

// Rows and attributes are maps without ids of their own: each gets a stable key for its fields.
const keys = new WeakMap<object, number>();
let nextKey = 0;
export const keyOf = (item: object) => {
  if (!keys.has(item)) keys.set(item, ++nextKey);
  return keys.get(item) as number;
};
// One controller per field, so a name or value cut to its limit shows as it is kept.
const controllers = new WeakMap<object, Map<string, TextEditingController>>();
export function controllerOf(item: object, key: string, text: string): TextEditingController {
  const own = controllers.get(item) ?? new Map<string, TextEditingController>();
  controllers.set(item, own);
  const controller = own.get(key) ?? new TextEditingController(text);
  own.set(key, controller);
  return controller;
}
