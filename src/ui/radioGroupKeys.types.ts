/**
 * What a radio group's frame takes so that the arrow keys move the choice, as a keyboard user
 * expects of one group that is a single tab stop. `choose` gets the option's position.
 */
export type RadioGroupKeys = (count: number, chosen: number, choose: (position: number) => void) => object;
