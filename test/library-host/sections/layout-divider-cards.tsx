// The divider page's six demo cards, each on its own, and the six ready elements: the code samples the cards
// show under their code tab, drawn as a host would place them.
import {
  DividerColors,
  DividerDefault,
  DividerIcon,
  DividerPosition,
  DividerStyle,
  DividerText,
  dividerColors,
  dividerDefault,
  dividerIcon,
  dividerPosition,
  dividerStyle,
  dividerText,
} from '@olvex/component-library';
import type { HostSection } from '../sections';

const CARDS = { DividerDefault, DividerText, DividerPosition, DividerColors, DividerIcon, DividerStyle };
const READY_ELEMENTS = { dividerDefault, dividerText, dividerPosition, dividerColors, dividerIcon, dividerStyle };

function DividerCards() {
  return (
    <>
      <div className="row">
        {Object.entries(CARDS).map(([name, Card]) => (
          <div key={name} className="col-md-6 mb-3" data-testid={name}>
            <Card />
          </div>
        ))}
      </div>
      <div className="row">
        {Object.entries(READY_ELEMENTS).map(([name, element]) => (
          <div key={name} className="col-md-4 mb-3" data-testid={name}>
            <h3 className="h6">
              <code>{name}</code>
            </h3>
            <div className="border rounded bg-light px-2" style={{ maxHeight: 200, overflow: 'auto' }}>
              {element}
            </div>
          </div>
        ))}
      </div>
    </>
  );
}

export const section: HostSection = { kind: 'Cards and demo pages', title: 'Divider cards and ready elements', Component: DividerCards };
