/*
 * Draws the sections collected in SECTIONS inside the theme, router and library providers. The
 * path decides what is shown: "/" lists every section in page order, and any other path hands its
 * first segment to OneSection, which looks the section up by name. The navigation links are built
 * from the same data, so a new section file needs no change here. The alert, drawer, modal and
 * toasts sit outside the Switch, so they stay mounted when the route changes.
 */
import { Alert, ComponentLibraryProvider, Drawer, Modal, ToastContainer, theme } from '@olvex/component-library';
import { BrowserRouter, Link, Route, Switch, useParams } from 'react-router-dom';
import { ThemeProvider } from 'styled-components';
import { SECTIONS, SECTIONS_BY_KIND, type NamedSection } from './sections';

/**
 * Kept at module level so the Drawer gets the same object on every render.
 */
const DRAWER_CLOSE_BLOCKED_ALERT = {
  title: 'Discard your changes?',
  body: 'The changes in this drawer are not saved.',
  cancelText: 'Keep editing',
  confirmText: 'Discard',
};

/**
 * The name gives the heading its id, which labels the region; names come from file names in one
 * folder, so ids stay unique on the "/" view.
 */
function Section({ name, kind, title, Component }: NamedSection) {
  return (
    <section className="host-section mb-4" aria-labelledby={`section-${name}`} data-section={name} data-kind={kind}>
      <p className="small text-muted text-uppercase mb-1">{kind}</p>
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
  // An unknown name, such as "/foo", gets a visible message instead of an empty page.
  return section ? <Section {...section} /> : <p role="alert">No section "{name}".</p>;
}

export interface HostPageProps {
  /** Where the page's addresses start ("/strict" for its StrictMode copy). */
  basename?: string;
}

/** Every provision a host of the library makes, around the sections. */
export function HostPage({ basename }: HostPageProps) {
  // The "/" route needs exact: Switch takes the first match, and a plain "/" would match every
  // path.
  return (
    <ThemeProvider theme={theme}>
      <BrowserRouter basename={basename}>
        <ComponentLibraryProvider>
          <nav className="d-flex flex-wrap align-items-baseline border-bottom mb-3 px-3 py-2 small" aria-label="Sections" style={{ columnGap: 20, rowGap: 4 }}>
            <Link to="/">All</Link>
            {SECTIONS_BY_KIND.map(({ kind, sections }) => (
              <div key={kind} role="group" aria-label={kind} className="d-flex flex-wrap align-items-baseline" style={{ columnGap: 8 }}>
                <span className="text-muted">{kind}:</span>
                {sections.map(({ name, title }) => (
                  <Link key={name} to={`/${name}`}>
                    {title}
                  </Link>
                ))}
              </div>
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
