/**
 * The name of a control that is a whole card: the texts it shows, in their order, so that a
 * speech user can say what they see; a pause between them for a screen reader.
 */
export function nameOfShownTexts(...texts: readonly string[]): string {
  return texts.filter((text) => text.trim() !== '').join(', ');
}
