/*
 * Lays out statistics cards, link cards, a chat widget and a divider in fixed-width boxes, as a
 * static page without state of its own. The two statistics cards contrast a chart with hideChart,
 * and the two link cards contrast a filled list with an empty one. The download handlers do
 * nothing.
 */
import { ChatWidget, Divider, GenericLinksCard, StatisticsCard } from '@olvex/component-library';
import { Activity, BookOpen, FileText, Link, Mail, Monitor } from 'react-feather';
import type { HostSection } from '../sections';

/**
 * Kept outside the component so that the card gets the same object on every render. The const
 * assertion on curve keeps the literal type 'smooth', which would otherwise widen to string.
 */
const CHART_OPTIONS = {
  chart: { id: 'devices-compliant', toolbar: { show: false }, sparkline: { enabled: true } },
  stroke: { curve: 'smooth' as const, width: 2.5 },
  colors: ['#045ca6'],
  tooltip: { x: { show: false } },
};

/**
 * The figure 1,204 is written twice, as the stat text and as the last point of the series, so a
 * change to one needs the other. The card with hideChart passes no type, options or series at all.
 */
function Cards() {
  // The two download buttons use different tooltip ids, policies and vendors, to keep their
  // tooltips apart on one page; the second gives no tooltip text. The empty items array is passed
  // explicitly, together with the text meant for a list without entries.
  return (
    <div className="d-flex flex-column" style={{ gap: 24 }}>
      <div className="d-flex flex-wrap" style={{ gap: 24 }}>
        <div data-testid="statistics-chart" style={{ width: 280 }}>
          <StatisticsCard
            icon={<Monitor size={21} color="#045ca6" />}
            stat="1,204"
            statTitle="Devices compliant"
            type="area"
            options={CHART_OPTIONS}
            series={[{ name: 'Devices', data: [880, 940, 910, 1010, 1090, 1150, 1204] }]}
          />
        </div>
        <div data-testid="statistics-plain" style={{ width: 280 }}>
          <StatisticsCard icon={<Activity size={21} color="#23a00e" />} iconBg="#23a00e" stat="97%" statTitle="Checks passing" hideChart />
        </div>
      </div>
      <div className="d-flex flex-wrap" style={{ gap: 24 }}>
        <div data-testid="links-policies" style={{ width: 360 }}>
          <GenericLinksCard
            title="Policies"
            icon={<BookOpen size={20} color="#3d90d4" />}
            itemsGroup="policy docs"
            noItemsText="No policies yet"
            downloadButton={{ ariaLabel: 'Download the policies', onClick: () => {}, tooltipId: 'policies', tooltipText: 'Download every policy' }}
            items={[
              { label: 'Access control policy', url: 'https://example.com/access', icon: <FileText size={16} />, tooltip: 'Opens in a new window' },
              { label: 'Write to security', url: 'mailto:security@example.com', icon: <Mail size={16} /> },
              { label: 'Unsafe address', url: 'javascript:alert(1)', icon: <Link size={16} /> },
            ]}
          />
        </div>
        <div data-testid="links-empty" style={{ width: 360 }}>
          <GenericLinksCard
            title="Vendor documents"
            icon={<FileText size={20} color="#3d90d4" />}
            itemsGroup="vendor docs"
            noItemsText="No documents yet"
            items={[]}
            downloadButton={{ ariaLabel: 'Download the documents', onClick: () => {}, tooltipId: 'vendors' }}
          />
        </div>
        <div style={{ width: 420 }}>
          <ChatWidget />
        </div>
      </div>
      <Divider />
    </div>
  );
}

export const section: HostSection = { kind: 'Cards and demo pages', title: 'Cards and the divider page', Component: Cards };
