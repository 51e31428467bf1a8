import classNames from 'classnames';
import type { KeyboardEventHandler, MouseEventHandler, ReactElement, ReactNode } from 'react';
import ChartModule, { type Props as ChartProps } from 'react-apexcharts';
import { Card, CardBody } from 'reactstrap';
import styled, { useTheme } from 'styled-components';
import { rgba } from '../../core/theme/colors';

const DEFAULT_CHART_HEIGHT = 100;

// The chart kit ships CommonJS only; a bundler that follows Node's rules hands its default export over still
// wrapped in the module record.
const Chart = (ChartModule as unknown as { default?: typeof ChartModule }).default ?? ChartModule;

const ClickableKitCard = styled(Card)`
  &:hover,
  &:focus {
    cursor: pointer;
  }
`;

interface ClickableCardProps {
  className?: string;
  onClick?: MouseEventHandler<HTMLElement>;
  tabIndex?: number;
  role?: string;
  onKeyDown?: KeyboardEventHandler<HTMLElement>;
  children: ReactNode;
}

// A card takes clicks, focus and keys only when the host gives it something to do on a click.
function ClickableCard({ className, onClick, tabIndex, role, onKeyDown, children }: ClickableCardProps) {
  if (typeof onClick !== 'function') return <Card className={className}>{children}</Card>;
  return (
    <ClickableKitCard className={className} onClick={onClick} tabIndex={tabIndex} role={role} onKeyDown={onKeyDown}>
      {children}
    </ClickableKitCard>
  );
}

const IconSection = styled.div<{ $hideChart: boolean }>`
  display: flex;
  align-self: stretch;
  align-items: center;
  justify-content: ${({ $hideChart }) => ($hideChart ? 'center' : 'space-between')};
`;

export interface StatisticsCardProps {
  icon?: ReactElement | null;
  iconBg?: string;
  iconRight?: boolean;
  hideChart?: boolean;
  stat?: number | string;
  statTitle?: string;
  content?: ReactNode;
  children?: ReactNode;
  takeActionButton?: ReactElement;
  options?: ChartProps['options'];
  series?: ChartProps['series'];
  type?: ChartProps['type'];
  height?: number;
  onClick?: MouseEventHandler<HTMLElement>;
  tabIndex?: number;
  role?: string;
  onKeyDown?: KeyboardEventHandler<HTMLElement>;
  className?: string;
}

function layoutClasses(iconRight: boolean, hideChart: boolean) {
  if (iconRight) return 'justify-content-between flex-row-reverse align-items-center';
  if (hideChart) return 'justify-content-center flex-column text-center';
  return 'flex-column align-items-start';
}

/** A figure with its caption and icon tile, and a chart under them unless `hideChart`. */
export function StatisticsCard({
  icon = null,
  iconBg,
  iconRight = false,
  hideChart = false,
  stat,
  statTitle,
  content,
  children,
  takeActionButton,
  options,
  series,
  type,
  height,
  onClick,
  tabIndex,
  role,
  onKeyDown,
  className,
}: StatisticsCardProps) {
  const theme = useTheme();
  return (
    <ClickableCard className={className} onClick={onClick} tabIndex={tabIndex} role={role} onKeyDown={onKeyDown}>
      <CardBody
        className={classNames('stats-card-body d-flex', layoutClasses(iconRight, hideChart), hideChart ? 'pb-2' : 'pb-0', 'pt-2')}
      >
        {icon && (
          <IconSection className="icon-section" $hideChart={hideChart}>
            <div
              className="avatar avatar-stats p-50 m-0"
              style={{ backgroundColor: rgba(iconBg ?? theme.baseColors.saphireBlue, 0.15) }}
            >
              <div className="avatar-content">{icon}</div>
            </div>
            {takeActionButton}
          </IconSection>
        )}
        <div className="title-section">
          {content ?? (
            <>
              <h2 className="text-bold-600 mt-1 mb-25">{stat}</h2>
              <p className="mb-0">{statTitle}</p>
            </>
          )}
        </div>
        {children && <div>{children}</div>}
      </CardBody>
      {!hideChart && <Chart options={options} series={series} type={type} height={height || DEFAULT_CHART_HEIGHT} />}
    </ClickableCard>
  );
}
