/**
 * Turns a formula into a number in two steps: the text is first cut into tokens, then read by a
 * recursive descent parser that computes as it goes. The three nested functions share the position
 * `at` and mirror precedence: `expression` adds what `term` multiplies, and `term` takes its
 * operands from `factor`, which returns to `expression` inside parentheses.
 */
type Token = { kind: 'number'; value: number } | { kind: '+' | '-' | '*' | '/' | '(' | ')' };

/**
 * Carries no sign, since signs are tokens that `factor` applies. Accepts "5." and ".5"; an
 * exponent needs digits, so "2e" yields 2 and then fails on the "e".
 */
const NUMBER = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const SPACE = /^[ \t\r\n]+/;

function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let rest = text;
  while (rest.length > 0) {
    const space = SPACE.exec(rest);
    if (space) {
      rest = rest.slice(space[0].length);
      continue;
    }
    const number = NUMBER.exec(rest);
    if (number) {
      tokens.push({ kind: 'number', value: Number(number[0]) });
      rest = rest.slice(number[0].length);
      continue;
    }
    const char = rest[0];
    if (char === '+' || char === '-' || char === '*' || char === '/' || char === '(' || char === ')') {
      tokens.push({ kind: char });
      rest = rest.slice(1);
      continue;
    }
    throw new SyntaxError(`Unexpected "${char}" in formula`);
  }
  return tokens;
}

/**
 * Evaluates + - * / and parentheses over 64-bit numbers. Formulas come from the server as
 * data, so they are parsed here and never handed to the script engine. Throws on anything
 * that is not such an expression; division by zero is a result (Infinity, NaN), not a failure.
 */
export function evaluateArithmetic(text: string): number {
  const tokens = tokenize(text);
  let at = 0;

  // Gives undefined past the last token, which ends the loops below.
  const peek = () => tokens[at]?.kind;

  function expression(): number {
    let value = term();
    // Looping keeps the operators left-associative: 10 - 4 - 3 goes 10, 6, 3. Recursing on the
    // right side would give 9.
    for (let op = peek(); op === '+' || op === '-'; op = peek()) {
      at += 1;
      const right = term();
      value = op === '+' ? value + right : value - right;
    }
    return value;
  }

  function term(): number {
    let value = factor();
    for (let op = peek(); op === '*' || op === '/'; op = peek()) {
      at += 1;
      const right = factor();
      value = op === '*' ? value * right : value / right;
    }
    return value;
  }

  function factor(): number {
    const token = tokens[at];
    if (!token) throw new SyntaxError('Missing operand in formula');
    at += 1;
    switch (token.kind) {
      case 'number':
        return token.value;
      case '+':
        return factor();
      case '-':
        // Recursion lets signs stack, so "--2" is negated twice and gives 2, and a sign is applied
        // before any * or / around it.
        return -factor();
      case '(': {
        const value = expression();
        // `expression` stops at the first token it cannot use, which must be the closing
        // parenthesis; in "(1 + 2" there is no token left.
        if (peek() !== ')') throw new SyntaxError('Unbalanced parenthesis in formula');
        at += 1;
        return value;
      }
      default:
        throw new SyntaxError(`Unexpected "${token.kind}" in formula`);
    }
  }

  const value = expression();
  // Tokens left over mean the text went on after a whole expression, as the 2 in "1 2" or the ")"
  // in "1 + 2)".
  if (at < tokens.length) throw new SyntaxError('Missing operator in formula');
  return value;
}
