/** On a phone the interaction queue already runs on the next turn once interactions end. */
export function scheduleInteractionsOnTimers(): void {}
