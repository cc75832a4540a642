/**
 * `address` as a CSS `url()` value: a quoted string in which no quote, backslash or line break
 * of the address can end the string early.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    /["\\\n\r\f]/g,
    (character) => `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
