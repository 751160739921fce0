/** The text of a thrown value, for logs and report hints; never throws itself. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
