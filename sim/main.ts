/*
 * Starts the simulator, by default on port 3001 of every IPv4 interface, and prints its address.
 */
import { startSim } from "./server";

const port = Number(process.env.SIM_PORT ?? 3001);
const host = process.env.SIM_HOST ?? "0.0.0.0";
const { sim } = await startSim(port, host);
console.log(`simulator listening on ${sim.url}`);
