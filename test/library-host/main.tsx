import 'bootstrap/dist/css/bootstrap.min.css';
import '@olvex/component-library/styles.css';
import { createRoot } from 'react-dom/client';
import { HostPage } from './HostPage';

// The host's element "root" is the one the tree renders into: the focus traps admit only what is inside it.
createRoot(document.getElementById('root')!).render(<HostPage />);
