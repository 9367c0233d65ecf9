/** The process-wide debug-print hook. Start-up replaces it by a silent one. */
export type DebugPrintHook = (message: string) => void;

const consoleHook: DebugPrintHook = (message) => console.debug(message);
export const silentHook: DebugPrintHook = () => undefined;

let hook: DebugPrintHook = consoleHook;

export function debugPrint(message: string): void {
  hook(message);
}

export function setDebugPrint(next: DebugPrintHook): void {
  hook = next;
}

export function isDebugPrintSilent(): boolean {
  return hook === silentHook;
}
