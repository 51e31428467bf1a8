export type PropCheck = (props: Record<string, unknown>, propName: string, componentName: string) => Error | null;

/** A declared-prop check: the prop, read as a number, must lie within min ... max. */
export function rangeType(min: number, max: number): PropCheck {
  return (props, propName, componentName) => {
    const raw = props[propName];
    const value = raw === undefined || raw === null ? NaN : Number(raw);
    if (Number.isNaN(value) || value < min || value > max) {
      return new Error(
        `Invalid prop '${propName}' supplied to '${componentName}'. Must be a number between ${min} and ${max}.`,
      );
    }
    return null;
  };
}
