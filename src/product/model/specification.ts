/** A product specification type that a few screens declare lists of and never fill. */
export class Specification {}
