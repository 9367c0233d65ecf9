/**
 * Gives TypeScript callers the types of the plain JavaScript function.
 */
export function initialJavaScript(dist: string): { src: string; gzipBytes: number }[];
