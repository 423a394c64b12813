/*
 * Runs the evaluator over two tables: expressions with their exact results, and texts that it must
 * refuse with a SyntaxError.
 */
import { evaluateArithmetic } from './evaluateArithmetic';

describe('evaluateArithmetic', () => {
  it.each([
    ['4 * 2.5', 10],
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3', 9],
    ['10 - 4 - 3', 3],
    ['8 / 4 / 2', 1],
    ['-2 * 3', -6],
    ['--2', 2],
    ['+-+2', -2],
    ['2 * -3', -6],
    ['.5 + 5.', 5.5],
    ['1e3 + 2.5E-1', 1000.25],
    [' \t1\n+\r2 ', 3],
    ['0.1 + 0.2', 0.30000000000000004],
    ['1 / 0', Infinity],
    ['-1 / 0', -Infinity],
    ['0 / 0', NaN],
    ['((((7))))', 7],
  ])('%j is %p', (text, expected) => {
    // `toBe` compares with Object.is, so NaN matches NaN and 0.1 + 0.2 must give the exact double,
    // with no rounding tolerance.
    expect(evaluateArithmetic(text)).toBe(expected);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['letters', 'alert(1)'],
    ['a script', 'process.exit(1)'],
    ['a tag left unresolved', '#5#9 * 2'],
    ['brackets', '[a] + 1'],
    ['a comma', '1,5 + 1'],
    ['percent', '50%'],
    ['power', '2 ^ 3'],
    ['unclosed', '(1 + 2'],
    ['unopened', '1 + 2)'],
    ['empty parentheses', '()'],
    ['missing operand', '1 +'],
    ['missing operator', '1 2'],
    ['two points', '1.2.3'],
    ['a bare exponent', 'e5'],
  ])('refuses %s', (_name, text) => {
    // Refusals arise at different stages: a letter stops the tokenizer, while "1.2.3" splits into
    // 1.2 and .3 and fails later for want of an operator.
    expect(() => evaluateArithmetic(text)).toThrow(SyntaxError);
  });
});
