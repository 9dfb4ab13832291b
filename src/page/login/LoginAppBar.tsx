import { AppBar } from "../../tool/kit/AppBar";

/** The app bar of the sign-in road's inner pages; its back control goes through the page's back guard. */
export function LoginAppBar({ title, backText }: { title: string; backText?: string }) {
  return <AppBar title={title} back={backText ?? true} />;
}
