import styled, { css, type DefaultTheme } from 'styled-components';
import { useWizardContext } from './WizardContext';

const NARROW = '@media (max-width: 768px)';
const CONNECTOR_DELAY_S = 0.3;

type Place = 'before' | 'active' | 'after';

function discColors(theme: DefaultTheme, place: Place, showNumbers: boolean) {
  const { white, carolinaBlue, saphireBlue, loblolly, colorPaletteBrandBlue100, colorPaletteCoolGray700 } = theme.baseColors;
  if (!showNumbers) {
    return place === 'after' ? [loblolly, white, loblolly] : [white, carolinaBlue, carolinaBlue];
  }
  if (place === 'before') return [white, saphireBlue, saphireBlue];
  if (place === 'active') return [saphireBlue, colorPaletteBrandBlue100, saphireBlue];
  return [colorPaletteCoolGray700, white, loblolly];
}

const Counter = styled.div`
  display: flex;
  flex-direction: column;
`;

const Row = styled.ul`
  display: flex;
  justify-content: space-between;
  list-style: none;
  margin: 0;
  padding: 0;
`;

// Only the iconed counter narrows to bars; with numbers it keeps its wide layout at every width.
const narrowOnly = (showNumbers: boolean, rules: ReturnType<typeof css>) =>
  showNumbers
    ? ''
    : css`
        ${NARROW} {
          ${rules}
        }
      `;

const StepItem = styled.li<{ $showNumbers: boolean }>`
  ${({ $showNumbers }) =>
    narrowOnly(
      $showNumbers,
      css`
        flex: 1 1 0;
        height: 1rem;
        padding: 0 0.35rem;
      `,
    )}
`;

const StepName = styled.p<{ $showNumbers: boolean }>`
  display: flex;
  align-items: flex-end;
  justify-content: center;
  width: 3rem;
  height: 3rem;
  margin: 0 0 1rem;
  font-size: 12px;
  text-align: center;
  white-space: nowrap;
  ${({ $showNumbers }) =>
    narrowOnly(
      $showNumbers,
      css`
        width: auto;
        height: 1rem;
        line-height: 1rem;
      `,
    )}
`;

const DiscHolder = styled.div<{ $showNumbers: boolean }>`
  ${({ $showNumbers, theme }) =>
    narrowOnly(
      $showNumbers,
      css`
        height: 1rem;
        border-radius: 1rem;
        overflow: hidden;
        background: ${theme.backgroundColors.primary.transparent};
      `,
    )}
`;

const Disc = styled.div<{ $place: Place; $showNumbers: boolean }>`
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 3rem;
  height: 3rem;
  border-radius: 50%;
  ${({ theme, $place, $showNumbers }) => {
    const [text, background, border] = discColors(theme, $place, $showNumbers);
    return css`
      color: ${text};
      background: ${background};
      border: 2px solid ${border};
    `;
  }}
  ${({ $showNumbers, $place, theme }) =>
    narrowOnly(
      $showNumbers,
      css`
        width: ${$place === 'after' ? '0' : '100%'};
        height: 1rem;
        border: 0;
        border-radius: 1rem;
        background: ${theme.baseColors.carolinaBlue};
        transition: width 0.3s ease;
        > * {
          display: none;
        }
      `,
    )}
`;

const StepNumber = styled.span`
  font-size: 14px;
  font-weight: 500;
`;

const Connector = styled.li<{ $showNumbers: boolean }>`
  position: relative;
  flex: 1 1 auto;
  align-self: center;
  height: 0.3rem;
  ${({ $showNumbers }) => narrowOnly($showNumbers, css`display: none;`)}
`;

const DashedLine = styled.span`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  border-top: 3px dashed ${({ theme }) => theme.baseColors.loblolly};
`;

const FilledLine = styled.span<{ $isFilled: boolean; $delay: number }>`
  position: absolute;
  top: 0;
  left: 0;
  height: 3px;
  width: ${({ $isFilled }) => ($isFilled ? '100%' : '0')};
  background: ${({ theme }) => theme.baseColors.carolinaBlue};
  transition: width 0.3s ease ${({ $delay }) => $delay}s;
`;

export interface StepCounterProps {
  showStepNames?: boolean;
  showNumbers?: boolean;
}

/** The row of step discs, joined by connectors that fill as the wizard advances (one after another on a skip). */
export function StepCounter({ showStepNames = false, showNumbers = false }: StepCounterProps) {
  const { wizardSteps, activeStepIndex: active, skipDelay } = useWizardContext();
  const placeOf = (index: number): Place => (index < active ? 'before' : index === active ? 'active' : 'after');
  // After a skip of several steps the connectors fill 0.3 s apart, from the step the skip started on.
  const delayOf = (index: number) => (skipDelay > 0 ? CONNECTOR_DELAY_S * Math.max(0, index - (active - skipDelay)) : 0);

  return (
    <Counter>
      {showStepNames && (
        <Row>
          {wizardSteps.map((step, index) => (
            <StepItem key={index} $showNumbers={showNumbers}>
              <StepName $showNumbers={showNumbers}>{step.name ?? index + 1}</StepName>
            </StepItem>
          ))}
        </Row>
      )}
      <Row>
        {wizardSteps.flatMap((step, index) => {
          const Icon = step.icon;
          const disc = (
            <StepItem key={`step-${index}`} $showNumbers={showNumbers}>
              <DiscHolder $showNumbers={showNumbers}>
                <Disc $place={placeOf(index)} $showNumbers={showNumbers}>
                  {showNumbers && index >= active ? <StepNumber>{index + 1}</StepNumber> : Icon ? <Icon /> : null}
                </Disc>
              </DiscHolder>
            </StepItem>
          );
          if (index === wizardSteps.length - 1) return [disc];
          return [
            disc,
            <Connector key={`connector-${index}`} $showNumbers={showNumbers} aria-hidden="true">
              <DashedLine />
              {!showNumbers && <FilledLine $isFilled={active > index} $delay={delayOf(index)} />}
            </Connector>,
          ];
        })}
      </Row>
    </Counter>
  );
}
