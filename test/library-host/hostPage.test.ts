// @vitest-environment jsdom
// Every component and ready element that the built library exports is drawn on its host page: a section
// imports it, or the page itself does for the provisions it mounts once. Reads the built package, so the
// library must be built first (npm test does).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as library from '@olvex/component-library';
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';

const HOST_DIR = path.dirname(fileURLToPath(import.meta.url));
const SECTIONS_DIR = path.join(HOST_DIR, 'sections');
const PAGE_FILES = [
  path.join(HOST_DIR, 'HostPage.tsx'),
  ...fs
    .readdirSync(SECTIONS_DIR)
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => path.join(SECTIONS_DIR, file)),
];

// A component is a function named as one, or the framework's wrapper of one (forwardRef, memo).
const WRAPPED_COMPONENT = [Symbol.for('react.forward_ref'), Symbol.for('react.memo')];
const CONTEXT = Symbol.for('react.context');

function kindOf(name: string, value: unknown): 'component' | 'element' | 'context' | 'other' {
  if (isValidElement(value)) return 'element';
  if (typeof value === 'function') return /^[A-Z]/.test(name) ? 'component' : 'other';
  const type = typeof value === 'object' && value !== null ? (value as { $$typeof?: symbol }).$$typeof : undefined;
  if (type === CONTEXT) return 'context';
  return type && WRAPPED_COMPONENT.includes(type) ? 'component' : 'other';
}

const byKind = (kind: ReturnType<typeof kindOf>) =>
  Object.entries(library)
    .filter(([name, value]) => kindOf(name, value) === kind)
    .map(([name]) => name)
    .sort();

/** The library's names that a file imports (values only: `type` imports draw nothing). */
function importedNames(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  return [...source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'@olvex\/component-library'/g)].flatMap(([, list]) =>
    list
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry && !entry.startsWith('type '))
      .map((entry) => entry.split(/\s+as\s+/)[0]),
  );
}

describe('the library host page', () => {
  const components = byKind('component');
  const elements = byKind('element');

  it('finds the 139 components of the export list, the store provider, the five components of the form-state kit and the six ready elements', () => {
    expect(components).toHaveLength(139 + 1 + 5);
    expect(components).toEqual(expect.arrayContaining(['ComponentLibraryProvider', 'FormState', 'Form', 'Field', 'FastField', 'FieldArray']));
    expect(elements).toEqual(['dividerColors', 'dividerDefault', 'dividerIcon', 'dividerPosition', 'dividerStyle', 'dividerText']);
  });

  it('imports every component and ready element in some section or in the page itself', () => {
    const drawn = new Set(PAGE_FILES.flatMap(importedNames));
    expect([...components, ...elements].filter((name) => !drawn.has(name))).toEqual([]);
  });

  it('draws no context: the two contexts are read through their providers and hooks', () => {
    expect(byKind('context')).toEqual(['ComponentLibraryContext', 'TextEditorContext']);
  });
});
