/// <reference types="vite/client" />

/** The rules of a stylesheet that can apply to the first screen (scripts/firstScreenSheet.mjs). */
declare module '*.css?first-screen' {
  const css: string;
  export default css;
}
