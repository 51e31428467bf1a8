import 'bootstrap/dist/css/bootstrap.min.css';
import '@olvex/component-library/styles.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HostPage } from './HostPage';

// The StrictMode copy (mode "strict", a development build of React served under /strict) hosts the library as
// a host's development default does: effects run, are cleaned up and run again.
const isStrict = import.meta.env.MODE === 'strict';
const page = <HostPage basename={isStrict ? '/strict' : undefined} />;

// The host's element "root" is the one the tree renders into: the focus traps admit only what is inside it.
createRoot(document.getElementById('root')!).render(isStrict ? <StrictMode>{page}</StrictMode> : page);
