/**
 * Types for the functions that write and read `_headers` text.
 */
export function headersFileText(headers: Record<string, string>): string;
export function readHeadersFile(text: string): Record<string, string>;
