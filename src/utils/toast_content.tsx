/** What a toast shows: on phones the library draws the text itself. */
export function toastContent(message: string): string {
  return message;
}
