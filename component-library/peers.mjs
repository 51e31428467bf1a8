// The four peers: the host's own instances, never bundled (sub-paths such as react/jsx-runtime included).
export const PEERS = ['react', 'react-dom', 'react-router-dom', 'react-router', 'styled-components'];

export const isPeer = (id) => PEERS.some((peer) => id === peer || id.startsWith(`${peer}/`));
