// How catalogue numbers are shown. The record keeps a real as a JavaScript number, so the
// caller says which kind it holds (the column type): 25.0 in a real column prints "25.0".

/** A real in its shortest form that reads back as the same double, always with a decimal point. */
export function formatReal(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) return text.includes('.') ? text : text + '.0';
  // Exponent form (from 1e21 up, below 1e-6): the mantissa still gets its point.
  const mantissa = text.slice(0, e);
  return (mantissa.includes('.') ? mantissa : mantissa + '.0') + text.slice(e);
}

/** An integer in plain digits, however large. */
export function formatInteger(value: number): string {
  if (Number.isInteger(value)) return BigInt(value).toString();
  return String(value);
}
