import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type ReactElement,
  type Ref,
  type RefObject,
} from 'react';
import { UncontrolledPopover as KitUncontrolledPopover, UncontrolledTooltip as KitUncontrolledTooltip } from 'reactstrap';
import styled from 'styled-components';
import { assignRef } from '../core/utils/refs';

/** What a floating piece may be aimed at: an element, a ref to one, a function giving one, or a selector or id. */
export type FloatingTarget = string | Element | RefObject<unknown> | (() => Element | null | undefined);

const isElement = (value: unknown): value is Element => typeof Element !== 'undefined' && value instanceof Element;

// The kit would run a text through querySelectorAll, which throws on ids such as "2 items" or "a:b".
function findByText(text: string): Element | null {
  try {
    const match = document.querySelector(text);
    if (match) return match;
  } catch {
    // Not a selector: only an id lookup can find it.
  }
  return document.getElementById(text);
}

/** The element a target names, or null; never throws. */
export function findTargetElement(target: FloatingTarget): Element | null {
  if (!target) return null;
  if (typeof target === 'string') return findByText(target);
  if (typeof target === 'function') {
    const found = target();
    return isElement(found) ? found : null;
  }
  if (isElement(target)) return target;
  return isElement(target.current) ? target.current : null;
}

/**
 * The target's element, with a count that changes with the element so the kit's piece can be remounted on it.
 * Null until found; a target that is missing gets one warning, not a throw.
 */
function useTargetElement(target: FloatingTarget, missingTargetWarning: string): [Element | null, number] {
  const [found, setFound] = useState<{ element: Element | null; generation: number }>({ element: null, generation: 0 });
  const hasWarned = useRef(false);

  const take = useCallback((element: Element | null) => {
    setFound((current) => (current.element === element ? current : { element, generation: current.generation + 1 }));
  }, []);

  // Looked up after every commit: a ref or a text may stand for another element by now (a badge that switched
  // its container keeps its ref and its id).
  useEffect(() => {
    const element = findTargetElement(target);
    take(element);
    if (!element && !hasWarned.current) {
      hasWarned.current = true;
      console.warn(missingTargetWarning);
    }
  });

  // A target not in the page yet may be drawn later by another part of it: looked for again as the page
  // changes, until it is there.
  useEffect(() => {
    if (found.element) return undefined;
    const observer = new MutationObserver(() => {
      const element = findTargetElement(target);
      if (element) take(element);
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['id'] });
    return () => observer.disconnect();
  }, [target, found.element, take]);

  return [found.element, found.generation];
}

const FORWARD_REF = Symbol.for('react.forward_ref');
const MEMO = Symbol.for('react.memo');

// Giving a ref to a plain function component only earns a console error; those children are found by id.
function acceptsRef(type: unknown): boolean {
  if (typeof type === 'string') return true;
  if (typeof type === 'function') return Boolean((type as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent);
  if (type && typeof type === 'object') {
    const { $$typeof, type: inner } = type as { $$typeof?: symbol; type?: unknown };
    if ($$typeof === FORWARD_REF) return true;
    if ($$typeof === MEMO) return acceptsRef(inner);
  }
  return false;
}

/** What a tooltip or popover says when its child passes on neither a ref nor the id. */
export const unreachableChildWarning = (owner: string, id: string, piece: string) =>
  `${owner} "${id}": its child passes on neither a ref nor the id, so no ${piece} is shown.`;

/**
 * The child with `id` set on it, and a target that finds the child's own element by ref (so an id built from
 * host text, or two children with one id, never misleads the kit); a child that takes no ref is found by id.
 */
export function useAimedChild(id: string, children: ReactElement) {
  const node = useRef<unknown>(null);
  // Changes whenever the child's element does, so the target is looked up again.
  const [nodeVersion, setNodeVersion] = useState(0);
  const childRef = isValidElement(children) ? (children as ReactElement & { ref?: Ref<unknown> }).ref : undefined;
  const takesRef = isValidElement(children) && acceptsRef(children.type);

  const setNode = useCallback(
    (value: unknown) => {
      assignRef(childRef, value);
      if (value === node.current) return;
      node.current = value;
      setNodeVersion((version) => version + 1);
    },
    [childRef],
  );
  const target = useCallback(
    () => (isElement(node.current) ? node.current : id ? document.getElementById(id) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- nodeVersion stands for node.current, which a ref cannot signal
    [id, nodeVersion],
  );

  const child = isValidElement(children)
    ? cloneElement(children as ReactElement<{ id?: string }>, takesRef ? { id, ref: setNode } as object : { id })
    : children;
  return { child, target };
}

type KitFloating = ComponentType<Record<string, unknown>>;

// The kit's self-managed tooltip and popover, typed loosely: they are handed an element, never a text.
export const KIT_TOOLTIP = KitUncontrolledTooltip as unknown as KitFloating;
export const KIT_POPOVER = KitUncontrolledPopover as unknown as KitFloating;

// The kit puts a piece's class name on the wrapper around its floating element, so the looks that come from the
// host's theme reach the floating element through it (the sheets keep only what the theme does not say).

/** The library's tooltip: above the overlays' content (the theme's tooltip level), never in the pointer's way. */
export const THEMED_TOOLTIP = /* @__PURE__ */ styled(KIT_TOOLTIP)`
  .olvex-tooltip {
    z-index: ${({ theme }) => theme.zIndex.tooltip};
    pointer-events: none;
  }
` as unknown as KitFloating;

/** The library's popover: no border, the dp3 shadow, the theme's popover level, and its mode's colours. */
export const THEMED_POPOVER = /* @__PURE__ */ styled(KIT_POPOVER)`
  .olvex-popover {
    border: none;
    box-shadow: ${({ theme }) => theme.boxShadows.dp3};
    z-index: ${({ theme }) => theme.zIndex.popover};
  }

  .olvex-popover--light {
    --olvex-popover-background: ${({ theme }) => theme.baseColors.colorPaletteCoolGray0};
    --olvex-popover-text: ${({ theme }) => theme.baseColors.colorPaletteCoolGray1000};
  }

  .olvex-popover--dark {
    --olvex-popover-background: ${({ theme }) => theme.baseColors.colorPaletteCoolGray1000};
    --olvex-popover-text: ${({ theme }) => theme.baseColors.colorPaletteCoolGray0};
  }
` as unknown as KitFloating;

interface AimedFloatingProps {
  kit: KitFloating;
  missingTargetWarning: string;
  target: FloatingTarget;
  children?: unknown;
  [prop: string]: unknown;
}

/** One of the kit's self-managed floating pieces, mounted once its target is in the page and aimed at the element. */
export function AimedFloating({ kit: Kit, missingTargetWarning, target, children, ...props }: AimedFloatingProps) {
  const [element, generation] = useTargetElement(target, missingTargetWarning);
  if (!element) return null;
  return (
    <Kit key={generation} {...props} target={element}>
      {children as ReactNode}
    </Kit>
  );
}
