import { useId } from 'react';

/**
 * An element id fixed for the component's life and unique on the page, that is also a valid CSS selector:
 * what React's own ids (they hold colons) and a prefix made of host text would add beyond that is left out.
 */
export function useElementId(prefix: string): string {
  return `${prefix}-${useId()}`.replace(/[^A-Za-z0-9_-]/g, '');
}
