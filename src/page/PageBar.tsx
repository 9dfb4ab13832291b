import { AppBar } from "../tool/kit/AppBar";

/** The app bar of a pushed screen: the one app bar with its title. */
export function PageBar({ title }: { title: string }) {
  return <AppBar title={title} />;
}
