import type { ComponentType } from 'react';

/**
 * One section of the host page. A section is a file `sections/<name>.tsx` that exports `section`; the page
 * finds every such file by itself, shows them in file-name order at "/", and each one alone at "/<name>".
 */
export interface HostSection {
  title: string;
  Component: ComponentType;
}

export interface NamedSection extends HostSection {
  name: string;
}

const modules = import.meta.glob<{ section: HostSection }>('./sections/*.tsx', { eager: true });

export const SECTIONS: NamedSection[] = Object.entries(modules)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([file, module]) => ({ name: file.replace(/^.*\/|\.tsx$/g, ''), ...module.section }));
