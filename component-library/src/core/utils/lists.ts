export function getOptionByValue<T extends { value?: unknown }>(list: readonly T[] | null | undefined, value: unknown): T | undefined {
  return list?.find((option) => option.value === value);
}

export function getOptionByName<T extends { name?: unknown }>(list: readonly T[] | null | undefined, name: unknown): T | undefined {
  return list?.find((option) => option.name === name);
}

/** A copy in which every value identical to `from` becomes `to` (by default: empty texts become null). */
export function transformDataValues<T extends Record<string, unknown>>(
  record: T,
  from: unknown = '',
  to: unknown = null,
): Record<keyof T, unknown> {
  return Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, value === from ? to : value]),
  ) as Record<keyof T, unknown>;
}
