/** Flags for a quiet headless run: no GPU, no QUIC, none of the browser's own background traffic. */
export const chromiumFlags: string[];
/** Chromium from CHROMIUM_PATH, else the first chromium on PATH; a clear error when there is none. */
export function findChromium(): string;
