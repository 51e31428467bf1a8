import { useId } from 'react';

/**
 * An element id fixed for the component's life and unique on the page, that is also a valid CSS selector
 * (React's own ids hold colons).
 */
export function useElementId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
