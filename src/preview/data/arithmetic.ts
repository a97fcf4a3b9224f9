/**
 * An arithmetic-only expression reader for summary formulas: decimal numbers
 * (with fraction and exponent), + - * / with the usual precedence and
 * left-to-right grouping, unary signs and parentheses; blanks are ignored.
 * Anything else is refused. Nothing in the text is ever run as code.
 */

export class ExpressionError extends Error {}

const NUMBER = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The value of the expression; throws `ExpressionError` for any other text. */
export function evaluateArithmetic(text: string): number {
  const source = text.replace(/\s+/g, "");
  let at = 0;

  const fail = (what: string): never => {
    throw new ExpressionError(`${what} at ${at} in "${source}"`);
  };

  function primary(): number {
    const ch = source[at];
    if (ch === "(") {
      at += 1;
      const value = sum();
      if (source[at] !== ")") fail("missing )");
      at += 1;
      return value;
    }
    if (ch === "+" || ch === "-") {
      at += 1;
      const value = primary();
      return ch === "-" ? -value : value;
    }
    const match = NUMBER.exec(source.slice(at));
    if (match === null) return fail("expected a number");
    at += match[0].length;
    return Number(match[0]);
  }

  function product(): number {
    let value = primary();
    while (source[at] === "*" || source[at] === "/") {
      const op = source[at];
      at += 1;
      const right = primary();
      value = op === "*" ? value * right : value / right;
    }
    return value;
  }

  function sum(): number {
    let value = product();
    while (source[at] === "+" || source[at] === "-") {
      const op = source[at];
      at += 1;
      const right = product();
      value = op === "+" ? value + right : value - right;
    }
    return value;
  }

  if (source === "") fail("empty expression");
  const value = sum();
  if (at !== source.length) fail("unexpected text");
  return value;
}
