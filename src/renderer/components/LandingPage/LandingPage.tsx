import { useEffect, useRef, type ReactNode } from 'react';
import { Mail, Monitor } from 'react-feather';
import styled from 'styled-components';
import { Button } from '@olvex/component-library';
import { config } from '../../../shared/config';
import { useBridge } from '../../bridge/useBridge';
import { afterNextPaint } from '../../deferred/afterNextPaint';
import { _t } from '../../intl/intl';

/**
 * Scrolls by itself when translated texts grow taller than the window area it fills.
 */
const Screen = styled.div`
  display: flex;
  height: 100%;
  flex-direction: column;
  gap: 1rem;
  padding: 1.25rem 1.5rem;
  overflow-y: auto;
`;

const Heading = styled.h2`
  font-size: 1.125rem;
  font-weight: 600;
  color: ${({ theme }) => theme.baseColors.black};
`;

const Step = styled.div`
  display: flex;
  gap: 0.75rem;
`;

/**
 * Equal width and height with a 50% radius make the ring a circle, and the flex basis without
 * shrinking keeps a long step text from squeezing it into an oval.
 */
const StepIcon = styled.span`
  display: inline-flex;
  flex: 0 0 1.5rem;
  width: 1.5rem;
  height: 1.5rem;
  align-items: center;
  justify-content: center;
  border: 1px solid ${({ theme }) => theme.baseColors.dustyGray};
  border-radius: 50%;
  color: ${({ theme }) => theme.baseColors.doveGray};
`;

const StepTitle = styled.h3`
  font-size: 0.875rem;
  font-weight: 600;
  margin-bottom: 0.25rem;
  color: ${({ theme }) => theme.baseColors.black};
`;

const StepText = styled.p`
  font-size: 0.75rem;
  color: ${({ theme }) => theme.textColors.dark.medium};
`;

/**
 * The icon is hidden from assistive technology because the title and text beside it already say
 * everything about the step.
 */
function LandingStep({ icon, title, text }: { icon: ReactNode; title: string; text: string }) {
  return (
    <Step>
      <StepIcon aria-hidden="true">{icon}</StepIcon>
      <div>
        <StepTitle>{title}</StepTitle>
        <StepText>{text}</StepText>
      </div>
    </Step>
  );
}

export function LandingPage() {
  const bridge = useBridge();
  const buttonRef = useRef<HTMLButtonElement>(null);

  // Once the first screen is painted: a focus lays the page out at once, before the browser could paint.
  useEffect(() => afterNextPaint(() => buttonRef.current?.focus()), []);

  return (
    <Screen>
      <Heading>{_t({ id: 'Way to go! The Olvex Agent has been installed.' })}</Heading>
      <LandingStep
        icon={<Mail size={10} />}
        title={_t({ id: 'Check your Email' })}
        text={_t({ id: "If you've already received an email, please follow the instructions to register the agent." })}
      />
      <LandingStep
        icon={<Monitor size={10} />}
        title={_t({ id: 'Register your Workstation' })}
        text={_t({
          id: 'Otherwise, go to the "Install the Olvex Agent" section of your My Olvex page, and click on the "Register Olvex Agent" button.',
        })}
      />
      <div>
        <Button ref={buttonRef} color="primary" onClick={() => bridge.invoke('openLink', `${config.url.webApp}/employee`)}>
          {_t({ id: 'Go to My Olvex' })}
        </Button>
      </div>
    </Screen>
  );
}
