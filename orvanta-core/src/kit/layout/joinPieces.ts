import type { ReactNode } from 'react';

/** A filled catalogue text as one plain text: each piece's text form, nothing between them. */
export function joinPieces(pieces: readonly ReactNode[]): string {
  return pieces
    .map((piece) =>
      piece === null || piece === undefined || typeof piece === 'boolean' ? '' : String(piece),
    )
    .join('');
}
