/*
 * Draws the library's page-level pieces one below another, each fed with fixed data and most of
 * them in a box with its own test id. Tabs and wizard steps are module constants, so they keep
 * their identity when the page renders again. The page itself holds just two pieces of state:
 * which accordion step is open and whether the first wizard was finished. Everything else, such as
 * the active tab or wizard step, is left to the components.
 */
import {
  AccordionStep,
  Breadcrumbs,
  Button,
  DateTimeLocal,
  PageHeader,
  ReadMoreOverlay,
  Tabs,
  Wizard,
  type TabItem,
  type WizardStep,
} from '@olvex/component-library';
import { useState } from 'react';
import { Check, FileText, Shield, Users } from 'react-feather';
import type { HostSection } from '../sections';

/**
 * Nine labels go into a box 420px wide, more than fit side by side. The same list is drawn left to
 * right and right to left, so both directions face the same overflow.
 */
const MANY_TABS: TabItem[] = [
  'Overview',
  'Controls',
  'Policies',
  'Evidence',
  'Vendors',
  'Personnel',
  'Risks',
  'Audits',
  'Integrations',
].map((label) => ({ label, content: <p className="p-3 mb-0">{`${label} of the workspace`}</p> }));

/**
 * The second label alone is wider than the 420px box, and short labels stand on both sides of it.
 */
const LONG_LABEL_TABS: TabItem[] = [
  'Overview',
  'Evidence collected from every connected cloud account during the last quarterly access review',
  'Controls',
  'Policies',
  'Vendors',
].map((label) => ({ label, content: <p className="p-3 mb-0">{`${label}.`}</p> }));

/**
 * Covers the three shapes of a tab: content as a function, content as a ready element, and a
 * disabled tab whose content is null.
 */
const FORM_TABS: TabItem[] = [
  {
    label: 'Details',
    icon: <FileText size={16} />,
    // Content given as a function receives the tab row's controls. The first edit of the field
    // blocks changing tabs, and emptying the field again does not lift the block, since true is
    // the only value passed.
    content: ({ setIsTabChangeBlocked }) => (
      <label className="d-block p-3 mb-0">
        Name <input className="form-control" onChange={() => setIsTabChangeBlocked(true)} />
      </label>
    ),
  },
  { label: 'Members', icon: <Users size={16} />, content: <p className="p-3 mb-0">Members</p> },
  { label: 'Archived', isDisabled: true, content: null },
];

/**
 * Icons here are component references, unlike the ready elements in FORM_TABS. Only the middle
 * step is marked as skippable, so the Skip button has one step to apply to.
 */
const STEPS: WizardStep[] = [
  { name: 'Basics', icon: FileText, component: () => <p>Name the framework and pick its owner.</p> },
  { name: 'Scope', icon: Shield, isSkippable: true, component: () => <p>Choose the systems in scope.</p> },
  { name: 'Review', icon: Check, component: () => <p>Check and save.</p> },
];

/**
 * These steps carry the texts for the details list. The second gives only a title, which leaves
 * the subtitle and the label of the next button unset.
 */
const CARD_STEPS: WizardStep[] = [
  {
    name: 'Connect',
    component: () => <p className="mb-0">Connect the identity provider.</p>,
    wizardStepDetailsProps: { title: 'Connect the identity provider', subTitle: 'Single sign-on through the provider', nextLabel: 'Continue' },
  },
  { name: 'Invite', component: () => <p className="mb-0">Invite the team.</p>, wizardStepDetailsProps: { title: 'Invite the team' } },
];

/**
 * Twelve numbered sentences, about 1,500 characters, passed as one string so that ReadMoreOverlay
 * has plain text long enough to cut.
 */
const LONG_TEXT = Array.from(
  { length: 12 },
  (_, index) =>
    `${index + 1}. Access to production systems is granted on the principle of least privilege and reviewed every quarter by the system owner.`,
).join('\n');

function PagePieces() {
  // Holds an index, so at most one accordion step is open, and -1 means none. Starting at 0, a
  // click on the second header gives 1 and a second click on it gives -1.
  const [openStep, setOpenStep] = useState(0);
  // Set by the first wizard's onDone and not reset while the page stays mounted. The card wizard
  // below has an onDone that does nothing, so it does not affect the message.
  const [finished, setFinished] = useState(false);
  // Three hours, or 10,800,000 ms, before the current render, written as a UTC string. It is
  // worked out again on each render, so it moves along with the clock.
  const updatedAt = new Date(Date.now() - 3 * 3600 * 1000).toISOString();
  // The id given to DateTimeLocal at the end contains a space and a colon, so it needs escaping
  // wherever it is used in a CSS selector.
  return (
    <div className="d-flex flex-column" style={{ gap: 32 }}>
      <PageHeader
        header="Access control policy"
        breadcrumbs={[{ label: 'Policies', href: '/layout-pages' }, { label: 'Access control policy' }]}
        actions={[
          <Button key="export" outline color="primary">
            Export
          </Button>,
          <Button key="publish" color="primary">
            Publish
          </Button>,
        ]}
      />
      <div data-testid="breadcrumbs">
        <Breadcrumbs breadcrumbs={[{ label: 'Workspace', href: '/layout-pages' }, { label: 'Policies', href: '/layout-pages?tab=policies' }, { label: 'Screen lock' }]} />
      </div>
      <div data-testid="tabs-overflow" style={{ width: 420 }}>
        <Tabs tabs={MANY_TABS} />
      </div>
      <div data-testid="tabs-long" style={{ width: 420 }}>
        <Tabs tabs={LONG_LABEL_TABS} />
      </div>
      <div data-testid="tabs-rtl" style={{ width: 420 }}>
        <Tabs tabs={MANY_TABS} direction="rtl" />
      </div>
      <div data-testid="tabs-form">
        <Tabs tabs={FORM_TABS} styles={{ border: '1px', padding: '0 8px' }} />
      </div>
      <div data-testid="wizard">
        <Wizard wizardSteps={STEPS} onDone={async () => setFinished(true)}>
          <Wizard.StepCounter showStepNames />
          <div className="py-3">
            <Wizard.StepPages />
          </div>
          <div className="d-flex" style={{ gap: 12 }}>
            <Wizard.BackButton>Back</Wizard.BackButton>
            <Wizard.SkipButton outline>Skip</Wizard.SkipButton>
            <Wizard.NextButton>Next</Wizard.NextButton>
            <Wizard.DoneButton>Finish</Wizard.DoneButton>
          </div>
        </Wizard>
        {finished && <p role="status">The framework is saved.</p>}
      </div>
      <div data-testid="wizard-cards" style={{ maxWidth: 640 }}>
        <Wizard wizardSteps={CARD_STEPS} onDone={async () => {}}>
          <Wizard.WizardStepDetailsList />
        </Wizard>
      </div>
      <div data-testid="accordion" style={{ maxWidth: 640 }}>
        {['Connect the identity provider', 'Invite the team'].map((title, index) => (
          <AccordionStep
            key={title}
            isOpen={openStep === index}
            onClick={() => setOpenStep(openStep === index ? -1 : index)}
            showOpenIndicator
            progress={index === 1 ? 40 : undefined}
            header={<h3 className="h6 m-0 p-3 flex-grow-1">{title}</h3>}
            body={<p className="p-3 mb-0">{`${title}: what to do next.`}</p>}
          />
        ))}
      </div>
      <div data-testid="read-more" style={{ maxWidth: 640 }}>
        <ReadMoreOverlay modalHeader="Control description">{LONG_TEXT}</ReadMoreOverlay>
      </div>
      <div data-testid="date-time-local">
        Updated <DateTimeLocal id="policy 7:updated" date={updatedAt} className="d-inline-block font-weight-bold" />
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Pages and layout', title: 'Page pieces', Component: PagePieces };
