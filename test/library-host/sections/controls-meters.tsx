/*
 * Shows the radial meter, the bar meter, the progress bar and the screen-reader-only text with
 * constant values and no state. The radial examples cover both ends of the scale, 0 and 100, as
 * well as 50 and 73. The rainbow variant appears at 100 on the radial meter and at 99.2 on the
 * bar, which also shows a fractional value. Test ids sit on wrappers around the meters, not on the
 * meters themselves.
 */
import { Meter, Progress, RadialMeter, SROnly } from '@olvex/component-library';
import type { HostSection } from '../sections';

function Meters() {
  return (
    <div className="d-flex flex-column" style={{ gap: 24 }}>
      <div className="d-flex flex-wrap align-items-end" style={{ gap: 24 }}>
        <div data-testid="radial-empty">
          <RadialMeter value={0} unit="compliant" size="large" />
        </div>
        <div data-testid="radial-half">
          <RadialMeter value={50} unit="compliant" size="large" />
        </div>
        <div data-testid="radial-rainbow">
          <RadialMeter value={100} unit="compliant" size="large" hasRainbow />
        </div>
        <div data-testid="radial-small">
          <RadialMeter value={73} unit="devices" size="small" />
        </div>
      </div>
      <div style={{ width: 360 }} className="d-flex flex-column">
        <div data-testid="meter-partial" className="mb-3">
          <Meter value={40} unit="scanned" />
        </div>
        <div data-testid="meter-rainbow" className="mb-3">
          <Meter value={99.2} unit="scanned" hasRainbow />
        </div>
        <Progress value={60} />
        <p className="mt-3 mb-0" data-testid="sr-only">
          A visually hidden sentence follows:
          <SROnly>read only by screen readers</SROnly>
        </p>
      </div>
    </div>
  );
}

export const section: HostSection = { kind: 'Meters', title: 'Meters', Component: Meters };
