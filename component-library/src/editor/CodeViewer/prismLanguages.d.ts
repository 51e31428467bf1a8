// The highlighter's language files: each adds its grammar to the global highlighter and exports nothing.
declare module 'prismjs/components/*';
