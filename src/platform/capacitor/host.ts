import { registerPlugin } from "@capacitor/core";
import { type HostCallHandler, HostError, type HostPort } from "../host";

/** A call the host makes to the app; the app answers it through `reply` with the same id. */
interface HostCall {
  id: string;
  method: string;
  args?: unknown;
}

/** The host app registers this plugin for the channel "com.tarnel.quorix/bridging". */
interface BridgingPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ value?: unknown }>;
  reply(options: { id: string; value?: unknown; error?: { code: string; message: string } }): Promise<void>;
  addListener(
    event: "hostCall",
    listener: (call: HostCall) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const Bridging = registerPlugin<BridgingPlugin>("Bridging");
let handler: HostCallHandler | null = null;
let listening = false;

function asHostError(error: unknown): HostError {
  if (error instanceof HostError) return error;
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  return new HostError(code ?? "ERROR", message ?? String(error));
}

async function answer(call: HostCall): Promise<void> {
  try {
    const value = handler ? await handler(call.method, call.args) : null;
    await Bridging.reply({ id: call.id, value: value ?? null });
  } catch (error) {
    await Bridging.reply({ id: call.id, error: { code: "ERROR", message: String(error) } });
  }
}

export const capacitorHost = {
  async invoke(method: string, args?: unknown) {
    try {
      const reply = await Bridging.invoke({ method, args });
      return reply?.value ?? null;
    } catch (error) {
      throw asHostError(error);
    }
  },
  setHandler(next: HostCallHandler | null) {
    handler = next;
    if (listening) return;
    listening = true;
    void Bridging.addListener("hostCall", (call) => void answer(call).catch(() => undefined));
  },
} satisfies HostPort;
