/**
 * The text-message link offered when a chat app cannot be opened. The recipient keeps only its
 * digits and one leading "+", so a number as typed on the task ("+65 9123-4567", or worse)
 * cannot add query parts or another recipient to the link; the message is percent-encoded.
 */
export function smsFallbackLink(
  recipient: string | null | undefined,
  message: string | null | undefined,
): string {
  const text = String(recipient ?? '').trim();
  const digits = text.replace(/\D/g, '');
  const number = text.startsWith('+') && digits !== '' ? `+${digits}` : digits;
  return `sms:${number}?body=${encodeURIComponent(String(message ?? ''))}`;
}
