/** One entry of the developer log. */
export interface DeveloperLogEntry {
  readonly message: string;
  readonly error?: unknown;
}

/** Where the two diagnostic outputs end up. */
export interface DiagnosticsTransport {
  debug(line: string): void;
  developer(entry: DeveloperLogEntry): void;
}

export const consoleTransport: DiagnosticsTransport = {
  debug: (line) => console.log(line),
  developer: (entry) =>
    entry.error === undefined ? console.info(`[dev] ${entry.message}`) : console.info(`[dev] ${entry.message}`, entry.error),
};

/** Keeps everything in memory, for tests. */
export class MemoryTransport implements DiagnosticsTransport {
  readonly debugLines: string[] = [];
  readonly developerEntries: DeveloperLogEntry[] = [];
  debug(line: string): void {
    this.debugLines.push(line);
  }
  developer(entry: DeveloperLogEntry): void {
    this.developerEntries.push(entry);
  }
  get developerMessages(): string[] {
    return this.developerEntries.map((entry) => entry.message);
  }
}

export type PrintHook = (line: string) => void;

/**
 * The app's two diagnostic outputs: the debug log (plain lines) and the developer log
 * (structured entries). Lines written with `debugPrint` go through a replaceable hook,
 * which start-up silences; lines written with `print` always reach the debug log.
 */
export class Logger {
  readonly #transport: DiagnosticsTransport;
  #hook: PrintHook;

  constructor(transport: DiagnosticsTransport = consoleTransport) {
    this.#transport = transport;
    this.#hook = (line) => transport.debug(line);
  }

  print(line: string): void {
    this.#transport.debug(line);
  }

  debugPrint(line: string): void {
    this.#hook(line);
  }

  get debugPrintHook(): PrintHook {
    return this.#hook;
  }

  set debugPrintHook(hook: PrintHook) {
    this.#hook = hook;
  }

  developer(message: string, error?: unknown): void {
    this.#transport.developer(error === undefined ? { message } : { message, error });
  }
}
