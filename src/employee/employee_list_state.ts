/** Employee state a list asks for. */
export const kServing = 0;
export const kDeparted = 1;
