// What `npm start` hands both servers, apart from the ports' own checks (kept beside start.mjs so it can be
// tested without starting anything).

/**
 * The environment of the simulator and the app: every server address the app is given is the simulator's,
 * at the simulator's port, whatever a `.env` file (copied from `.env.example`, say) says of the addresses.
 * @param {Record<string, string | undefined>} env the environment with the `.env` file's settings added
 * @returns {Record<string, string | undefined>}
 */
export function serverEnv(env) {
  const simPort = env.SIM_PORT || "3001";
  const base = `http://localhost:${simPort}`;
  return {
    ...env,
    SIM_PORT: simPort,
    VITE_PRODUCTION_BASE: base,
    VITE_TEST_BASE: base,
    VITE_DEVICE_BASE: base,
    // The simulator answers as the OCR cloud, with the simulator's own test key pair unless one is set.
    VITE_OCR_HOST: base,
    VITE_OCR_SECRET_ID:
      env.VITE_OCR_SECRET_ID || env.SIM_OCR_SECRET_ID || "AKIDsimulatorOcrKey0000000000000000",
    VITE_OCR_SECRET_KEY:
      env.VITE_OCR_SECRET_KEY || env.SIM_OCR_SECRET_KEY || "SimulatorOcrSecretKey00000000000",
    VITE_BARCODE_BASE: base,
    VITE_TEST_MODE: env.VITE_TEST_MODE || "true",
  };
}
