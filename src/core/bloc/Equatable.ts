import { dequal } from "dequal";

/**
 * A value object: two instances are equal when they are of the same class and their `props` are deeply equal.
 * Holders drop a new state that equals the current one, so a state class opts into that by extending this.
 */
export abstract class Equatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this))
      return false;
    return valuesEqual(this.props, other.props);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== "object") return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality that defers to `equals` wherever an Equatable sits, at any depth. */
function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable || b instanceof Equatable) return a instanceof Equatable && a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valuesEqual(item, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return dequal(a, b);
}

/** How holders decide that a new state is no change: the same object, or equal Equatables. */
export function sameState(current: unknown, next: unknown): boolean {
  return current === next || (next instanceof Equatable && next.equals(current));
}
