import { ChatWidget, Divider, StatisticsCard } from '@olvex/component-library';
import { Activity, Monitor } from 'react-feather';
import type { HostSection } from '../sections';

const CHART_OPTIONS = {
  chart: { id: 'devices-compliant', toolbar: { show: false }, sparkline: { enabled: true } },
  stroke: { curve: 'smooth' as const, width: 2.5 },
  colors: ['#045ca6'],
  tooltip: { x: { show: false } },
};

function Cards() {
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
      <div style={{ maxWidth: 420 }}>
        <ChatWidget />
      </div>
      <Divider />
    </div>
  );
}

export const section: HostSection = { title: 'Cards and demo pages', Component: Cards };
