import { Alert, ComponentLibraryProvider, Drawer, Modal, ToastContainer, theme } from '@olvex/component-library';
import { BrowserRouter, Link, Route, Switch, useParams } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { SECTIONS, type NamedSection } from './sections';

const DRAWER_CLOSE_BLOCKED_ALERT = {
  title: 'Discard your changes?',
  body: 'The changes in this drawer are not saved.',
  cancelText: 'Keep editing',
  confirmText: 'Discard',
};

function Section({ name, title, Component }: NamedSection) {
  return (
    <section className="host-section mb-4" aria-labelledby={`section-${name}`} data-section={name}>
      <h2 id={`section-${name}`} className="h5 mb-3">
        {title}
      </h2>
      <Component />
    </section>
  );
}

function OneSection() {
  const { name } = useParams<{ name: string }>();
  const section = SECTIONS.find((candidate) => candidate.name === name);
  return section ? <Section {...section} /> : <p role="alert">No section "{name}".</p>;
}

/** Every provision a host of the library makes, around the sections. */
export function HostPage() {
  return (
    <ThemeProvider theme={theme}>
      <BrowserRouter>
        <ComponentLibraryProvider>
          <nav className="nav border-bottom mb-3" aria-label="Sections">
            <Link className="nav-link" to="/">
              All
            </Link>
            {SECTIONS.map(({ name, title }) => (
              <Link key={name} className="nav-link" to={`/${name}`}>
                {title}
              </Link>
            ))}
          </nav>
          <main className="container-fluid">
            <Switch>
              <Route exact path="/">
                {SECTIONS.map((section) => (
                  <Section key={section.name} {...section} />
                ))}
              </Route>
              <Route path="/:name">
                <OneSection />
              </Route>
            </Switch>
          </main>
          <Alert />
          <Drawer drawerCloseBlockedAlertDefaults={DRAWER_CLOSE_BLOCKED_ALERT} />
          <Modal />
          <ToastContainer position="bottom-center" />
        </ComponentLibraryProvider>
      </BrowserRouter>
    </ThemeProvider>
  );
}
