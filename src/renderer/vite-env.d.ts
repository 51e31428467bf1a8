/// <reference types="vite/client" />

/** The rules of a stylesheet that can apply to the first screen (scripts/pageBuildImports.mjs). */
declare module '*.css?first-screen' {
  const css: string;
  export default css;
}

/** A catalogue of message ids with each text parsed for the formatter (scripts/pageBuildImports.mjs). */
declare module '*.json?compiled' {
  import type { MessageFormatElement } from 'react-intl';
  const catalogue: Record<string, MessageFormatElement[]>;
  export default catalogue;
}
