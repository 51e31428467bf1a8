// The four peers: the host's own instances, never bundled (sub-paths such as react/jsx-runtime included).
export const PEERS = ['react', 'react-dom', 'react-router-dom', 'react-router', 'styled-components'];

export const isPeer = (id) => PEERS.some((peer) => id === peer || id.startsWith(`${peer}/`));

// Every other bare import is one of the library's own dependencies, left to the host's bundler so a host
// that uses the same kit carries it once.
export const isBareImport = (id) => !id.startsWith('.') && !id.startsWith('/') && !id.startsWith('\0') && !/^[A-Za-z]:[\\/]/.test(id);
