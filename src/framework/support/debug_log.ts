/**
 * The app's one log line writer, kept in release builds too. Only fixed texts go through it:
 * never a request body, a password or card data.
 */
export function debugLog(line: string): void {
  console.log(line);
}
