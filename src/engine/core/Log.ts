/** Console log with two levels. Nothing in the engine throws at the game: it logs here instead. */
export type LogLevel = "log" | "error";
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === "error") console.error(message);
  else console.log(message);
};

function format(parts: readonly unknown[]): string {
  let out = "";
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    if (i > 0) out += " ";
    if (typeof p === "string") out += p;
    else if (p instanceof Error) out += p.stack ?? p.message;
    else {
      try {
        out += JSON.stringify(p);
      } catch {
        out += String(p);
      }
    }
  }
  return out;
}

export class Log {
  private _sink: LogSink = consoleSink;
  private readonly _once = new Set<string>();

  log(...parts: unknown[]): void {
    this._sink("log", format(parts));
  }

  error(...parts: unknown[]): void {
    this._sink("error", format(parts));
  }

  /** Logs an error once per key (a call site), so a per-frame fault does not flood the console. */
  errorOnce(key: string, ...parts: unknown[]): void {
    if (this._once.has(key)) return;
    this._once.add(key);
    this.error(...parts);
  }

  setSink(sink: LogSink | null): void {
    this._sink = sink ?? consoleSink;
  }

  /** Test helper: records every line instead of printing it; returns the live record. */
  capture(): { level: LogLevel; message: string }[] {
    const lines: { level: LogLevel; message: string }[] = [];
    this._sink = (level, message) => lines.push({ level, message });
    this._once.clear();
    return lines;
  }

  reset(): void {
    this._sink = consoleSink;
    this._once.clear();
  }
}

export const log = new Log();
