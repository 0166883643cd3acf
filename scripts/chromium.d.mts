/** Chromium from CHROMIUM_PATH, else the first chromium on PATH; a clear error when there is none. */
export function findChromium(): string;
