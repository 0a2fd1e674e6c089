/** A text that reads the same in both Spanish registers. */
export interface TwoWay<T> {
  readonly es: T;
  readonly en: T;
}

/** A text whose formal Spanish differs from the informal one. */
export interface ThreeWay<T> extends TwoWay<T> {
  readonly esFormal: T;
}
