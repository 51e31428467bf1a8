import type { ComponentType } from 'react';
import { KINDS } from './kinds';

export type HostKind = (typeof KINDS)[number];

/**
 * One section of the host page. A section is a file `sections/<name>.tsx` that exports `section`; the page
 * finds every such file by itself, shows them all at "/" by kind, and each one alone at "/<name>".
 */
export interface HostSection {
  kind: HostKind;
  title: string;
  Component: ComponentType;
}

export interface NamedSection extends HostSection {
  name: string;
}

const modules = import.meta.glob<{ section: HostSection }>('./sections/*.tsx', { eager: true });

export const SECTIONS: NamedSection[] = Object.entries(modules)
  .map(([file, module]) => ({ name: file.replace(/^.*\/|\.tsx$/g, ''), ...module.section }))
  .sort((a, b) => KINDS.indexOf(a.kind) - KINDS.indexOf(b.kind) || a.name.localeCompare(b.name));

/** The kinds that have sections, each with its sections in page order. */
export const SECTIONS_BY_KIND = KINDS.map((kind) => ({ kind, sections: SECTIONS.filter((section) => section.kind === kind) })).filter(
  ({ sections }) => sections.length > 0,
);
