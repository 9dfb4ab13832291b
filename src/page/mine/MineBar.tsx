import { AppBar } from "../../tool/kit/AppBar";

/** The app bar of the account and device screens; its back control goes through the page's back guard. */
export function MineBar({ title }: { title: string }) {
  return <AppBar title={title} />;
}
