import { Toast } from '../../helpers/Toast';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failure as the driver reads it: a text, or a list of texts shown one per line. */
export function failureText(failure: unknown): string | string[] {
  if (typeof failure === 'string') return failure;
  if (Array.isArray(failure)) return failure.map(String);
  if (failure instanceof Error) return failure.message;
  // A field validation maps field names to their texts: every text, in order.
  if (isRecord(failure)) {
    return Object.values(failure).flatMap((texts) =>
      Array.isArray(texts) ? texts.map(String) : [String(texts)],
    );
  }
  return String(failure ?? '');
}

/** How an action shows its failure: a short message titled "Error". */
export function showActionError(failure: unknown): void {
  Toast.show({ title: 'Error', text: failureText(failure), duration: Toast.SHORT });
}
