/** Which side of its parent an `AutoPositionContainer` panel stands on. */
export const Position = {
  TOP: 'TOP',
  BOTTOM: 'BOTTOM',
} as const;

export type PositionValue = (typeof Position)[keyof typeof Position];
