/*
 * Draws buttons and link buttons in fixed variants: filled, outlined, loading, small and disabled.
 * No click handlers are passed and no state is kept, so the loading example stays loading for as
 * long as the section is shown.
 */
import { Button, LinkButton } from '@olvex/component-library';
import type { HostSection } from '../sections';

function Buttons() {
  return (
    <div className="d-flex flex-wrap align-items-center" style={{ gap: 16 }}>
      <Button color="primary">Primary</Button>
      <Button color="primary" outline>
        Outline
      </Button>
      <Button color="primary" outline isLoading>
        Saving
      </Button>
      <Button color="danger" size="sm">
        Small danger
      </Button>
      <Button color="primary" outline disabled>
        Disabled
      </Button>
      <LinkButton>Link button</LinkButton>
      <LinkButton isDisabled>Disabled link button</LinkButton>
    </div>
  );
}

export const section: HostSection = { kind: 'Buttons', title: 'Buttons and link buttons', Component: Buttons };
